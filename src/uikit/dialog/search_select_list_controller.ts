/**
 * The trading-pair picker's state: the pairs the host lists (spot pairs, or futures contracts with
 * their futures types and symbols), the search over them, the chosen pair, and what a tap returns.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BizTradeRecordPlugin } from '../../plugin/biz/biz_trade_record_plugin';
import { logError } from '../../util/welko_log';
import { filterBySearchText } from './picker_search_filter';
import { searchSelectListStartState, type SearchSelectListDialogParams } from './search_picker_state';
import { TradingPairType } from './trading_pair_type';

const LOG_TAG = 'SearchSelectListDialog';

/** The result of a futures pick: the contract's symbol and its display form, keys in this order. */
export function futurePickResult(symbol: string, displayName: string): string {
  return JSON.stringify({ symbol, displayName });
}

/** What the host's futures list holds per contract; null when the element is not such an object. */
export function futureListElement(
  element: unknown,
): { contractName: string; futureType: string; symbol: string } | null {
  if (typeof element !== 'object' || element === null) return null;
  const { contractName, futureType, symbol } = element as Record<string, unknown>;
  if (typeof contractName !== 'string' || typeof futureType !== 'string' || typeof symbol !== 'string')
    return null;
  return { contractName, futureType, symbol };
}

export class SearchSelectListController {
  readonly title: string;
  readonly searchHint: string;
  readonly tradingPairType: TradingPairType;
  readonly showAll: boolean;
  readonly allText: string;
  displayName: string;
  searchText: string;
  allList: string[];
  showList: string[];
  readonly futureTypeMap = new Map<string, string>();
  readonly symbolMap = new Map<string, string>();
  #requested = false;
  #active = false;

  constructor(params: SearchSelectListDialogParams) {
    const start = searchSelectListStartState(params);
    this.title = start.title;
    this.searchHint = start.searchHint;
    this.tradingPairType = start.tradingPairType;
    this.showAll = start.showAll;
    this.allText = start.allText;
    this.displayName = start.displayName;
    this.searchText = start.searchText;
    this.allList = start.allList;
    this.showList = start.showList;
    makeObservable(this, {
      displayName: observable,
      searchText: observable,
      allList: observableRef,
      showList: observableRef,
      onSearchChange: action,
      applySpotReply: action,
      applyFutureReply: action,
      didSelectedItem: action,
    });
  }

  /**
   * The sheet is shown: asks the host for the list, once per opening (the list is never asked
   * for again while the sheet is open, so a slow host cannot fill it twice).
   */
  start(): void {
    this.#active = true;
    if (this.#requested) return;
    this.#requested = true;
    void this.#load();
  }

  /** The sheet has closed: a reply that arrives later is dropped. */
  dispose(): void {
    this.#active = false;
  }

  async #load(): Promise<void> {
    if (this.tradingPairType === TradingPairType.spot) {
      try {
        const reply = await BizTradeRecordPlugin.getSpotOrderTradePairList();
        if (this.#active) this.applySpotReply(reply);
      } catch (error) {
        logError(`getSpotOrderTradePairList error : ${String(error)}`, { error, tag: LOG_TAG });
      }
      return;
    }
    try {
      const reply = await BizTradeRecordPlugin.getFutureOrderTradePairList();
      if (this.#active) this.applyFutureReply(reply);
    } catch (error) {
      logError(`getFutureOrderTradePairList error : ${String(error)}`, { error, tag: LOG_TAG });
    }
  }

  /** The spot pairs: the text entries of the reply, behind the all-entries row. */
  applySpotReply(reply: readonly unknown[] | null): void {
    const pairs = (reply ?? []).filter((entry): entry is string => typeof entry === 'string');
    this.allList = this.showAll ? [this.allText, ...pairs] : pairs;
    this.onSearchChange(this.searchText);
  }

  /**
   * The futures contracts from the reply's JSON list. The list is emptied first, so a second
   * reply replaces the rows instead of adding them again. An element that is not a contract, or a
   * reply that is not a JSON list, ends the reading there; the rows read so far stay.
   */
  applyFutureReply(reply: string | null): void {
    if (reply === null || reply === '') return;
    const names: string[] = this.showAll ? [this.allText] : [];
    this.futureTypeMap.clear();
    this.symbolMap.clear();
    try {
      const decoded = JSON.parse(reply) as unknown;
      if (!Array.isArray(decoded)) throw new TypeError('the futures pair list is not a JSON list');
      for (const element of decoded) {
        const contract = futureListElement(element);
        if (contract === null)
          throw new TypeError('a futures pair lacks its contractName, futureType or symbol');
        names.push(contract.contractName);
        this.futureTypeMap.set(contract.contractName, contract.futureType);
        this.symbolMap.set(contract.contractName, contract.symbol);
      }
    } catch (error) {
      logError(`getFutureOrderTradePairList reply : ${String(error)}`, { error, tag: LOG_TAG });
    }
    this.allList = names;
    this.onSearchChange(this.searchText);
  }

  onSearchChange(text: string): void {
    this.searchText = text;
    this.showList = filterBySearchText(this.allList, text, (name) => name);
  }

  /** The second text of a row: a space and the futures type (just the space when it has none). */
  secondText(name: string): string {
    return ` ${this.futureTypeMap.get(name) ?? ''}`;
  }

  isChosen(name: string): boolean {
    if (name === this.displayName) return true;
    return (
      this.tradingPairType === TradingPairType.future && name + this.secondText(name) === this.displayName
    );
  }

  /**
   * A tap on row `index`: it becomes the chosen pair. Returns what the sheet closes with: the spot
   * pair ("" for the all-entries row), or the futures pick as JSON text.
   */
  didSelectedItem(index: number): string {
    const name = this.showList[index];
    const isAll = this.showAll && name === this.allText;
    if (this.tradingPairType === TradingPairType.spot) {
      this.displayName = name;
      return isAll ? '' : name;
    }
    const symbol = isAll ? '' : (this.symbolMap.get(name) ?? '');
    this.displayName = `${name} ${this.futureTypeMap.get(name) ?? ''}`;
    return futurePickResult(symbol, this.displayName);
  }
}
