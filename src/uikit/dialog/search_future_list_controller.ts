/**
 * The futures-contract picker's state: the contracts the host lists, the search over them, the
 * chosen contract and what a tap returns.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BizTradeRecordPlugin } from '../../plugin/biz/biz_trade_record_plugin';
import { logError } from '../../util/welko_log';
import { filterBySearchText } from './picker_search_filter';
import {
  searchFutureListStartState,
  type FutureDataModel,
  type SearchFutureListDialogParams,
} from './search_picker_state';
import { futureListElement, futurePickResult } from './search_select_list_controller';

const LOG_TAG = 'SearchFutureListDialog';

export class SearchFutureListController {
  readonly title: string;
  readonly searchHint: string;
  readonly showAll: boolean;
  readonly allText: string;
  currentSymbol: string;
  searchText: string;
  allList: FutureDataModel[];
  showList: FutureDataModel[];
  #requested = false;
  #active = false;

  constructor(params: SearchFutureListDialogParams) {
    const start = searchFutureListStartState(params);
    this.title = start.title;
    this.searchHint = start.searchHint;
    this.showAll = start.showAll;
    this.allText = start.allText;
    this.currentSymbol = start.currentSymbol;
    this.searchText = start.searchText;
    this.allList = start.allList;
    this.showList = start.showList;
    makeObservable(this, {
      currentSymbol: observable,
      searchText: observable,
      allList: observableRef,
      showList: observableRef,
      onSearchChange: action,
      applyReply: action,
      didSelectedItem: action,
    });
  }

  /** The sheet is shown: asks the host for the contracts, once per opening. */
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
    try {
      const reply = await BizTradeRecordPlugin.getFutureOrderTradePairList();
      if (this.#active) this.applyReply(reply);
    } catch (error) {
      logError(`getFutureOrderTradePairList error : ${String(error)}`, { error, tag: LOG_TAG });
    }
  }

  /**
   * The contracts from the reply's JSON list, behind the all-contracts row (symbol ""). Nothing
   * changes for an empty reply; an element that is not a contract, or a reply that is not a JSON
   * list, ends the reading there and the contracts read so far stay.
   */
  applyReply(reply: string | null): void {
    if (reply === null || reply === '') return;
    const contracts: FutureDataModel[] = this.showAll
      ? [{ contractName: this.allText, futureType: '', symbol: '' }]
      : [];
    try {
      const decoded = JSON.parse(reply) as unknown;
      if (!Array.isArray(decoded)) throw new TypeError('the futures contract list is not a JSON list');
      for (const element of decoded) {
        const contract = futureListElement(element);
        if (contract === null)
          throw new TypeError('a futures contract lacks its contractName, futureType or symbol');
        contracts.push(contract);
      }
    } catch (error) {
      logError(`getFutureOrderTradePairList reply : ${String(error)}`, { error, tag: LOG_TAG });
    }
    this.allList = contracts;
    this.onSearchChange(this.searchText);
  }

  onSearchChange(text: string): void {
    this.searchText = text;
    this.showList = filterBySearchText(this.allList, text, (contract) => contract.contractName);
  }

  isChosen(contract: FutureDataModel): boolean {
    return contract.symbol === this.currentSymbol;
  }

  /** A tap on row `index`: it becomes the chosen contract; returns the JSON text the sheet closes with. */
  didSelectedItem(index: number): string {
    const contract = this.showList[index];
    this.currentSymbol = contract.symbol;
    return futurePickResult(contract.symbol, `${contract.contractName} ${contract.futureType}`);
  }
}
