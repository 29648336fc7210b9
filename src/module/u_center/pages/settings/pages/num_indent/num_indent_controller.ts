import { action, makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';
import type { RouteArguments } from '@platform/container';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonUtil } from '@core/util/common_util';
import { logBiz } from '@core/util/welko_log';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import type { SettingPageHandle } from '../../base/setting_page_handle';
import { NUMBER_FORMAT_CLOSE_DELAY_MS } from '../../base/setting_timing';
import { trackModeChange } from './num_indent_track';

/** Which card a gesture came from: the standard format's or the indented format's. */
export type IndentCardType = 'standard' | 'indentType';

/**
 * The controller of the number-format page ("/settings/numIndent"), registered under its type
 * while the page is open: the chosen format, sent to the host with the route's "backHome".
 */
export class NumIndentController extends Controller {
  /** The route argument "backHome", handed back to the host with the choice. */
  readonly backHome: boolean;
  /** The indented format is chosen. */
  isIndent = false;
  readonly noteDesc = qvs('number_formatter_indented_note_desc');
  readonly noteContent = qvs('number_formatter_indented_note_content');

  constructor(
    private readonly page: SettingPageHandle,
    args: RouteArguments | null,
  ) {
    super();
    this.backHome = args?.backHome === true;
    makeObservable<NumIndentController, 'showIndent'>(this, {
      isIndent: observable,
      showIndent: action,
      updateIndent: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const isIndent = await BizUCenterPlugin.isUserOpenIndent();
      if (this.isClosed) return;
      this.showIndent(isIndent ?? false);
      logBiz(`isUserOpenIndent ${String(this.isIndent)}`);
    } catch {
      logBiz('isUserOpenIndent error');
    }
  }

  private showIndent(isIndent: boolean): void {
    this.isIndent = isIndent;
  }

  /**
   * A tap on a card passes true; a check box passes its new state. The card's own format is chosen
   * by true, the other format by false. The check boxes follow at once; the last of quick taps is sent.
   */
  updateIndent(value: boolean, type: IndentCardType): void {
    this.isIndent = type === 'indentType' ? value : !value;
    const isIndent = this.isIndent;
    CommonUtil.debounce(() => void this.setUserOpenIndent(isIndent), {
      key: this.page.debounceKey('numIndent'),
    });
  }

  private async setUserOpenIndent(isIndent: boolean): Promise<void> {
    logBiz(`setUserOpenIndent ${String(isIndent)}`);
    showLoading();
    try {
      await BizUCenterPlugin.setUserOpenIndent(isIndent, this.backHome);
    } catch {
      logBiz('setUserOpenIndent error');
      hideLoading();
      return;
    }
    trackModeChange(isIndent);
    setTimeout(() => {
      hideLoading();
      this.page.close();
    }, NUMBER_FORMAT_CLOSE_DELAY_MS);
  }
}
