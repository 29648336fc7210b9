/**
 * The coin picker's state: the coins in A–Z order with their letters, the search over them, the
 * letters of the index bar and the selected coin.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { SuspensionUtil } from '../azlist/az_common';
import { filterBySearchText } from '../dialog/picker_search_filter';
import type { AssetSelectCurrencyEntity } from './asset_select_currency_entity';
import { orderCoinsByIndex } from './coin_index_order';
import type { SelectCurrencyConfigs } from './select_currency_configs';

export class AssetSelectCurrencyController {
  readonly configs: SelectCurrencyConfigs | null;
  readonly hasAllRow: boolean;
  readonly allText: string;
  /** Every coin, in display order. */
  readonly orderedCoins: readonly AssetSelectCurrencyEntity[];
  /** The distinct letters in display order. */
  readonly allLetters: readonly string[];
  searchText = '';
  searching = false;
  /** The ordered coins that match the search. */
  shownCoins: readonly AssetSelectCurrencyEntity[];
  /** The letters of the index bar: all of them, or none while searching. */
  indexLetters: readonly string[];
  selectedName: string;

  constructor(
    coins: readonly AssetSelectCurrencyEntity[],
    selectedCoinName: string,
    configs: SelectCurrencyConfigs | null,
  ) {
    this.configs = configs;
    this.allText = configs?.allText ?? '';
    this.hasAllRow = this.allText !== '';
    this.selectedName = selectedCoinName === '' && this.hasAllRow ? this.allText : selectedCoinName;
    const order = orderCoinsByIndex(coins);
    this.orderedCoins = order.coins;
    this.allLetters = order.letters;
    this.indexLetters = order.letters;
    SuspensionUtil.setShowSuspensionStatus(this.orderedCoins, { isShow: true });
    this.shownCoins = [...this.orderedCoins];
    makeObservable(this, {
      searchText: observable,
      searching: observable,
      shownCoins: observableRef,
      indexLetters: observableRef,
      selectedName: observable,
      onSearchChange: action,
      clear: action,
      select: action,
    });
  }

  get title(): string {
    return this.configs?.title ?? '';
  }

  get searchHint(): string {
    return this.configs?.searchHint ?? '';
  }

  /** Every edit of the search field: while it holds text the index bar and the letter headers go. */
  onSearchChange(text: string): void {
    this.searchText = text;
    this.searching = text !== '';
    this.indexLetters = this.searching ? [] : this.allLetters;
    SuspensionUtil.setShowSuspensionStatus(this.orderedCoins, { isShow: !this.searching });
    this.shownCoins = filterBySearchText(this.orderedCoins, text, (coin) => coin.coinName);
  }

  /** The clear icon: empties the field and shows every coin again. */
  clear(): void {
    this.onSearchChange('');
  }

  isSelected(coin: AssetSelectCurrencyEntity): boolean {
    return coin.coinName === this.selectedName;
  }

  /** A tap on a coin: it becomes the selected one; returns it, for the sheet to close with. */
  select(coin: AssetSelectCurrencyEntity): AssetSelectCurrencyEntity {
    this.selectedName = coin.coinName;
    return coin;
  }
}
