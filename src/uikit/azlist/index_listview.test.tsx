/*
 * Renders the whole list with its index bar and drives it by touch, keyboard and scrolling. Rows
 * have a fixed height and the viewport is simulated, so each expected scroll offset is a row index
 * times that height. Both directions are covered: a touched letter moves the list, and a scrolled
 * list moves the highlight and the pinned header. The hint bubble is checked as well, since it
 * must vanish when the finger lifts, the drag is cancelled or the list unmounts. Events run inside
 * act so that the resulting renders are finished before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installVirtualLayout, scrollElementTo } from '@test/virtual_layout';
import { SuspensionUtil, type ISuspensionBean } from './az_common';
import type { IndexBarOptions } from './index_bar_options';
import { IndexListView } from './index_listview';

const ROW = 50;
/**
 * Exactly 8 rows of 50 fit, which the first-frame test relies on.
 */
const VIEWPORT = 400;

class Row implements ISuspensionBean {
  isShow = false;
  constructor(
    readonly tag: string,
    readonly name: string,
  ) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

const ALPHABET = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** 20 rows for each letter but Q, which has none. */
function alphabetRows(): Row[] {
  // 25 letters × 20 rows = 500. Up to P a letter's first row is its position × 20; with Q absent,
  // R begins at 320 although it is the 18th letter.
  const rows = ALPHABET.filter((l) => l !== 'Q').flatMap((letter) =>
    Array.from({ length: 20 }, (_, i) => new Row(letter, `${letter}${String(i).padStart(2, '0')}`)),
  );
  // IndexListView expects its rows already sorted and marked, so both calls come before rendering.
  SuspensionUtil.sortListBySuspensionTag(rows);
  SuspensionUtil.setShowSuspensionStatus(rows);
  return rows;
}

const options: IndexBarOptions = {
  rebuildOnDrag: true,
  keepOnCancel: true,
  vibrate: false,
  textStyle: { color: 'text-primary', fontSize: 10, fontWeight: 500 },
  pressedTextStyle: { color: 'text-white', fontSize: 10, fontWeight: 500 },
  selectedTextStyle: { color: 'text-white', fontSize: 10, fontWeight: 500 },
  selectedDecoration: { color: 'brand' },
  hintWidth: 60,
  hintHeight: 50,
  hintDecoration: { color: 'sidebar-bubble-color' },
  hintAlignment: 'centerStart',
  hintChildAlignment: { x: -0.25, y: 0.15 },
  hintTextStyle: { color: 'text-white', fontSize: 26, fontWeight: 500 },
  hintOffset: { dx: -10, dy: 0 },
};

/**
 * Each call returns a new function, so a render through listOf without its own rowBuilder also
 * hands the list a new builder.
 */
const nameButton = (rows: Row[]) => (index: number) => <button type="button">{rows[index].name}</button>;

function listOf(
  rows: Row[],
  { letters = ALPHABET, barOptions = options, rowBuilder = nameButton(rows) } = {},
): ReactElement {
  // itemHeight counts the group header in, so a row that begins a group is 50 high too and row n
  // starts at n × 50.
  return (
    <IndexListView
      rows={rows}
      rowCount={rows.length}
      letters={letters}
      barOptions={barOptions}
      itemHeight={() => ROW}
      rowBuilder={rowBuilder}
      groupHeaderBuilder={(index) => <div data-header="">{rows[index].tag}</div>}
    />
  );
}

function renderList(rows: Row[], letters = ALPHABET, barOptions = options) {
  return render(listOf(rows, { letters, barOptions }));
}

const scroller = () => screen.getByTestId('az-list-scroller');
const strip = () => screen.getByTestId('index-bar');
/**
 * Looks the button up anew on each call, so a check after a render reads the current element.
 */
const letterButton = (letter: string) => screen.getByRole('button', { name: `Jump to ${letter}` });

/**
 * A no-op until the first setup, so that the cleanup can always call it.
 */
let restoreLayout = () => {};
beforeEach(() => {
  restoreLayout = installVirtualLayout({ height: VIEWPORT });
});
afterEach(() => restoreLayout());

describe('IndexListView', () => {
  it('draws only the rows near the viewport of a long list', () => {
    const rows = alphabetRows();
    renderList(rows);
    const drawn = screen.getAllByRole('listitem');
    expect(rows.length).toBe(500);
    expect(drawn.length).toBeGreaterThanOrEqual(VIEWPORT / ROW);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveAttribute('aria-setsize', '500');
  });

  it('draws the rows in view for the first frame, and the rows beyond it once that frame has painted', () => {
    // Fakes only the timers and frames named here, which holds the list at its first frame until
    // the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      renderList(alphabetRows());
      expect(screen.getAllByRole('listitem')).toHaveLength(VIEWPORT / ROW);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(screen.getAllByRole('listitem').length).toBeGreaterThan(VIEWPORT / ROW);
    } finally {
      // Restored even when a check fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('leaves the rows it has drawn as they are while the list scrolls, and draws them again with a new builder', () => {
    const rows = alphabetRows();
    const draws = new Map<number, number>();
    const countingButton = (index: number) => {
      draws.set(index, (draws.get(index) ?? 0) + 1);
      return nameButton(rows)(index);
    };
    const { rerender } = render(listOf(rows, { rowBuilder: countingButton }));
    // Row 4 spans 200 to 250, inside the viewport at both offsets: 100 to 500, then 160 to 560.
    act(() => scrollElementTo(scroller(), ROW * 2));
    act(() => scrollElementTo(scroller(), ROW * 3 + 10));
    // Row 4 was drawn before the scrolls and stays on screen through them.
    expect(screen.getByText(rows[4].name)).toBeVisible();
    // One call in total shows that scrolling reused the drawn row instead of calling the builder
    // again.
    expect(draws.get(4)).toBe(1);
    // A new builder (the page drew its rows anew) draws the rows on screen again.
    rerender(
      listOf(rows, { rowBuilder: (index) => <button type="button">{`${rows[index].name} ✓`}</button> }),
    );
    expect(screen.getByText(`${rows[4].name} ✓`)).toBeVisible();
  });

  it('offers every letter as a named button', () => {
    renderList(alphabetRows());
    expect(within(strip()).getAllByRole('button')).toHaveLength(26);
    expect(letterButton('Z')).toBeInTheDocument();
  });

  it('jumps to the first row of the touched letter and shows its hint until the finger lifts', () => {
    const rows = alphabetRows();
    renderList(rows);
    // 40 below the column's top is the third letter, C; its first row is at 2 × 20 rows of 50
    act(() => {
      fireEvent.pointerDown(strip(), { pointerId: 1, clientY: 40 });
    });
    expect(scroller().scrollTop).toBe(40 * ROW);
    expect(screen.getByTestId('index-hint')).toHaveTextContent('C');
    expect(screen.getByTestId('az-pinned-header')).toHaveTextContent('C');
    expect(letterButton('C')).toHaveAttribute('aria-current', 'true');

    act(() => {
      fireEvent.pointerMove(strip(), { pointerId: 1, clientY: 44 });
    });
    // 44 / 16 = 2.75 is still the third letter, so the list stays at C's first row.
    expect(scroller().scrollTop).toBe(40 * ROW);

    act(() => {
      fireEvent.pointerMove(strip(), { pointerId: 1, clientY: 50 });
    });
    // 50 / 16 = 3.125 is the fourth letter, D, whose rows begin at 3 × 20 = 60.
    expect(scroller().scrollTop).toBe(60 * ROW);
    expect(screen.getByTestId('index-hint')).toHaveTextContent('D');

    act(() => {
      fireEvent.pointerUp(strip(), { pointerId: 1, clientY: 50 });
    });
    expect(screen.queryByTestId('index-hint')).toBeNull();
    // D's first row is now the top row. Its tag equals the one the drag stored in selectedTag, so
    // the scroll reaction has nothing to change.
    expect(letterButton('D')).toHaveAttribute('aria-current', 'true');
  });

  it('shows the hint of a letter without rows but leaves the list where it was', () => {
    renderList(alphabetRows());
    act(() => scrollElementTo(scroller(), 1234));
    // Q is the 17th letter
    act(() => {
      // 259 / 16 = 16.2, which truncates to index 16.
      fireEvent.pointerDown(strip(), { pointerId: 1, clientY: 16 * 16 + 3 });
    });
    expect(screen.getByTestId('index-hint')).toHaveTextContent('Q');
    // indexOfTag finds no row for Q and gives -1, so jumpTo is not called.
    expect(scroller().scrollTop).toBe(1234);
  });

  it('highlights the letter of the top row and pins its header while the user scrolls', () => {
    const rows = alphabetRows();
    renderList(rows);
    expect(letterButton('A')).toHaveAttribute('aria-current', 'true');
    // row 105 (F05) is the top row, cut by 10 at the top
    act(() => scrollElementTo(scroller(), 105 * ROW + 10));
    // 105 / 20 = 5.25, so the top row belongs to the sixth letter.
    expect(letterButton('F')).toHaveAttribute('aria-current', 'true');
    expect(letterButton('A')).not.toHaveAttribute('aria-current');
    expect(screen.getByTestId('az-pinned-header')).toHaveTextContent('F');
    expect(screen.getByTestId('az-pinned-header')).toHaveStyle({ top: '0px' });

    // the last row of F ends 6 below the top, and G's header pushes F's header up by 10
    act(() => scrollElementTo(scroller(), 120 * ROW - 6));
    // The header is 16 high by default and only 6 are left above the next group: 6 - 16 = -10.
    expect(screen.getByTestId('az-pinned-header')).toHaveStyle({ top: '-10px' });
  });

  it('jumps from the keyboard without leaving a hint behind', () => {
    renderList(alphabetRows());
    act(() => {
      // Browsers give a click made with the keyboard a detail of 0, while a pointer click counts
      // from 1.
      fireEvent.click(letterButton('K'), { detail: 0 });
    });
    // K is the 11th letter, so 10 groups of 20 rows lie above it.
    expect(scroller().scrollTop).toBe(10 * 20 * ROW);
    expect(screen.queryByTestId('index-hint')).toBeNull();
  });

  it('removes its hint when it goes while a finger is on the bar', () => {
    const view = renderList(alphabetRows());
    act(() => {
      fireEvent.pointerDown(strip(), { pointerId: 1, clientY: 5 });
    });
    expect(screen.getByTestId('index-hint')).toBeInTheDocument();
    view.unmount();
    // The bubble is drawn through a portal into document.body, outside the list's own elements, so
    // the whole screen is searched.
    expect(screen.queryByTestId('index-hint')).toBeNull();
  });

  it('keeps the pressed look after a cancelled drag when told to keep it', () => {
    // pressedTextStyle is used only without a selectedDecoration. Dropping the decoration also
    // stops the bar from following the list's scrolling.
    const plain = { ...options, selectedDecoration: undefined };
    renderList(alphabetRows(), ALPHABET, plain);
    // A function, so that the style is read from the element present after each event.
    const look = () => letterButton('B').firstElementChild as HTMLElement;
    act(() => {
      fireEvent.pointerDown(strip(), { pointerId: 1, clientY: 20 });
    });
    // The pressed style applies to every letter while a finger is down; the normal style would
    // give text-primary.
    expect(look()).toHaveStyle({ color: 'var(--c-text-white)' });
    act(() => {
      fireEvent.pointerCancel(strip(), { pointerId: 1 });
    });
    expect(screen.queryByTestId('index-hint')).toBeNull();
    // With keepOnCancel the cancel is not redrawn, so the pressed colour stays although the hint
    // is gone.
    expect(look()).toHaveStyle({ color: 'var(--c-text-white)' });
  });

  it('draws neither rows nor a pinned header for a row count of 0', () => {
    render(
      <IndexListView
        rows={[]}
        rowCount={0}
        letters={[]}
        barOptions={options}
        rowBuilder={() => null}
        groupHeaderBuilder={() => null}
      />,
    );
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByTestId('az-pinned-header')).toBeNull();
    // The bar is left out because letters is empty, not because there are no rows.
    expect(screen.queryByTestId('index-bar')).toBeNull();
  });
});
