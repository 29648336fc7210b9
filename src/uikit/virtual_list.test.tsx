import { act, render } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeResizeObservers } from '@test/fake_resize_observer';
import { VirtualList } from './virtual_list';

/** A stand-in layout: the scroll box is 600 px high and every row 100 px; frames run by hand. */
const VIEWPORT = 600;
const ROW = 100;
let frames: FrameRequestCallback[];

function runFrame(): void {
  const due = frames.splice(0);
  for (const frame of due) frame(performance.now());
}

interface ListProps {
  count: number;
  rowShape?: (index: number) => string;
  rowData?: (index: number) => unknown;
  renderRow?: (index: number) => ReactElement;
}

function List({ count, rowShape, rowData, renderRow }: ListProps): ReactElement {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollElement} data-testid="scroller">
      <VirtualList
        count={count}
        estimatedRowHeight={ROW}
        scrollElement={scrollElement}
        rowShape={rowShape}
        rowData={rowData}
        renderRow={renderRow ?? ((index) => <span>row {index}</span>)}
      />
    </div>
  );
}

let observers: ReturnType<typeof fakeResizeObservers>;

/** The box the browser lays an element out in: drawn rows `height(index)` high, the scroller the view. */
function boxes(height: (index: number) => number) {
  return (target: Element) => {
    const index = target instanceof HTMLElement ? target.dataset.index : undefined;
    return index === undefined
      ? { width: 360, height: VIEWPORT }
      : { width: 360, height: height(Number(index)) };
  };
}

/**
 * The browser lays the page out with the drawn rows `height(index)` high and reports their sizes,
 * then, in the same frame, those of the rows drawn on its report.
 */
async function rowsMeasure(height: (index: number) => number): Promise<void> {
  for (let report = 0; report < 2; report++) {
    await act(async () => {
      observers.report(boxes(height));
      await Promise.resolve();
    });
  }
}

const listHeight = (container: HTMLElement) => container.querySelector('ul')?.style.height;

const drawnRows = (container: HTMLElement) => container.querySelectorAll('li').length;

const rowTops = (container: HTMLElement) => [...container.querySelectorAll('li')].map((row) => row.style.top);

const drawnIndexes = (container: HTMLElement) =>
  [...container.querySelectorAll('li')].map((row) => Number(row.dataset.index));

/** The list drawn with the rows beyond its view, as after its first frame has painted. */
function renderPainted(props: ListProps) {
  const rendered = render(<List {...props} />);
  act(() => runFrame());
  act(() => {
    vi.runOnlyPendingTimers();
  });
  return { ...rendered, scroller: rendered.getByTestId('scroller') };
}

