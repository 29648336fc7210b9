import { Controller } from '../../../../../platform/state';
import { CommonUtil } from '../../../../../util/common_util';
import { logError } from '../../../../../util/welko_log';
import type { SettingPageHandle } from './setting_page_handle';
import { CHOICE_CLOSE_DELAY_MS } from './setting_timing';

/** One option of a choice page: the value the host stores and the title shown. */
export interface TypedOption {
  readonly type: string;
  readonly title: string;
}

/**
 * A choice page whose options are values the host stores (the rise/fall colours, the chart's
 * opening price). A tap moves the tick at once, also onto the ticked option; the last of quick
 * taps is sent 500 ms after it; once the host has answered, the choice takes effect and the page
 * closes 200 ms later. A failed send leaves the page open with the new tick.
 */
export abstract class TypedChoiceController<T extends TypedOption> extends Controller {
  list: T[] = [];
  /** The ticked option; -1 for none. */
  selectedIndex = 0;

  constructor(protected readonly page: SettingPageHandle) {
    super();
  }

  /** Hands the option to the host; fails when the host did. */
  protected abstract send(option: T): Promise<unknown>;

  /** Runs once the host has answered, before the page closes. */
  protected onConfirmed(_option: T): void {}

  /** The ticked option's position for the stored value, or -1. */
  protected indexOfType(type: string | null): number {
    return this.list.findIndex((option) => option.type === type);
  }

  /** Ticks option `index` and sends it once the taps stop. */
  protected select(index: number): void {
    const option = this.list[index];
    if (option === undefined) return;
    this.selectedIndex = index;
    this.update();
    CommonUtil.debounce(() => void this.sendChoice(option), { key: this.page.debounceKey('choice') });
  }

  private async sendChoice(option: T): Promise<void> {
    try {
      await this.send(option);
    } catch (error) {
      logError(`${this.constructor.name} send error`, { error });
      return;
    }
    this.onConfirmed(option);
    this.page.closeLater(CHOICE_CLOSE_DELAY_MS);
  }
}
