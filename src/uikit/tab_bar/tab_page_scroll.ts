import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { runAfterLayout } from '../after_layout';
import type { KitTabController } from './kit_tab_controller';

/** Quiet time after the last scroll event that counts as the end of a scroll where `scrollend` is missing. */
const SCROLL_END_DELAY_MS = 120;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** The page position of the scroller (0 at the first page, in either direction). */
export function readPosition(element: HTMLElement): number | null {
  const width = element.clientWidth;
  if (width === 0) return null;
  return Math.abs(element.scrollLeft) / width;
}

export function writePosition(element: HTMLElement, position: number): void {
  const left = position * element.clientWidth;
  element.scrollLeft = isRtl(element) ? -left : left;
}

/**
 * Moves the pages for the tab controller (a jump or an eased scroll) and reports every position on
 * the way to `report`.
 */
export function usePageDriver(
  scrollerRef: RefObject<HTMLDivElement | null>,
  controller: KitTabController,
  animating: RefObject<boolean>,
  report: (position: number) => void,
): void {
  const reportRef = useRef(report);
  reportRef.current = report;
  // Drive the pages for the controller.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    // A scroller just drawn starts at its first page; on another it is placed once laid out, so
    // that reading its width does not lay the page out in the middle of its first draw.
    let placing: (() => void) | null = null;
    if (placed.current) writePosition(scroller, controller.index);
    else if (controller.index !== 0)
      placing = runAfterLayout(scroller, () => writePosition(scroller, controller.index));
    placed.current = true;
    let frame = 0;
    let finishRunning: (() => void) | null = null;
    const stop = (): void => {
      placing?.();
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = 0;
      animating.current = false;
      scroller.style.scrollSnapType = '';
      const finish = finishRunning;
      finishRunning = null;
      finish?.();
    };
    const report = (position: number): void => reportRef.current(position);
    const detach = controller.attachDriver({
      jumpTo(index) {
        stop();
        writePosition(scroller, index);
        report(index);
      },
      animateTo(index, durationMs) {
        stop();
        let from = readPosition(scroller);
        if (from !== null && Math.abs(index - from) > 1) {
          // Far pages are not scrolled through: start from the page next to the target.
          from = index - Math.sign(index - from);
          writePosition(scroller, from);
        }
        if (from === null || typeof requestAnimationFrame === 'undefined') {
          writePosition(scroller, index);
          report(index);
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          finishRunning = resolve;
          animating.current = true;
          // Snapping would pull every intermediate position back to a whole page.
          scroller.style.scrollSnapType = 'none';
          const start = performance.now();
          const origin = from;
          const step = (now: number): void => {
            const t = Math.min(1, (now - start) / durationMs);
            const position = origin + (index - origin) * easeInOut(t);
            writePosition(scroller, position);
            report(position);
            if (t < 1) frame = requestAnimationFrame(step);
            else stop();
          };
          frame = requestAnimationFrame(step);
        });
      },
    });
    return () => {
      detach();
      stop();
    };
  }, [scrollerRef, controller, animating]);
}

/** Keeps the selected page in place when the scroller changes size. */
export function useKeepPageOnResize(
  scrollerRef: RefObject<HTMLDivElement | null>,
  controller: KitTabController,
  animating: RefObject<boolean>,
): void {
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null || typeof ResizeObserver === 'undefined') return;
    // The first report gives the width the pages were placed at.
    let width: number | null = null;
    const observer = new ResizeObserver(() => {
      const now = scroller.clientWidth;
      if (width === null) width = now;
      if (now === width || animating.current) return;
      width = now;
      writePosition(scroller, controller.index);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollerRef, controller, animating]);
}

/**
 * Swipes: reports every position to `onScrolled`, and at the end of the scroll (no finger left
 * on the pages) selects the page the pages rest on.
 */
export function useSwipeSettle(
  scrollerRef: RefObject<HTMLDivElement | null>,
  controller: KitTabController,
  animating: RefObject<boolean>,
  fingers: RefObject<number>,
  onScrolled: (position: number) => void,
): void {
  const scrolledRef = useRef(onScrolled);
  scrolledRef.current = onScrolled;
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    const settleSelection = (): void => {
      if (animating.current || controller.indexIsChanging || fingers.current > 0) return;
      const position = readPosition(scroller);
      if (position === null) return;
      controller.offset = 0;
      controller.jumpTo(Math.round(position));
    };
    const onScroll = (): void => {
      if (animating.current) return;
      const position = readPosition(scroller);
      if (position === null) return;
      if (!controller.indexIsChanging) controller.offset = position - controller.index;
      scrolledRef.current(position);
      clearTimeout(endTimer);
      endTimer = setTimeout(settleSelection, SCROLL_END_DELAY_MS);
    };
    const onScrollEnd = (): void => {
      clearTimeout(endTimer);
      settleSelection();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(endTimer);
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onScrollEnd);
    };
  }, [scrollerRef, controller, animating, fingers]);
}
