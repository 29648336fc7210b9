/*
 * Runs the tab view, its header row and its page scroller together through the DOM, and checks
 * what a page hears from its CustomTabController. Taps, keys, swipes and calls from code all have
 * to end in the same selection and the same callbacks. Positions and sizes are supplied by the
 * tests: either one scroller is given its own width and scrollLeft, or the getters on
 * Element.prototype are replaced and faked resize observers say when layout happens. Fake timers
 * are used where a report waits for a task or a swipe has to come to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { fakeResizeObservers } from '@test/fake_resize_observer';
import { CustomTabBarView, CustomTabController } from './tab_bar';

// With motion off a tapped tab settles within the click, so tests can look at the callbacks right
// after it. The switch is shared by the tests here and is turned back on at the end.
beforeAll(() => setMotionEnabled(false));
afterAll(() => setMotionEnabled(true));

const pages = ['Spot', 'Futures', 'Fiat', 'Earn'].map((name) => <p key={name}>{name} page</p>);
const titles = ['Spot', 'Futures', 'Fiat', 'Earn'];

/**
 * Sets both callbacks before the first draw, so that no report can be missed, and returns them
 * with the controller and the render result.
 */
function renderMainTab(options: { defaultSelectIndex?: number } = {}) {
  const controller = new CustomTabController();
  const onInitTab = vi.fn();
  const onTabChanged = vi.fn();
  controller.onInitTab = onInitTab;
  controller.onTabChanged = onTabChanged;
  const view = render(
    <CustomTabBarView.commonMainTab
      titles={titles}
      pages={pages}
      customTabController={controller}
      {...options}
    />,
  );
  return { controller, onInitTab, onTabChanged, ...view };
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

/** The page scroller, given a width so that positions can be read. */
function pageScroller(container: HTMLElement): HTMLElement {
  // The scroller has no role of its own, so it is found as the parent of a page.
  const scroller = container.querySelector<HTMLElement>('[role="tabpanel"]')!.parentElement!;
  // These properties on the element itself hide the inherited ones. The view and the test share
  // this one position, and writing it fires no event, so tests send the scroll event themselves.
  let left = 0;
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 300 });
  Object.defineProperty(scroller, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (value: number) => {
      left = value;
    },
  });
  return scroller;
}

