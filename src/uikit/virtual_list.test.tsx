import { act, render } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

/** Drawn rows measure `height(index)` (by their index attribute) instead of the usual row height. */
function rowsMeasure(height: (index: number) => number): void {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    return index === undefined ? 0 : height(Number(index));
  });
}

const listHeight = (container: HTMLElement) => container.querySelector('ul')?.style.height;

const drawnRows = (container: HTMLElement) => container.querySelectorAll('li').length;

beforeEach(() => {
  frames = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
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
    (_name, rowShape, height, total) => {
      rowsMeasure(height);
      const { container } = render(<List count={50} rowShape={rowShape} />);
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

  it('asks the shapes of rows just added from the rows of the same draw', () => {
    rowsMeasure(() => 80);
    const rowsOf = (count: number) => Array.from({ length: count }, () => ({ shape: 'row' }));
    const first = rowsOf(20);
    const { container, rerender } = render(<List count={20} rowShape={(index) => first[index].shape} />);
    const more = rowsOf(40);
    rerender(<List count={40} rowShape={(index) => more[index].shape} />);
    expect(listHeight(container)).toBe(`${40 * 80}px`);
  });
});
