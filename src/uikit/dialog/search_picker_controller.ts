/**
 * What the kit's two searchable pickers (trading pairs and futures contracts) share: their texts,
 * the search over their rows, and the host request for the rows, made when the sheet opens and
 * again on a search while the host has given no rows (one request at a time), whose reply is
 * dropped once the sheet has closed. Each picker says how its rows are named, drawn, chosen and
 * returned.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { logError } from '@core/util/welko_log';
import { filterBySearchText } from './picker_search_filter';

/** The part of a picker's starting state that every searchable picker has. */
export interface SearchPickerStart<Row> {
  title: string;
  searchHint: string;
  showAll: boolean;
  allText: string;
  searchText: string;
  allList: Row[];
  showList: Row[];
}

export abstract class SearchPickerController<Row> {
  readonly title: string;
  readonly searchHint: string;
  readonly showAll: boolean;
  readonly allText: string;
  searchText: string;
  allList: Row[];
  showList: Row[];
  readonly #logTag: string;
  #asking = false;
  #active = false;

  protected constructor(start: SearchPickerStart<Row>, logTag: string) {
    this.title = start.title;
    this.searchHint = start.searchHint;
    this.showAll = start.showAll;
    this.allText = start.allText;
    this.searchText = start.searchText;
    this.allList = start.allList;
    this.showList = start.showList;
    this.#logTag = logTag;
    makeObservable(this, {
      searchText: observable,
      allList: observableRef,
      showList: observableRef,
      onSearchChange: action,
    });
  }

  /** The sheet is shown: asks the host for the list. */
  start(): void {
    this.#active = true;
    this.askUntilListed();
  }

  /** The sheet has closed: a reply that arrives later is dropped. */
  dispose(): void {
    this.#active = false;
  }

  onSearchChange(text: string): void {
    this.searchText = text;
    this.showList = filterBySearchText(this.allList, text, (row) => this.rowName(row));
    this.askUntilListed();
  }

  /**
   * Asks the host for the rows while it has listed none (an answer that was null, empty or
   * failed), unless a request is already on its way: a slow host never fills the list twice.
   */
  private askUntilListed(): void {
    const hostRows = this.allList.length - (this.showAll && this.allList.length > 0 ? 1 : 0);
    if (!this.#active || this.#asking || hostRows > 0) return;
    this.#asking = true;
    void this.load().finally(() => {
      this.#asking = false;
    });
  }

  /** Asks the host for the rows (see `askHost`). */
  protected abstract load(): Promise<void>;

  /**
   * Calls the host `method` through `request` and hands the reply to `apply` while the sheet is
   * still open; a failing call is logged and changes nothing.
   */
  protected async askHost<Reply>(
    method: string,
    request: () => Promise<Reply>,
    apply: (reply: Reply) => void,
  ): Promise<void> {
    try {
      const reply = await request();
      if (this.#active) apply(reply);
    } catch (error) {
      logError(`${method} error : ${String(error)}`, { error, tag: this.#logTag });
    }
  }

  /** Logs a reply that could not be read in full. */
  protected logReplyFault(method: string, error: unknown): void {
    logError(`${method} reply : ${String(error)}`, { error, tag: this.#logTag });
  }

  /** The name a row is searched by and drawn with. */
  abstract rowName(row: Row): string;

  /** Drawn right after a row's name, smaller. */
  abstract secondText(row: Row): string;

  abstract isChosen(row: Row): boolean;

  /** A tap on row `index`: it becomes the chosen row; returns what the sheet closes with. */
  abstract didSelectedItem(index: number): string;
}
