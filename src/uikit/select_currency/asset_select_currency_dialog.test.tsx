/*
 * Exercises the coin picker through a dialog host, from opening the sheet to the promise it
 * completes with. A virtual layout of fixed height and disabled motion are set up before each test
 * and undone after it, which lets the tests count drawn rows and compare exact scroll offsets. The
 * coin names are generated by a fixed pattern, so the expected rows and offsets can be worked out
 * by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installVirtualLayout } from '@test/virtual_layout';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost } from '@test/dialog_host';
import { AssetSelectCurrencyEntity } from './asset_select_currency_entity';
import { showAssetSelectCurrencyDialog } from './show_asset_select_currency_dialog';

const configs = { searchHint: 'Search coins', title: 'Select coin', allText: 'All coins' };
const ALPHABET = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** The all-coins row, then `count` coins spread over the letters, digits and symbols. */
function coins(count: number): AssetSelectCurrencyEntity[] {
  // 28 first characters: the letters, then one digit for group "1" and one symbol for group "#".
  const heads = [...ALPHABET, '0', '$'];
  // The name must equal configs.allText: with no coin selected, the controller selects that text
  // and finds the row by name.
  const list = [new AssetSelectCurrencyEntity({ coinName: configs.allText, isIndexed: false })];
  for (let i = 0; i < count; i++) {
    // The running number makes each name unique: i = 1 gives "BC1", i = 26 gives "0C26" and i = 28
    // starts over with "AC28".
    const coinName = `${heads[i % heads.length]}C${i}`;
    list.push(new AssetSelectCurrencyEntity({ coinName, coinId: String(i) }));
  }
  return list;
}

/**
 * Does nothing until beforeEach replaces it, so afterEach can call it even if the setup failed
 * early.
 */
let restoreLayout = () => {};
beforeEach(() => {
  setMotionEnabled(false);
  restoreLayout = installVirtualLayout({ height: 600 });
});
afterEach(() => {
  restoreLayout();
  setMotionEnabled(true);
});

function open(list: AssetSelectCurrencyEntity[], selected = '') {
  const host = renderDialogHost();
  const result = host.open((context) => showAssetSelectCurrencyDialog(context, selected, list, configs));
  return { host, result };
}

/**
 * Queries afresh at each call, because querySelectorAll returns a fixed list that would miss rows
 * drawn after a scroll or a search.
 */
const drawnRows = () => document.querySelectorAll('[data-az-row]');
const scroller = () => screen.getByTestId('az-list-scroller');

describe('coin picker', () => {
  it('opens 5,000 coins as a dialog drawing only a screenful of rows, the all-coins row selected', () => {
    open(coins(5000));
    expect(screen.getByRole('dialog', { name: 'Select coin' })).toBeInTheDocument();
    // Ten rows of 58 fill 580 of the 600 layout height. The loose bounds allow for extra rows
    // around the visible ones, yet fail if the whole list is drawn.
    expect(drawnRows().length).toBeGreaterThan(5);
    expect(drawnRows().length).toBeLessThan(40);
    expect(screen.getByRole('button', { name: 'All coins' })).toHaveAttribute('aria-current', 'true');
    // the index bar: 1, A–Z, #
    const letters = within(screen.getByRole('group', { name: 'Index' })).getAllByRole('button');
    expect(letters.map((l) => l.textContent)).toEqual(['1', ...ALPHABET, '#']);
  });

  it('draws no header above the first row; the digit group is headed "1"', () => {
    open(coins(60));
    const [first, second] = drawnRows();
    // One child is the coin row alone; two are a letter header followed by the coin row.
    // itemHeight must leave out the header at index 0 as well, or the offsets below it would shift
    // by 37.
    expect(first.children).toHaveLength(1);
    expect(first.textContent).toBe('All coins');
    expect(second.children).toHaveLength(2);
    expect(second.firstElementChild).toHaveTextContent('1');
    expect(second.lastElementChild).toHaveTextContent('0C26');
  });

  it('jumps to a letter from the index bar, its header at the top', () => {
    open(coins(5000));
    act(() => {
      // Browsers report detail 0 for a click made by keyboard or script, as opposed to one from a
      // pointer.
      fireEvent.click(screen.getByRole('button', { name: 'Jump to B' }), { detail: 0 });
    });
    // above B: the all-coins row, the 178 coins starting with "0" and the 179 of A, two headers
    const expected = 58 * (1 + 178 + 179) + 37 * 2;
    // 5000 = 28 × 178 + 16, so the first 16 heads, A to P, have 179 coins and the others, "0"
    // among them, have 178. The two headers are those of "1" and A, which gives 20838.
    expect(scroller().scrollTop).toBe(expected);
    expect(screen.getByTestId('az-pinned-header')).toHaveTextContent('B');
  });

  it('searches case-insensitively from the top, without index bar or headers, and clears back to the full list', () => {
    open(coins(5000));
    act(() => {
      // Scrolls far down first, so that the later check for scrollTop 0 shows the search moved the
      // list back.
      fireEvent.click(screen.getByRole('button', { name: 'Jump to M' }), { detail: 0 });
    });
    expect(screen.getByTestId('az-pinned-header')).toHaveTextContent('M');
    const search = screen.getByRole('searchbox', { name: 'Search coins' });
    fireEvent.change(search, { target: { value: 'c1' } });
    expect(scroller().scrollTop).toBe(0);
    // Digit names come first, and among those containing "c1" the code units decide: "0C1006"
    // precedes "0C110" because "0" is below "1" at the third digit.
    expect(drawnRows()[0].textContent).toBe('0C1006');
    expect(screen.queryByTestId('az-pinned-header')).toBeNull();
    // Within a row the coin is the button, so any other direct child would be a letter header.
    expect(document.querySelectorAll('[data-az-row] > :not(button)')).toHaveLength(0);
    expect(screen.queryByRole('group', { name: 'Index' })).toBeNull();

    // No name holds two z's, so the empty view replaces the list, and clearing has to bring the
    // list back from there.
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(screen.getByText('No data')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(search).toHaveValue('');
    expect(screen.getByRole('group', { name: 'Index' })).toBeInTheDocument();
    expect(drawnRows()[0].textContent).toBe('All coins');
  });

  it('completes with the tapped coin, or null from the close icon', async () => {
    const list = coins(60);
    const first = open(list, 'BC1');
    expect(screen.getByRole('button', { name: 'BC1' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'AC0' }));
    // Compares by identity: ordering, filtering and selecting pass the caller's own entity along,
    // not a copy.
    await expect(first.result).resolves.toBe(list.find((c) => c.coinName === 'AC0'));

    // Reuses the same entities; a new controller assigns their letters and marks again. The
    // all-coins row is selected here, yet closing gives null, since only a tap on a row completes
    // with a coin.
    const second = first.host.open((context) => showAssetSelectCurrencyDialog(context, '', list, configs));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(second).resolves.toBeNull();
  });
});
