import {
  useCallback,
  useEffect,
  useState,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { readSafeAreaInsets } from '../safe_area';
import type { IndicatorEnd } from './indicator_offsets';
import type { RefreshController, RefreshFooterStatus } from './refresh_controller';

type Pull = 'undecided' | 'down' | 'up' | 'none';

/** One finger (or pointer) on the list, from the press to the release. */
export interface Gesture {
  startY: number;
  startX: number;
  pull: Pull;
  footerBefore: RefreshFooterStatus;
}

/** What a pull may do, read afresh at every move. */
export interface PullSettings {
  pullDown: boolean;
  pullUp: boolean;
  friction: number;
  headerTrigger: number;
  footerTrigger: number;
}

/** Pixels of travel before a gesture counts as a pull or a scroll. */
const SLOP = 2;

/** How far the safe area reaches into the top and the bottom edge of `box`, px. */
export function safeAreaOffsets(box: HTMLElement | null): { top: number; bottom: number } {
  if (!box) return { top: 0, bottom: 0 };
  const insets = readSafeAreaInsets();
  const rect = box.getBoundingClientRect();
  const within = (inset: number, distance: number) => Math.min(Math.max(inset - distance, 0), inset);
  return {
    top: within(insets.top, rect.top),
    bottom: within(insets.bottom, window.innerHeight - rect.bottom),
  };
}

/** Which way a gesture that has just left the slop pulls, or 'none' when it scrolls the list. */
function decidePull(
  controller: RefreshController,
  box: HTMLElement,
  dy: number,
  settings: PullSettings,
): Pull {
  const busy = controller.headerStatus === 'refreshing' || controller.footerStatus === 'loading';
  const atTop = box.scrollTop <= 0;
  const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
  // A load-more on its way does not stop a pull-down: the refresh supersedes it.
  if (dy > 0 && atTop && settings.pullDown && controller.headerStatus === 'idle') return 'down';
  const footerReady = controller.footerStatus === 'idle' || controller.footerStatus === 'failed';
  if (!busy && dy < 0 && atEnd && settings.pullUp && footerReady) return 'up';
  return 'none';
}

export interface PullGestureOptions {
  controller: RefreshController;
  scrollerRef: RefObject<HTMLDivElement | null>;
  gestureRef: RefObject<Gesture | null>;
  settings: () => PullSettings;
  setOffset: (which: IndicatorEnd, value: number) => void;
  animate: (which: IndicatorEnd, to: number) => void;
  /** A pull opens the header or the footer (a finger that only scrolls the list is no pull). */
  onBegin: () => void;
}

/**
 * The pull gestures of a refresh container, by touch, mouse or pen: pulling down at the top opens
 * the header, pulling up at the end opens the footer; a release past the trigger offset starts the
 * task, any other release closes the indicator.
 */
export function usePullGesture({
  controller,
  scrollerRef,
  gestureRef,
  settings,
  setOffset,
  animate,
  onBegin,
}: PullGestureOptions) {
  const [dragging, setDragging] = useState(false);
  const begin = useCallback(
    (x: number, y: number) => {
      gestureRef.current = { startX: x, startY: y, pull: 'undecided', footerBefore: controller.footerStatus };
    },
    [controller, gestureRef],
  );

  /** Returns whether the move belongs to a pull (and must not scroll the list). */
  const move = useCallback(
    (x: number, y: number): boolean => {
      const g = gestureRef.current;
      const box = scrollerRef.current;
      if (!g || !box) return false;
      const dy = y - g.startY;
      const s = settings();
      if (g.pull === 'undecided') {
        if (Math.abs(dy) < SLOP && Math.abs(x - g.startX) < SLOP) return false;
        g.pull = decidePull(controller, box, dy, s);
        // Only a pull reads the page's geometry: a scroll's touches and moves stay free of layout.
        if (g.pull === 'down' || g.pull === 'up') {
          onBegin();
          setDragging(true);
        }
      }
      if (g.pull === 'down') {
        const offset = Math.max(dy, 0) * s.friction;
        setOffset('header', offset);
        controller.setHeaderStatus(offset >= s.headerTrigger ? 'canRefresh' : 'idle');
        return true;
      }
      if (g.pull === 'up') {
        const offset = Math.max(-dy, 0) * s.friction;
        setOffset('footer', offset);
        controller.setFooterStatus(offset >= s.footerTrigger ? 'canLoading' : g.footerBefore);
        return true;
      }
      return false;
    },
    [controller, gestureRef, scrollerRef, settings, setOffset, onBegin],
  );

  const end = useCallback(() => {
    const g = gestureRef.current;
    gestureRef.current = null;
    if (!g) return;
    setDragging(false);
    if (g.pull === 'down') {
      if (controller.headerStatus === 'canRefresh') controller.setHeaderStatus('refreshing');
      else animate('header', 0);
    } else if (g.pull === 'up') {
      if (controller.footerStatus === 'canLoading') controller.setFooterStatus('loading');
      else animate('footer', 0);
    }
  }, [controller, gestureRef, animate]);

  // Touch: the move listener must be able to stop the native scroll, so it is not passive.
  useEffect(() => {
    const box = scrollerRef.current;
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
  }, [scrollerRef, begin, move, end]);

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

  return { dragging, onPointerDown };
}
