import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { KitTabController } from './kit_tab_controller';
import styles from './tab_bar.module.css';

export interface TabPageViewProps {
  controller: KitTabController;
  pages: readonly ReactNode[];
  /** Pages can be swiped; otherwise only the controller moves them. */
  swipeable: boolean;
  /** The pages moved to a fractional page position (every scroll update). */
  onPosition: (position: number) => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  /** Ids of the tab panels and of the tabs that label them, by index. */
  panelId: (index: number) => string;
  tabId: (index: number) => string;
  /** Wraps each page (for example under a divider line). */
  decoratePage?: (page: ReactNode) => ReactNode;
}

/** Quiet time after the last scroll event that counts as the end of a scroll where `scrollend` is missing. */
const SCROLL_END_DELAY_MS = 120;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** The page position of the scroller (0 at the first page, in either direction). */
function readPosition(element: HTMLElement): number | null {
  const width = element.clientWidth;
  if (width === 0) return null;
  return Math.abs(element.scrollLeft) / width;
}

function writePosition(element: HTMLElement, position: number): void {
  const left = position * element.clientWidth;
  element.scrollLeft = isRtl(element) ? -left : left;
}

/**
 * The pages of a tab view side by side in a horizontal scroller that snaps to whole pages. It
 * moves the pages for the tab controller and reports every position on the way, so that the view
 * can tell when they settle. Pages are built when first reached and then kept; only the selected
 * one is reachable by keyboard and assistive technology.
 */
export function TabPageView({
  controller,
  pages,
  swipeable,
  onPosition,
  onPointerDown,
  onPointerUp,
  panelId,
  tabId,
  decoratePage,
}: TabPageViewProps): ReactElement {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const fingers = useRef(0);
  const [selected, setSelected] = useState(controller.index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const handlers = useRef({ onPosition, onPointerDown, onPointerUp });
  handlers.current = { onPosition, onPointerDown, onPointerUp };

  const build = (indices: readonly number[]): void => {
    setBuilt((current) => {
      const missing = indices.filter((i) => i >= 0 && i < pages.length && !current.has(i));
      if (missing.length === 0) return current;
      return new Set([...current, ...missing]);
    });
  };
  const buildAround = (position: number): void => build([Math.floor(position), Math.ceil(position)]);
  const buildRef = useRef(buildAround);
  buildRef.current = buildAround;

  // The controller's selection decides which panel is live.
  useEffect(() => {
    const sync = (): void => {
      setSelected(controller.index);
      build([controller.index]);
    };
    sync();
    return controller.subscribe(sync);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Drive the pages for the controller. A scroller just drawn is at the first page already: placing
  // it there would lay the page out in the middle of its first draw.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    if (placed.current || controller.index !== 0) writePosition(scroller, controller.index);
    placed.current = true;
    let frame = 0;
    let finishRunning: (() => void) | null = null;
    const stop = (): void => {
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = 0;
      animating.current = false;
      scroller.style.scrollSnapType = '';
      const finish = finishRunning;
      finishRunning = null;
      finish?.();
    };
    const report = (position: number): void => {
      buildRef.current(position);
      handlers.current.onPosition(position);
    };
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
  }, [controller]);

  // Keep the selected page in place when the scroller changes size.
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
  }, [controller]);

  // Swipes: report positions, and at the end of the scroll select the page the pages rest on.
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
      buildRef.current(position);
      if (!controller.indexIsChanging) controller.offset = position - controller.index;
      handlers.current.onPosition(position);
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
  }, [controller]);

  // One mark per finger (or pressed mouse button) on the pages.
  const fingerDown = (): void => {
    fingers.current += 1;
    build([selected - 1, selected + 1]);
    handlers.current.onPointerDown();
  };
  const fingerUp = (): void => {
    fingers.current = Math.max(0, fingers.current - 1);
    handlers.current.onPointerUp();
    const scroller = scrollerRef.current;
    const position = scroller === null ? null : readPosition(scroller);
    if (position !== null && !animating.current) handlers.current.onPosition(position);
  };

  return (
    <div
      ref={scrollerRef}
      className={swipeable ? `${styles.pages} ${styles.pagesSwipeable}` : styles.pages}
      onTouchStart={(event) => {
        for (let i = 0; i < event.changedTouches.length; i++) fingerDown();
      }}
      onTouchEnd={(event) => {
        for (let i = 0; i < event.changedTouches.length; i++) fingerUp();
      }}
      onTouchCancel={(event) => {
        for (let i = 0; i < event.changedTouches.length; i++) fingerUp();
      }}
      onPointerDown={(event) => {
        if (event.pointerType !== 'touch') fingerDown();
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== 'touch') fingerUp();
      }}
    >
      {pages.map((page, index) => {
        const live = index === selected;
        return (
          <div
            key={index}
            id={panelId(index)}
            role="tabpanel"
            aria-labelledby={tabId(index)}
            aria-hidden={live ? undefined : true}
            inert={!live}
            className={styles.page}
          >
            {built.has(index) ? (decoratePage === undefined ? page : decoratePage(page)) : null}
          </div>
        );
      })}
    </div>
  );
}
