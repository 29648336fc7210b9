import { action, makeObservable, observableRef } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { StringEx } from '@core/extension/string_ex';
import { forceAppUpdate } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { applyThemeToDocument } from '@core/theme/theme_css';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import type { SettingPageHandle } from '../../base/setting_page_handle';
import { CHOICE_CLOSE_DELAY_MS } from '../../base/setting_timing';
import type { ValuationEntity } from '@core/common/valuation_entity';
import { settingsStore, type SettingsStore } from '@domain/settings/settings_store';

/** The row text of a currency: symbol, a space and code; the code alone; "" without a code. */
export function valuationTitle(entity: ValuationEntity): string {
  if (entity.isoSign === undefined) return '';
  if (entity.simpleSign === undefined) return StringEx.ltrString(entity.isoSign);
  return StringEx.ltrString(`${entity.simpleSign} ${entity.isoSign}`);
}

/**
 * The controller of the valuation page ("/valuation"), registered under its type while the page is
 * open: the host's currencies, the ticked one, and the change.
 */
export class ValuationController extends BaseGetXController {
  list: ValuationEntity[] = [];
  /** The currency the host keeps, as last read or confirmed. */
  private kept: string | null = null;
  /** A tap makes the answers on their way stale: a late one never moves a tick the user moved since. */
  private readonly taps = new LatestLoad(() => this.isClosed);

  constructor(
    private readonly page: SettingPageHandle,
    private readonly settings: SettingsStore = settingsStore,
  ) {
    super();
    makeObservable<ValuationController, 'showKept' | 'tick'>(this, {
      list: observableRef,
      showKept: action,
      tick: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.showKept(await this.addCancelableOperation(BizUCenterPlugin.getValuationList()).value);
    } catch (error) {
      logError(`getValuationList ---> ${String(error)}`, { error });
    }
  }

  /** Shows the host's list, ticked where the host says. */
  private showKept(list: ValuationEntity[]): void {
    this.list = list;
    this.kept = list.find((entity) => entity.isCurSelect)?.isoSign ?? null;
  }

  displayTitle(entity: ValuationEntity): string {
    return valuationTitle(entity);
  }

  /** A tap: the tick moves at once, also onto the ticked row; only the last of quick taps is sent. */
  updateSelectedIndex(index: number): void {
    const chosen = this.list[index];
    if (chosen === undefined) return;
    this.tick((_entity, position) => position === index);
    this.taps.supersede();
    CommonUtil.debounce(() => void this.changeValuation(chosen), { key: this.page.debounceKey('valuation') });
  }

  /** Ticks the rows `isChosen` picks; the list is new, so that its rows are drawn again. */
  private tick(isChosen: (entity: ValuationEntity, position: number) => boolean): void {
    this.list.forEach((entity, position) => {
      entity.isCurSelect = isChosen(entity, position);
    });
    this.list = [...this.list];
  }

  /**
   * Sends the choice. Only a true reply counts: the theme is applied again so that values show in
   * the new currency, the hub's row takes the code and the page closes. After false or a failure
   * the user is told, the tick goes back on what the host kept and the hub keeps its value.
   */
  private async changeValuation(entity: ValuationEntity): Promise<void> {
    const turn = this.taps.start();
    showLoading();
    let applied: boolean | null = null;
    try {
      applied = await BizUCenterPlugin.changeValuation(entity);
    } catch (error) {
      logError(`_changeValuation error : ${String(error)}`, { error });
    } finally {
      hideLoading();
    }
    if (applied !== true) {
      showErrorToast(qvs('operation_failed_please_try_again'));
      await this.putBackKept(turn);
      return;
    }
    this.kept = entity.isoSign ?? null;
    const env = RuntimeEnv.getInstance();
    applyThemeToDocument(env.isDarkTheme);
    forceAppUpdate();
    const isoSign = entity.isoSign ?? '';
    if (isoSign === '') return;
    this.settings.setCurrency(isoSign);
    this.page.closeLater(CHOICE_CLOSE_DELAY_MS);
  }

  /** The host's list again (it may have kept either); the last kept currency when it gives none. */
  private async putBackKept(turn: LoadTurn): Promise<void> {
    const list = await BizUCenterPlugin.getValuationList();
    if (!turn.current) return;
    if (list.length > 0) {
      this.showKept(list);
      return;
    }
    this.tick((entity) => this.kept !== null && entity.isoSign === this.kept);
  }
}
