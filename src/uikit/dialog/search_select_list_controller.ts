/**
 * The trading-pair picker's state: the pairs the host lists (spot pairs, or futures contracts with
 * their futures types and symbols), the search over them, the chosen pair, and what a tap returns.
 */
import { action, makeObservable, observable } from 'mobx';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { futurePickResult, readFutureList } from './future_list_reply';
import { SearchPickerController } from './search_picker_controller';
import { searchSelectListStartState, type SearchSelectListDialogParams } from './search_picker_state';
import { TradingPairType } from './trading_pair_type';

const LOG_TAG = 'SearchSelectListDialog';

export class SearchSelectListController extends SearchPickerController<string> {
  readonly tradingPairType: TradingPairType;
  displayName: string;
  readonly futureTypeMap = new Map<string, string>();
  readonly symbolMap = new Map<string, string>();

  constructor(params: SearchSelectListDialogParams) {
    const start = searchSelectListStartState(params);
    super(start, LOG_TAG);
    this.tradingPairType = start.tradingPairType;
    this.displayName = start.displayName;
    makeObservable(this, {
      displayName: observable,
      applySpotReply: action,
      applyFutureReply: action,
      didSelectedItem: action,
    });
  }

  protected override async load(): Promise<void> {
    if (this.tradingPairType === TradingPairType.spot) {
      await this.askHost(
        'getSpotOrderTradePairList',
        () => BizTradeRecordPlugin.getSpotOrderTradePairList(),
        (reply) => this.applySpotReply(reply),
      );
      return;
    }
    await this.askHost(
      'getFutureOrderTradePairList',
      () => BizTradeRecordPlugin.getFutureOrderTradePairList(),
      (reply) => this.applyFutureReply(reply),
    );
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
    const contracts = readFutureList(reply, 'pair', (error) =>
      this.logReplyFault('getFutureOrderTradePairList', error),
    );
    for (const contract of contracts) {
      names.push(contract.contractName);
      this.futureTypeMap.set(contract.contractName, contract.futureType);
      this.symbolMap.set(contract.contractName, contract.symbol);
    }
    this.allList = names;
    this.onSearchChange(this.searchText);
  }

  override rowName(name: string): string {
    return name;
  }

  /** The second text of a row: a space and the futures type (just the space when it has none). */
  override secondText(name: string): string {
    return ` ${this.futureTypeMap.get(name) ?? ''}`;
  }

  override isChosen(name: string): boolean {
    if (name === this.displayName) return true;
    return (
      this.tradingPairType === TradingPairType.future && name + this.secondText(name) === this.displayName
    );
  }

  /**
   * A tap on row `index`: it becomes the chosen pair. Returns what the sheet closes with: the spot
   * pair ("" for the all-entries row), or the futures pick as JSON text.
   */
  override didSelectedItem(index: number): string {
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
