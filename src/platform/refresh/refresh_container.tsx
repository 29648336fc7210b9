/**
 * The pull-to-refresh and load-more list container. Its child is the list's content; the container
 * is the scroll box. Pulling down at the top opens the header, pulling up at the end opens the
 * footer; released past the trigger offset, the task starts (`onRefresh`, `onLoading`) and runs
 * until the page reports its end through the `RefreshController`. Then the indicator springs back.
 * The header opens at the top of the list, or where the content places a `RefreshHeaderLocator`.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { isMotionEnabled } from '../motion';
import { reportLater } from '../report_later';
import { readSafeAreaInsets } from '../safe_area';
import styles from './refresh_container.module.css';
import { RefreshConfiguration } from './refresh_configuration';
import type { RefreshController, RefreshFooterStatus, RefreshHeaderStatus } from './refresh_controller';
import {
  IndicatorPosition,
  resolveIndicator,
  type RefreshFooter,
  type RefreshHeader,
  type ResolvedIndicator,
} from './refresh_indicator';
import { springPosition, springSettled } from './spring';

export interface RefreshContainerProps {
  controller: RefreshController;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** Pulling down refreshes (true by default). */
  enablePullDown?: boolean;
  /** Pulling up loads more (by default when `onLoading` is given). */
  enablePullUp?: boolean;
  /** This list's own header; the app-wide default otherwise. */
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Share of the finger's travel that opens the list. */
  friction?: number;
  className?: string;
  style?: CSSProperties;
  /** The scroll box, for lists that need it (virtual lists). */
  scrollRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

type Pull = 'undecided' | 'down' | 'up' | 'none';

interface Gesture {
  startY: number;
  startX: number;
  pull: Pull;
  footerBefore: RefreshFooterStatus;
}

/** Pixels of travel before a gesture counts as a pull or a scroll. */
const SLOP = 2;

/** How far the safe area reaches into the top and the bottom edge of `box`, px. */
function safeAreaOffsets(box: HTMLElement | null): { top: number; bottom: number } {
  if (!box) return { top: 0, bottom: 0 };
  const insets = readSafeAreaInsets();
  const rect = box.getBoundingClientRect();
  const within = (inset: number, distance: number) => Math.min(Math.max(inset - distance, 0), inset);
  return {
    top: within(insets.top, rect.top),
    bottom: within(insets.bottom, window.innerHeight - rect.bottom),
  };
}

/** The header's slot, handed to a `RefreshHeaderLocator` in the content when the header sits there. */
const HeaderSlotContext = createContext<ReactNode>(null);

/** Marks where the header of the enclosing list opens, for a header whose position is `locator`. */
export function RefreshHeaderLocator(): ReactNode {
  const slot = useContext(HeaderSlotContext);
  return slot === null ? null : <div className={styles.locator}>{slot}</div>;
}