describe('CustomTabBarView', () => {
  it('starts on the default tab and reports it once after the first build', async () => {
    // The first report waits in a setTimeout, so the clock must be faked before the view is drawn.
    vi.useFakeTimers();
    try {
      const { onInitTab } = renderMainTab({ defaultSelectIndex: 1 });
      expect(selectedTab()).toHaveTextContent('Futures');
      expect(onInitTab).not.toHaveBeenCalled();
      await act(() => vi.runAllTimersAsync());
      expect(onInitTab.mock.calls).toEqual([[1]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('of a tab view inside another one’s page, reports the outer first tab first', async () => {
    vi.useFakeTimers();
    try {
      // Both views write to one list, which makes the order between them visible.
      const reports: string[] = [];
      const outer = new CustomTabController();
      const inner = new CustomTabController();
      outer.onInitTab = (index) => reports.push(`outer ${index}`);
      inner.onInitTab = (index) => reports.push(`inner ${index}`);
      render(
        <CustomTabBarView.commonMainTab
          titles={['Funding']}
          customTabController={outer}
          pages={[
            <CustomTabBarView.commonSecondaryTab
              key="funding"
              titles={['Deposits', 'Withdrawals']}
              pages={[<p key="d">Deposits page</p>, <p key="w">Withdrawals page</p>]}
              customTabController={inner}
            />,
          ]}
        />,
      );
      await act(() => vi.runAllTimersAsync());
      // The inner view lies at depth 1 and the outer at 0, and the queue is sorted by depth before
      // it runs.
      expect(reports).toEqual(['outer 0', 'inner 0']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('selects a tapped tab, reports the settled page once and the change with the tab views', () => {
    const { onInitTab, onTabChanged } = renderMainTab();
    fireEvent.click(screen.getByRole('tab', { name: 'Fiat' }));
    expect(selectedTab()).toHaveTextContent('Fiat');
    expect(screen.getByRole('tabpanel', { name: 'Fiat' })).toHaveTextContent('Fiat page');
    // Nothing has given way to the timer queue since the draw, so the waiting first report of tab
    // 0 cannot appear here.
    expect(onInitTab.mock.calls).toEqual([[2]]);
    expect(onTabChanged).toHaveBeenCalledTimes(1);
    const [previousIndex, previousTab, index, tab] = onTabChanged.mock.calls[0];
    expect([previousIndex, index]).toEqual([0, 2]);
    expect(isValidElement(previousTab) && isValidElement(tab)).toBe(true);
  });

  it('settles a swipe after the finger is lifted and then selects the page it rests on', async () => {
    vi.useFakeTimers();
    try {
      const { container, onInitTab, onTabChanged } = renderMainTab();
      await act(() => vi.runAllTimersAsync());
      // Drops the first report of tab 0, leaving only what the swipe causes.
      onInitTab.mockClear();
      const scroller = pageScroller(container);
      // While this finger is down, passing 150 and then 290 must report nothing.
      fireEvent.touchStart(scroller, { changedTouches: [{ identifier: 1 }] });
      scroller.scrollLeft = 150;
      fireEvent.scroll(scroller);
      scroller.scrollLeft = 290;
      fireEvent.scroll(scroller);
      expect(onInitTab).not.toHaveBeenCalled();
      fireEvent.touchEnd(scroller, { changedTouches: [{ identifier: 1 }] });
      // With pages 300 wide, 290 is nearest to page 1, which is reported at the lift, before the
      // scroller rests at 300.
      expect(onInitTab.mock.calls).toEqual([[1]]);
      scroller.scrollLeft = 300;
      fireEvent.scroll(scroller);
      // The selection follows only after the scroller has been still for a while; the clock is
      // moved on to let that pass.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(selectedTab()).toHaveTextContent('Futures');
      expect(onTabChanged.mock.calls.map(([from, , to]) => [from, to])).toEqual([[0, 1]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('still settles swipes after a tap on the tab that is already selected', () => {
    const { container, onInitTab } = renderMainTab();
    // The index does not change, so no page movement follows this tap, and the view must not go on
    // waiting for one.
    fireEvent.click(screen.getByRole('tab', { name: 'Spot' }));
    const scroller = pageScroller(container);
    scroller.scrollLeft = 300;
    fireEvent.scroll(scroller);
    expect(onInitTab).toHaveBeenLastCalledWith(1);
  });

  it('selectTabIndex does nothing before the view is built or out of range, and jumps without animation', () => {
    const controller = new CustomTabController();
    // Neither the tabs nor the tab controller have been handed over yet, so the call is dropped
    // and the index reads 0.
    controller.selectTabIndex(1);
    expect(controller.getCurrentTabIndex()).toBe(0);
    render(<CustomTabBarView.commonMainTab titles={titles} pages={pages} customTabController={controller} />);
    // With four tabs the last index is 3, so 4 is the first one out of range.
    act(() => controller.selectTabIndex(4));
    expect(controller.getCurrentTabIndex()).toBe(0);
    act(() => controller.selectTabIndex(3, { isnAnimation: false }));
    expect(controller.getCurrentTabIndex()).toBe(3);
    expect(selectedTab()).toHaveTextContent('Earn');
  });

  it('moves the selection with the arrow keys', () => {
    renderMainTab();
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Spot' }), { key: 'ArrowRight' });
    expect(selectedTab()).toHaveTextContent('Futures');
    // Focus has to move with the selection, as the next key is sent to the newly selected tab.
    expect(selectedTab()).toHaveFocus();
    fireEvent.keyDown(selectedTab()!, { key: 'End' });
    expect(selectedTab()).toHaveTextContent('Earn');
  });

  it('stops calling the page after dispose', () => {
    const { controller, onTabChanged } = renderMainTab();
    // Clears the callbacks and also ends the tab controller, which then ignores the click's change
    // of index.
    controller.dispose();
    fireEvent.click(screen.getByRole('tab', { name: 'Fiat' }));
    expect(onTabChanged).not.toHaveBeenCalled();
  });
});

describe('the pages of a tab view opened on a later tab', () => {
  // Gives each element a width of 300 and records writes to scrollLeft without carrying them out.
  // The width spy also shows whether layout was read during the draw.
  function watchScroller() {
    const widthReads = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const lefts: number[] = [];
    vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation((value: number) => lefts.push(value));
    return { widthReads, lefts };
  }

  // The spies sit on prototypes shared by the whole page, so one left behind would reach the next
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The third tab starts at 2 × 300 = 600. The first needs no write, as a scroller already begins
  // at 0.
  it.each([
    { tab: 'the first', defaultSelectIndex: 0, placed: [] },
    { tab: 'the third', defaultSelectIndex: 2, placed: [600] },
  ])(
    'on $tab reads no layout while drawn and is placed when first laid out',
    ({ defaultSelectIndex, placed }) => {
      const { layOut } = fakeResizeObservers();
      const { widthReads, lefts } = watchScroller();
      renderMainTab({ defaultSelectIndex });
      expect(widthReads).not.toHaveBeenCalled();
      expect(lefts).toEqual([]);
      // Hidden (no box yet), it waits for a box.
      layOut({ width: 0, height: 0 });
      expect(lefts).toEqual([]);
      layOut();
      expect(lefts).toEqual(placed);
      // A later layout report must not place the pages again, or it could pull the user back from
      // where they have scrolled.
      layOut();
      expect(lefts).toEqual(placed);
    },
  );

  it('scrolls its tab row to the selected tab once laid out, measuring no tab while drawn', () => {
    const { layOut } = fakeResizeObservers();
    watchScroller();
    // Only counts the calls; the real method still answers.
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const scrolled: unknown[] = [];
    // Records the tab row alone, so scrolling of other elements does not affect the count.
    Element.prototype.scrollBy = function (this: Element, options?: ScrollToOptions | number) {
      if (this.getAttribute('role') === 'tablist') scrolled.push(options);
    };
    try {
      renderMainTab({ defaultSelectIndex: 2 });
      expect(boxes).not.toHaveBeenCalled();
      expect(scrolled).toEqual([]);
      layOut();
      expect(scrolled).toHaveLength(1);
    } finally {
      // This method was assigned by hand, not spied on, so restoreAllMocks would leave it in
      // place.
      delete (Element.prototype as Partial<Element>).scrollBy;
    }
  });

  it('keeps the page the user chose before the first layout', () => {
    const { layOut } = fakeResizeObservers();
    const { lefts } = watchScroller();
    renderMainTab({ defaultSelectIndex: 2 });
    fireEvent.click(screen.getByRole('tab', { name: 'Futures' }));
    // Futures has index 1, so its page starts at 300. The first layout must then keep that place
    // and not go to 600, where the default tab lies.
    expect(lefts.at(-1)).toBe(300);
    layOut();
    expect(lefts.at(-1)).toBe(300);
    expect(selectedTab()).toHaveTextContent('Futures');
  });
});

describe('tab indicators', () => {
  it('draws a fixed-width underline centred under the selected label', () => {
    render(
      <CustomTabBarView pages={pages} tabTitleList={titles} indicatorWidth={20} indicatorColor="brand" />,
    );
    const underline = selectedTab()!.querySelector<HTMLElement>('[data-indicator]')!;
    // Half of the 20 px width is taken from the middle: 50% - 10px. The inline start side keeps
    // this right in both text directions.
    expect(underline.style).toMatchObject({
      width: '20px',
      height: '2px',
      backgroundColor: 'var(--c-brand)',
      insetInlineStart: 'calc(50% - 10px)',
    });
    expect(screen.getAllByRole('tab').filter((tab) => tab.querySelector('[data-indicator]'))).toHaveLength(1);
  });

  it('draws the secondary bar pill in the given colour, or "fill-default-container"', () => {
    const controller = new CustomTabController();
    const { unmount } = render(
      <CustomTabBarView.commonSecondaryTab
        titles={titles}
        pages={pages}
        customTabController={controller}
        indicatorColor="fill-container"
      />,
    );
    // The pill is the background of the tab's first child, not a separate underline element, hence
    // the missing data-indicator below.
    const pill = selectedTab()!.firstElementChild as HTMLElement;
    expect(pill.style).toMatchObject({ backgroundColor: 'var(--c-fill-container)', borderRadius: '24px' });
    expect(selectedTab()!.querySelector('[data-indicator]')).toBeNull();
    // Without this, selectedTab would find the first view's tab. The same controller then serves
    // the second view, which hands over its own tab controller.
    unmount();
    render(
      <CustomTabBarView.commonSecondaryTab titles={titles} pages={pages} customTabController={controller} />,
    );
    expect((selectedTab()!.firstElementChild as HTMLElement).style.backgroundColor).toBe(
      'var(--c-fill-default-container)',
    );
  });

  it('shows image tabs when given both titles and images', () => {
    render(
      <CustomTabBarView
        pages={pages.slice(0, 2)}
        tabTitleList={['A', 'B']}
        tabImageList={['images/tab_list', 'images/tab_grid']}
        tabImageLabels={['List']}
      />,
    );
    // Only the first image has a label; the second falls back to its file name, so
    // "images/tab_grid" is read out as "tab grid".
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'List',
      'tab grid',
    ]);
    expect(screen.queryByText('A')).toBeNull();
  });
});
