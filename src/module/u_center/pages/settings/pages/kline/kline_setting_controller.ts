import { qvs } from '@core/env/localized_string';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { logError } from '@core/util/welko_log';
import { TypedChoiceController, type TypedOption } from '../../base/typed_choice_controller';

export type KLineBean = TypedOption;

/**
 * The controller of the chart opening-price page ("/settings/kline"), registered under its type
 * while the page is open: the first trade of the period or the last close of the one before.
 */
export class KLineSettingController extends TypedChoiceController<KLineBean> {
  override onInit(): void {
    this.showOptions([
      { type: 'FIRST_DEAL', title: qvs('k_line_first_trading_price') },
      { type: 'LAST_CLOSE', title: qvs('k_line_last_closing_price') },
    ]);
    this.selectedIndex = 0;
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const type = await this.readStored();
      if (this.isClosed) return;
      this.showKept(this.tickFor(type));
    } catch (error) {
      logError('getOpenPriceMode error', { error });
    }
  }

  /** A stored type that matches no option counts as "FIRST_DEAL". */
  protected override tickFor(type: string | null): number {
    return Math.max(0, this.indexOfType(type));
  }

  protected override readStored(): Promise<string | null> {
    return BizUCenterPlugin.getOpenPriceMode();
  }

  selectedType(index: number): void {
    this.select(index);
  }

  protected override send(option: KLineBean): Promise<unknown> {
    return BizUCenterPlugin.changeKlineOpenPrice(option.type);
  }
}
