/*
 * Drives the picker's state without rendering anything. Each case builds a controller over a small
 * coin list and reads the state after construction, a search, a clear or a selection. The coins
 * cover each kind of index letter plus one row outside the index.
 */
import { describe, expect, it } from 'vitest';
import { AssetSelectCurrencyController } from './asset_select_currency_controller';
import { AssetSelectCurrencyEntity } from './asset_select_currency_entity';

const configs = { searchHint: 'Search coins', title: 'Select coin', allText: 'All coins' };

/**
 * Builds new entities on each call, because the controller writes the letter and the group mark
 * into the objects it is given.
 */
function coins(): AssetSelectCurrencyEntity[] {
  return [
    new AssetSelectCurrencyEntity({ coinName: 'All coins', isIndexed: false }),
    ...['btc', 'BTC', '1INCH', 'ada', '$X', 'ETH'].map(
      (coinName) => new AssetSelectCurrencyEntity({ coinName }),
    ),
  ];
}

const names = (list: readonly AssetSelectCurrencyEntity[]) => list.map((c) => c.coinName);
const marks = (list: readonly AssetSelectCurrencyEntity[]) => list.map((c) => c.isShow);

describe('AssetSelectCurrencyController', () => {
  it('opens with the coins in A–Z order, group marks set and the all-coins row selected', () => {
    const controller = new AssetSelectCurrencyController(coins(), '', configs);
    // Letters come before names: "ada" precedes "BTC" since A precedes B, while "BTC" precedes
    // "btc" since upper case has the lower code units.
    expect(names(controller.shownCoins)).toEqual(['All coins', '1INCH', 'ada', 'BTC', 'btc', 'ETH', '$X']);
    // A mark is true on the first row of each letter: "btc" follows "BTC" within B and gets none,
    // and neither does the all-coins row, whose letter is empty.
    expect(marks(controller.shownCoins)).toEqual([false, true, true, true, false, true, true]);
    expect(controller.indexLetters).toEqual(['1', 'A', 'B', 'E', '#']);
    expect(controller.selectedName).toBe('All coins');
  });

  it('searches without regard to case, hiding the letters and headers until cleared', () => {
    const controller = new AssetSelectCurrencyController(coins(), 'ETH', configs);
    controller.onSearchChange('bT');
    expect(names(controller.shownCoins)).toEqual(['BTC', 'btc']);
    expect(controller.indexLetters).toEqual([]);
    // Checks orderedCoins rather than shownCoins, as the marks are cleared on every coin,
    // including those the search hides.
    expect(controller.orderedCoins.every((c) => !c.isShow)).toBe(true);

    controller.onSearchChange('nothing like it');
    expect(controller.shownCoins).toEqual([]);

    controller.clear();
    expect(controller.searchText).toBe('');
    expect(controller.shownCoins).toHaveLength(7);
    expect(controller.indexLetters).toEqual(['1', 'A', 'B', 'E', '#']);
    expect(marks(controller.shownCoins)).toEqual([false, true, true, true, false, true, true]);
  });

  it('makes the tapped coin the selected one and hands it back', () => {
    const controller = new AssetSelectCurrencyController(coins(), 'ETH', configs);
    // Index 3 counts in display order, after "All coins", "1INCH" and "ada", so this is "BTC".
    // Selection compares exact names, which keeps "btc" a separate coin.
    const btc = controller.shownCoins[3];
    expect(controller.select(btc)).toBe(btc);
    expect(controller.isSelected(btc)).toBe(true);
  });

  it('works without configs: no title, no all-coins row', () => {
    // Without configs allText is "", so hasAllRow is false and an empty selected name stays empty
    // instead of becoming the all-coins name.
    const controller = new AssetSelectCurrencyController(coins().slice(1), '', null);
    expect(controller.title).toBe('');
    expect(controller.selectedName).toBe('');
  });
});