function headerSlotClass(header: ResolvedIndicator<RefreshHeaderStatus>): string {
  const base = header.clamping ? styles.headerOverlay : styles.headerSlot;
  return header.position === IndicatorPosition.behind ? `${base} ${styles.behind}` : base;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** Runs a task callback; a failing one ends the task as failed and goes to the error hooks. */
function runTask(task: (() => unknown) | undefined, onFailure: () => void): void {
  if (!task) return;
  try {
    const outcome = task();
    if (outcome instanceof Promise) {
      outcome.catch((error: unknown) => {
        onFailure();
        reportLater(error);
      });
    }
  } catch (error) {
    onFailure();
    reportLater(error);
  }
}

export const RefreshContainer = observer(function RefreshContainer(props: RefreshContainerProps): ReactNode {
  const { controller } = props;
  const enablePullDown = props.enablePullDown ?? true;
  const enablePullUp = props.enablePullUp ?? props.onLoading !== undefined;
  const friction = props.friction ?? 0.5;
  const [defaultHeader] = useState(() => RefreshConfiguration.defaultHeader());
  const [defaultFooter] = useState(() => RefreshConfiguration.defaultFooter());
  const header: ResolvedIndicator<RefreshHeaderStatus> = resolveIndicator(props.header ?? defaultHeader);
  const footer: ResolvedIndicator<RefreshFooterStatus> = resolveIndicator(props.footer ?? defaultFooter);

  const [headerOffset, setHeaderOffsetState] = useState(0);
  const [footerOffset, setFooterOffsetState] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [safeArea, setSafeArea] = useState({ top: 0, bottom: 0 });
  const offsets = useRef({ header: 0, footer: 0 });
  const frames = useRef<{ header: number | null; footer: number | null }>({ header: null, footer: null });
  const scroller = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const latest = useRef({ props, header, footer });
  latest.current = { props, header, footer };

  const setOffset = useCallback((which: 'header' | 'footer', value: number) => {
    offsets.current[which] = value;
    if (which === 'header') setHeaderOffsetState(value);
    else setFooterOffsetState(value);
  }, []);

  /** Springs an indicator to `to`; `done` runs when it rests there. */
  const animate = useCallback(
    (which: 'header' | 'footer', to: number, done?: () => void) => {
      const running = frames.current[which];
      if (running !== null) cancelAnimationFrame(running);
      frames.current[which] = null;
      const from = offsets.current[which];
      if (!isMotionEnabled() || from === to || typeof requestAnimationFrame !== 'function') {
        setOffset(which, to);
        done?.();
        return;
      }
      const spring = latest.current[which].spring;
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const t = (time - start) / 1000;
        if (springSettled(spring, from, to, t)) {
          frames.current[which] = null;
          setOffset(which, to);
          done?.();
          return;
        }
        setOffset(which, Math.max(springPosition(spring, from, to, t), 0));
        frames.current[which] = requestAnimationFrame(step);
      };
      frames.current[which] = requestAnimationFrame(step);
    },
    [setOffset],
  );

  // Task states: start the page's callbacks, and close the indicators when the page reports the end.
  useEffect(() => {
    const stopHeader = reaction(
      () => controller.headerStatus,
      (status) => {
        const { header: h, props: p } = latest.current;
        if (status === 'refreshing') {
          if (scroller.current) scroller.current.scrollTop = 0;
          setSafeArea(safeAreaOffsets(scroller.current));
          animate('header', h.triggerOffset);
          runTask(p.onRefresh, () => controller.refreshFailed());
        } else if (status === 'completed' || status === 'failed') {
          const close = () =>
            animate('header', 0, () => {
              if (controller.headerStatus === status) controller.setHeaderStatus('idle');
            });
          if (h.completeDuration > 0) setTimeout(close, h.completeDuration);
          else close();
        } else if (status === 'idle' && gesture.current?.pull !== 'down') {
          animate('header', 0);
        }
      },
    );
    const stopFooter = reaction(
      () => controller.footerStatus,
      (status) => {
        const { footer: f, props: p } = latest.current;
        if (status === 'loading') {
          animate('footer', f.triggerOffset);
          runTask(p.onLoading, () => controller.loadFailed());
        } else if (status !== 'canLoading' && gesture.current?.pull !== 'up') {
          animate('footer', 0);
        }
      },
    );
    if (controller.initialRefresh) controller.requestRefresh();
    const running = frames.current;
    return () => {
      stopHeader();
      stopFooter();
      for (const frame of [running.header, running.footer]) if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [controller, animate]);

  // While the footer is pulled open, keep the end of the list in view.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (box && gesture.current?.pull === 'up') box.scrollTop = box.scrollHeight;
  }, [footerOffset]);

  const begin = useCallback(
    (x: number, y: number) => {
      gesture.current = { startX: x, startY: y, pull: 'undecided', footerBefore: controller.footerStatus };
      setSafeArea(safeAreaOffsets(scroller.current));
    },
    [controller],
  );

  /** Returns whether the move belongs to a pull (and must not scroll the list). */
  const move = useCallback(
    (x: number, y: number): boolean => {
      const g = gesture.current;
      const box = scroller.current;
      if (!g || !box) return false;
      const dy = y - g.startY;
      const { props: p, header: h, footer: f } = latest.current;
      if (g.pull === 'undecided') {
        if (Math.abs(dy) < SLOP && Math.abs(x - g.startX) < SLOP) return false;
        const busy = controller.headerStatus === 'refreshing' || controller.footerStatus === 'loading';
        const atTop = box.scrollTop <= 0;
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        const pullDown = p.enablePullDown ?? true;
        const pullUp = p.enablePullUp ?? p.onLoading !== undefined;
        // A load-more on its way does not stop a pull-down: the refresh supersedes it.
        if (dy > 0 && atTop && pullDown && controller.headerStatus === 'idle') g.pull = 'down';
        else if (
          !busy &&
          dy < 0 &&
          atEnd &&
          pullUp &&
          (controller.footerStatus === 'idle' || controller.footerStatus === 'failed')
        ) {
          g.pull = 'up';
        } else g.pull = 'none';
        if (g.pull === 'down' || g.pull === 'up') setDragging(true);
      }
      if (g.pull === 'down') {
        const offset = Math.max(dy, 0) * friction;
        setOffset('header', offset);
        controller.setHeaderStatus(offset >= h.triggerOffset ? 'canRefresh' : 'idle');
        return true;
      }
      if (g.pull === 'up') {
        const offset = Math.max(-dy, 0) * friction;
        setOffset('footer', offset);
        controller.setFooterStatus(offset >= f.triggerOffset ? 'canLoading' : g.footerBefore);
        return true;
      }
      return false;
    },
    [controller, friction, setOffset],
  );

  const end = useCallback(() => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    setDragging(false);
    if (g.pull === 'down') {
      if (controller.headerStatus === 'canRefresh') controller.setHeaderStatus('refreshing');
      else animate('header', 0);
    } else if (g.pull === 'up') {
      if (controller.footerStatus === 'canLoading') controller.setFooterStatus('loading');
      else animate('footer', 0);
    }
  }, [controller, animate]);

  // Touch: the move listener must be able to stop the native scroll, so it is not passive.
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
    };
  }, [begin, move, end]);

  // Mouse and pen (touch goes through the touch events above).
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientX, event.clientY);
    const onMove = (e: PointerEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      end();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(props.scrollRef, element);
    },
    [props.scrollRef],
  );

  const headerState = {
    status: controller.headerStatus,
    result: controller.headerResult,
    offset: headerOffset,
    triggerOffset: header.triggerOffset,
    dragging: dragging && gesture.current?.pull === 'down',
    safeAreaOffset: safeArea.top,
  };
  const footerState = {
    status: controller.footerStatus,
    result: controller.footerResult,
    offset: footerOffset,
    triggerOffset: footer.triggerOffset,
    dragging: dragging && gesture.current?.pull === 'up',
    safeAreaOffset: safeArea.bottom,
  };
  const headerSlot = enablePullDown ? (
    <div className={headerSlotClass(header)} style={{ height: headerOffset }} data-testid="refresh-header">
      {header.render(headerState)}
    </div>
  ) : null;
  const atLocator = header.position === IndicatorPosition.locator;
  return (
    <div
      ref={setScroller}
      className={`${styles.scroller} ${props.className ?? ''}`}
      style={props.style}
      // Reachable by keyboard, so that a list of plain rows can be scrolled without a pointer.
      tabIndex={0}
      onPointerDown={onPointerDown}
      data-testid="refresh-container"
    >
      {atLocator ? null : headerSlot}
      {atLocator ? (
        <HeaderSlotContext.Provider value={headerSlot}>{props.children}</HeaderSlotContext.Provider>
      ) : (
        props.children
      )}
      {enablePullUp && (
        <div
          className={styles.footerSlot}
          style={footerOffset > 0 ? { height: footerOffset } : undefined}
          data-testid="refresh-footer"
        >
          {footer.render(footerState)}
        </div>
      )}
    </div>
  );
});
