/*
 * Checks the states that the trading-pair and futures-contract pickers start from, before any
 * search or host reply. The cases tie showAll to a non-empty all-row text, and take the displayed
 * name from the current pair first and from that text second.
 */
import { describe, expect, it } from 'vitest';
import { searchFutureListStartState, searchSelectListStartState } from './search_picker_state';
import { TradingPairType } from './trading_pair_type';

const configs = (allText: string) => ({ searchHint: 'Search pair', title: 'Select pair', allText });

describe('search picker start states', () => {
  it.each([
    ['BTC/USDT', 'All pairs', 'BTC/USDT', true],
    ['', 'All pairs', 'All pairs', true],
    ['', '', '', false],
  ])('pair %j with all-row text %j shows %j as chosen', (currentPair, allText, displayName, showAll) => {
    const state = searchSelectListStartState({
      currentPair,
      configs: configs(allText),
      tradingPairType: TradingPairType.future,
    });
    expect(state).toMatchObject({ displayName, showAll, tradingPairType: 'future', searchText: '' });
    // toBe compares identity: before a search both fields hold the very same array, not two equal
    // ones.
    expect(state.showList).toBe(state.allList);
  });

  it('the contract picker starts on the given symbol, or "" without one', () => {
    expect(searchFutureListStartState({ symbol: 'BTCUSDT', configs: configs('All') })).toMatchObject({
      currentSymbol: 'BTCUSDT',
      showAll: true,
    });
    expect(searchFutureListStartState({ symbol: null, configs: configs('') }).currentSymbol).toBe('');
  });
});
