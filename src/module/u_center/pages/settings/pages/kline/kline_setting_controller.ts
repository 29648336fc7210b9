import { qvs } from '../../../../../../env/localized_string';
import { BizUCenterPlugin } from '../../../../../../plugin/biz/biz_ucenter_plugin';
import { logError } from '../../../../../../util/welko_log';
import { TypedChoiceController, type TypedOption } from '../../base/typed_choice_controller';

export type KLineBean = TypedOption;

/**
 * The controller of the chart opening-price page ("/settings/kline"), registered under its type
 * while the page is open: the first trade of the period or the last close of the one before.
 */
export class KLineSettingController extends TypedChoiceController<KLineBean> {
  override onInit(): void {
    this.list = [
      { type: 'FIRST_DEAL', title: qvs('k_line_first_trading_price') },
      { type: 'LAST_CLOSE', title: qvs('k_line_last_closing_price') },
    ];
    this.selectedIndex = 0;
    void this.load();
  }

  /** A stored type that matches no option keeps "FIRST_DEAL" ticked. */
  private async load(): Promise<void> {
    try {
      const type = await BizUCenterPlugin.getOpenPriceMode();
      const index = this.indexOfType(type);
      if (this.isClosed || index < 0) return;
      this.selectedIndex = index;
      this.update();
    } catch (error) {
      logError('getOpenPriceMode error', { error });
    }
  }

  selectedType(index: number): void {
    this.select(index);
  }

  protected override send(option: KLineBean): Promise<unknown> {
    return BizUCenterPlugin.changeKlineOpenPrice(option.type);
  }
}
