import { BaseGetXController } from '../../../../../../base/mixin/base_get_x_controller';
import { RuntimeEnv } from '../../../../../../env/runtime_env';
import { StringEx } from '../../../../../../extension/string_ex';
import { forceAppUpdate, stateContainer } from '../../../../../../platform/state';
import { BizUCenterPlugin } from '../../../../../../plugin/biz/biz_ucenter_plugin';
import { applyThemeToDocument } from '../../../../../../theme/theme_css';
import { CommonUtil } from '../../../../../../util/common_util';
import { logError } from '../../../../../../util/welko_log';
import { hideLoading, showLoading } from '../../../../../../util/welko_toast';
import type { SettingPageHandle } from '../../base/setting_page_handle';
import { CHOICE_CLOSE_DELAY_MS } from '../../base/setting_timing';
import type { ValuationEntity } from '../../model/valuation_entity';
import { SettingsController } from '../../settings_controller';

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

  constructor(private readonly page: SettingPageHandle) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.list = await this.addCancelableOperation(BizUCenterPlugin.getValuationList()).value;
      this.update();
    } catch (error) {
      logError(`getValuationList ---> ${String(error)}`, { error });
    }
  }

  displayTitle(entity: ValuationEntity): string {
    return valuationTitle(entity);
  }

  /** A tap: the tick moves at once, also onto the ticked row; only the last of quick taps is sent. */
  updateSelectedIndex(index: number): void {
    const chosen = this.list[index];
    if (chosen === undefined) return;
    this.list.forEach((entity, position) => {
      entity.isCurSelect = position === index;
    });
    this.update();
    CommonUtil.debounce(() => void this.changeValuation(chosen), { key: this.page.debounceKey('valuation') });
  }

  /**
   * Sends the choice. Only a true reply counts: the theme is applied again so that values show in
   * the new currency, the hub's row takes the code and the page closes; after false or a failure
   * the page stays with its tick and the hub keeps its value.
   */
  private async changeValuation(entity: ValuationEntity): Promise<void> {
    showLoading();
    let applied: boolean | null;
    try {
      applied = await BizUCenterPlugin.changeValuation(entity);
    } catch (error) {
      logError(`_changeValuation error : ${String(error)}`, { error });
      return;
    } finally {
      hideLoading();
    }
    if (applied !== true) return;
    const env = RuntimeEnv.getInstance();
    applyThemeToDocument(env.isDarkTheme);
    forceAppUpdate();
    const isoSign = entity.isoSign ?? '';
    if (isoSign === '') return;
    stateContainer.findOrNull(SettingsController)?.updatCurrencyText(isoSign);
    this.page.closeLater(CHOICE_CLOSE_DELAY_MS);
  }
}