/** The user scrolls the list's box to `top`: the browser's scroll event, outside any draw. */
function scrollTo(scroller: HTMLElement, top: number): void {
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  frames = [];
  observers = fakeResizeObservers();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return this instanceof HTMLElement && this.dataset.testid === 'scroller'
      ? Number.parseFloat(this.querySelector('ul')?.style.height ?? '') || 0
      : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('VirtualList', () => {
  it('draws only the rows in view for its first frame, and the rows beyond it once that frame has painted', () => {
    const { container } = render(<List count={50} />);
    const inView = VIEWPORT / ROW;
    expect(drawnRows(container)).toBe(inView);

    // The frame's animation callback queues the rest after its paint.
    act(() => runFrame());
    expect(drawnRows(container)).toBe(inView);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(drawnRows(container)).toBeGreaterThan(inView);
    expect(drawnRows(container)).toBeLessThan(50);
  });

  it('draws the rows beyond the view without a frame, once no frame comes (a page in the background)', () => {
    const { container } = render(<List count={50} />);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(drawnRows(container)).toBeGreaterThan(VIEWPORT / ROW);
  });

  it('keeps no more rows than fit when the list is shorter than its view', () => {
    const { container } = render(<List count={2} />);
    act(() => runFrame());
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(drawnRows(container)).toBe(2);
  });

  it.each<[string, ((index: number) => string) | undefined, (index: number) => number, number]>([
    // The view's 600 px hold eight rows of 80 once they are measured.
    ['no shapes', undefined, () => 80, 8 * 80 + 42 * ROW],
    ['one shape', () => 'row', () => 80, 50 * 80],
    [
      'two shapes',
      (index) => (index % 2 === 0 ? 'short' : 'tall'),
      (index) => (index % 2 === 0 ? 70 : 120),
      25 * 70 + 25 * 120,
    ],
  ])(
    'places the rows not drawn yet at the tallest height measured of their shape, else at the estimate (%s)',
    async (_name, rowShape, height, total) => {
      const { container } = render(<List count={50} rowShape={rowShape} />);
      await rowsMeasure(height);
      expect(listHeight(container)).toBe(`${total}px`);
    },
  );

  it('draws a row of data again only when its data changes, not on every draw of the list', () => {
    const drawn: number[] = [];
    const draw = (index: number) => {
      drawn.push(index);
      return <span>row {index}</span>;
    };
    const first = Array.from({ length: 50 }, (_, index) => ({ id: index }));
    const { rerender } = render(<List count={50} rowData={(index) => first[index]} renderRow={draw} />);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);

    drawn.length = 0;
    const second = first.map((row, index) => (index === 2 ? { id: 2 } : row));
    rerender(<List count={50} rowData={(index) => second[index]} renderRow={draw} />);
    expect(drawn).toEqual([2]);
  });

  it('draws its rows once for a draw of the page around it, not again on its own', () => {
    let draws = 0;
    const draw = (index: number) => {
      draws++;
      return <span>row {index}</span>;
    };
    const { rerender } = render(<List count={50} renderRow={draw} />);
    draws = 0;
    rerender(<List count={50} renderRow={draw} />);
    expect(draws).toBe(VIEWPORT / ROW);
  });

  it('asks the shapes of rows just added from the rows of the same draw', async () => {
    const rowsOf = (count: number) => Array.from({ length: count }, () => ({ shape: 'row' }));
    const first = rowsOf(20);
    const { container, rerender } = render(<List count={20} rowShape={(index) => first[index].shape} />);
    await rowsMeasure(() => 80);
    const more = rowsOf(40);
    rerender(<List count={40} rowShape={(index) => more[index].shape} />);
    expect(listHeight(container)).toBe(`${40 * 80}px`);
  });

  it('reads no layout while it draws, and places the rows at the heights the browser reports before the frame is painted', async () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    const { container } = render(<List count={50} />);
    expect(drawnRows(container)).toBe(VIEWPORT / ROW);
    for (const read of reads) expect(read).not.toHaveBeenCalled();

    // Rows of 80 leave the view's bottom 120 px empty until the rows after them are drawn: the
    // browser's report (after its layout, before its paint) places the rows and draws those that
    // fill the view, and its report of those in the same frame places them, with no task between.
    for (let report = 0; report < 2; report++) {
      observers.report(boxes(() => 80));
      await Promise.resolve();
    }
    expect(rowTops(container)).toEqual(['0px', '80px', '160px', '240px', '320px', '400px', '480px', '560px']);
    expect(listHeight(container)).toBe(`${8 * 80 + 42 * ROW}px`);
  });

  describe('as the view scrolls', () => {
    it('draws the rows that come into view within the scroll event, so that no frame shows a gap', () => {
      const { container, scroller } = renderPainted({ count: 50 });
      scrollTo(scroller, 2000);
      // Rows 20 to 25 fill the view at 2,000 px; nothing was drawn there before the event.
      expect(drawnIndexes(container)).toEqual(expect.arrayContaining([20, 21, 22, 23, 24, 25]));
      expect(rowTops(container)).toContain('2000px');
    });

    it('draws rows beyond the view after the scroll event, while the rows in view stay drawn', () => {
      const { container, scroller } = renderPainted({ count: 50 });
      expect(drawnIndexes(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      act(() => {
        // One row further: rows 1 to 6 are in view, all drawn; the row beyond them comes after.
        scrollTo(scroller, 100);
        expect(drawnIndexes(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      });
      expect(drawnIndexes(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    });

    it('does not draw the list again for a scroll that changes no row drawn (its start and its end)', () => {
      let draws = 0;
      const draw = (index: number) => {
        draws++;
        return <span>row {index}</span>;
      };
      const { scroller } = renderPainted({ count: 50, renderRow: draw });
      const scrollAndStop = (top: number) => {
        act(() => scrollTo(scroller, top));
        act(() => {
          scroller.dispatchEvent(new Event('scrollend'));
          vi.runOnlyPendingTimers();
        });
      };
      // Rows 1 to 7 are in view at 150 px and at 170 px.
      scrollAndStop(150);
      draws = 0;
      scrollAndStop(170);
      expect(draws).toBe(0);
    });
  });
});
