import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@platform/state';
import { qvs } from '@core/env/localized_string';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { showErrorToast } from '@core/util/welko_toast';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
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
 * closes 200 ms later. A failed send leaves the page open, says so, and puts the tick back on what
 * the host kept (asked again; the option it last confirmed when it cannot say).
 */
export abstract class TypedChoiceController<T extends TypedOption> extends Controller {
  list: T[] = [];
  /** The ticked option; -1 for none. */
  selectedIndex = 0;
  /** The option the host keeps, as last read or confirmed; -1 for none. */
  protected keptIndex = 0;
  /** A tap makes the answers on their way stale: a late one never moves a tick the user moved since. */
  private readonly taps = new LatestLoad(() => this.isClosed);

  constructor(protected readonly page: SettingPageHandle) {
    super();
    makeObservable<TypedChoiceController<T>, 'showKept' | 'select' | 'showOptions'>(this, {
      list: observableRef,
      selectedIndex: observable,
      showKept: action,
      select: action,
      showOptions: action,
    });
  }

  /** The options offered, in order. */
  protected showOptions(list: T[]): void {
    this.list = list;
  }

  /** Hands the option to the host; fails when the host did. */
  protected abstract send(option: T): Promise<unknown>;

  /** Runs once the host has answered, before the page closes. */
  protected onConfirmed(_option: T): void {}

  /** Asks the host for the value it stores. */
  protected abstract readStored(): Promise<string | null>;

  /** The ticked option for a stored value: its position, or -1 when no option has it. */
  protected tickFor(type: string | null): number {
    return this.indexOfType(type);
  }

  /** Ticks what the host keeps. */
  protected showKept(index: number): void {
    this.selectedIndex = index;
    this.keptIndex = index;
  }

  /** The ticked option's position for the stored value, or -1. */
  protected indexOfType(type: string | null): number {
    return this.list.findIndex((option) => option.type === type);
  }

  /** Ticks option `index` and sends it once the taps stop. */
  protected select(index: number): void {
    const option = this.list[index];
    if (option === undefined) return;
    this.selectedIndex = index;
    this.taps.supersede();
    CommonUtil.debounce(() => void this.sendChoice(option), { key: this.page.debounceKey('choice') });
  }

  private async sendChoice(option: T): Promise<void> {
    const turn = this.taps.start();
    try {
      await this.send(option);
    } catch (error) {
      logError(`${this.constructor.name} send error`, { error });
      showErrorToast(qvs('operation_failed_please_try_again'));
      await this.putBackKept(turn);
      return;
    }
    this.keptIndex = this.list.indexOf(option);
    this.onConfirmed(option);
    this.page.closeLater(CHOICE_CLOSE_DELAY_MS);
  }

  /** After a refused send: the tick goes back on what the host kept, unless the user tapped since. */
  private async putBackKept(turn: LoadTurn): Promise<void> {
    let index = this.keptIndex;
    try {
      index = this.tickFor(await this.readStored());
    } catch (error) {
      logError(`${this.constructor.name} read error`, { error });
    }
    if (!turn.current) return;
    this.showKept(index);
  }
}
