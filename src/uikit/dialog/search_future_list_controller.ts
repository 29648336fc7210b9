/**
 * The futures-contract picker's state: the contracts the host lists, the search over them, the
 * chosen contract and what a tap returns.
 */
import { action, makeObservable, observable } from 'mobx';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { futurePickResult, readFutureList } from './future_list_reply';
import { SearchPickerController } from './search_picker_controller';
import {
  searchFutureListStartState,
  type FutureDataModel,
  type SearchFutureListDialogParams,
} from './search_picker_state';

const LOG_TAG = 'SearchFutureListDialog';

export class SearchFutureListController extends SearchPickerController<FutureDataModel> {
  currentSymbol: string;

  constructor(params: SearchFutureListDialogParams) {
    const start = searchFutureListStartState(params);
    super(start, LOG_TAG);
    this.currentSymbol = start.currentSymbol;
    makeObservable(this, {
      currentSymbol: observable,
      applyReply: action,
      didSelectedItem: action,
    });
  }

  protected override async load(): Promise<void> {
    await this.askHost(
      'getFutureOrderTradePairList',
      () => BizTradeRecordPlugin.getFutureOrderTradePairList(),
      (reply) => this.applyReply(reply),
    );
  }

  /**
   * The contracts from the reply's JSON list, behind the all-contracts row (symbol ""). Nothing
   * changes for an empty reply; an element that is not a contract, or a reply that is not a JSON
   * list, ends the reading there and the contracts read so far stay.
   */
  applyReply(reply: string | null): void {
    if (reply === null || reply === '') return;
    const allRow: FutureDataModel[] = this.showAll
      ? [{ contractName: this.allText, futureType: '', symbol: '' }]
      : [];
    const contracts = readFutureList(reply, 'contract', (error) =>
      this.logReplyFault('getFutureOrderTradePairList', error),
    );
    this.allList = [...allRow, ...contracts];
    this.onSearchChange(this.searchText);
  }

  override rowName(contract: FutureDataModel): string {
    return contract.contractName;
  }

  /** The second text of a row: a space and the futures type. */
  override secondText(contract: FutureDataModel): string {
    return ` ${contract.futureType}`;
  }

  override isChosen(contract: FutureDataModel): boolean {
    return contract.symbol === this.currentSymbol;
  }

  /** A tap on row `index`: it becomes the chosen contract; returns the JSON text the sheet closes with. */
  override didSelectedItem(index: number): string {
    const contract = this.showList[index];
    this.currentSymbol = contract.symbol;
    return futurePickResult(contract.symbol, `${contract.contractName} ${contract.futureType}`);
  }
}
