/**
 * What the module's pull-to-refresh indicator shows: its mode for each state of the container, the
 * picture and the status text of each mode, the running frame and where the header's picture sits.
 */
import type { RefreshFooterStatus, RefreshHeaderStatus, RefreshIndicatorState } from '@platform/refresh';
import type { SpringDescription } from '@platform/refresh';

/** Pull needed to start a refresh or a load, px. */
export const WELKO_TRIGGER_OFFSET = 55;

/** The return spring: mass 0.5, stiffness 600, damping ratio 1.1. */
export const WELKO_INDICATOR_SPRING: SpringDescription = {
  mass: 0.5,
  stiffness: 600,
  damping: 38.105117766515306,
};

/** Width and height of a header picture and of a footer picture. */
export const HEADER_FRAME_SIZE = 45;
export const FOOTER_FRAME_SIZE = 35;

/** One pass through the frames, ms. */
export const HEADER_CYCLE_MS = 800;
export const FOOTER_CYCLE_MS = 1500;

function frameNames(prefix: string, numbers: readonly number[]): readonly string[] {
  return numbers.map((n) => `images/refresh/${prefix}${String(n).padStart(5, '0')}`);
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The 23 header frames: 00000, 00001, then 00003 to 00023 (there is no frame 00002). */
export const HEADER_FRAMES: readonly string[] = frameNames('refresh', [0, 1, ...range(3, 23)]);
/** The 44 footer frames, 00000 to 00043. */
export const FOOTER_FRAMES: readonly string[] = frameNames('more', range(0, 43));

/** The pictures shown while the list is pulled. */
export const HEADER_STILL = 'images/refresh/refresh0000';
export const FOOTER_STILL = 'images/refresh/more00000';

/**
 * The indicator's modes: nothing to show (`inactive`), pulled below the trigger (`drag`), pulled
 * past it (`armed`), the task running (`processing`) and the indicator closing after the task
 * (`done`).
 */
export type WelkoIndicatorMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'done';

type AnyStatus = RefreshHeaderStatus | RefreshFooterStatus;

/** The task of the indicator is running. */
export function isTaskStatus(status: AnyStatus): boolean {
  return status === 'refreshing' || status === 'loading';
}

/**
 * The mode for the container's state. `afterTask` says that a task ran since the indicator was
 * last closed, so that a list springing back after its task counts as closing (`done`) and not as
 * a pull.
 */
export function welkoIndicatorMode(
  state: RefreshIndicatorState<AnyStatus>,
  afterTask: boolean,
): WelkoIndicatorMode {
  const { status, offset, dragging } = state;
  if (isTaskStatus(status)) return 'processing';
  if (status === 'canRefresh' || status === 'canLoading') return 'armed';
  if (status === 'noMore' || offset <= 0) return 'inactive';
  if (dragging) return 'drag';
  if (status === 'completed' || status === 'failed' || afterTask) return 'done';
  return 'drag';
}

/** The frame of a running animation `elapsedMs` after its start: one pass per cycle, repeating. */
export function frameIndexAt(elapsedMs: number, cycleMs: number, frameCount: number): number {
  if (frameCount <= 1 || cycleMs <= 0 || !(elapsedMs > 0)) return 0;
  const value = ((elapsedMs % cycleMs) / cycleMs) * (frameCount - 1);
  return Math.min(Math.trunc(value), frameCount - 1);
}

export interface IndicatorPicture {
  name: string;
  size: number;
  /** Mirrored in right-to-left layouts (the still picture only). */
  mirror: boolean;
  /** Keep the old frame on screen until the new one is ready. */
  gapless: boolean;
}

/** The picture of a mode; null for the modes that show nothing. `frame` is the running frame. */
export function indicatorPicture(
  mode: WelkoIndicatorMode,
  isFooter: boolean,
  frame: number,
): IndicatorPicture | null {
  const size = isFooter ? FOOTER_FRAME_SIZE : HEADER_FRAME_SIZE;
  switch (mode) {
    case 'drag':
    case 'armed':
      return { name: isFooter ? FOOTER_STILL : HEADER_STILL, size, mirror: true, gapless: false };
    case 'processing':
    case 'done': {
      const frames = isFooter ? FOOTER_FRAMES : HEADER_FRAMES;
      const index = Math.min(Math.max(Math.trunc(frame), 0), frames.length - 1);
      return { name: frames[index], size, mirror: false, gapless: true };
    }
    default:
      return null;
  }
}

/** A string-table key with the English text used when the host's table has none. */
export interface StatusText {
  key: string;
  fallback: string;
}

const HEADER_TEXTS = {
  drag: { key: 'uikit_refresh_pull', fallback: 'Pull down to refresh' },
  armed: { key: 'uikit_refresh_release', fallback: 'Release to refresh' },
  processing: { key: 'uikit_refresh_refreshing', fallback: 'Refreshing' },
  done: { key: 'uikit_refresh_completed', fallback: 'Refreshed' },
  failed: { key: 'uikit_refresh_failed', fallback: 'Refresh failed' },
} as const satisfies Record<string, StatusText>;

const FOOTER_TEXTS = {
  drag: { key: 'uikit_load_pull', fallback: 'Pull up to load more' },
  armed: { key: 'uikit_load_release', fallback: 'Release to load more' },
  processing: { key: 'uikit_load_loading', fallback: 'Loading' },
  done: { key: 'uikit_load_completed', fallback: 'Loaded' },
  failed: { key: 'uikit_load_failed', fallback: 'Loading failed' },
  noMore: { key: 'uikit_load_no_more', fallback: 'No more data' },
} as const satisfies Record<string, StatusText>;

/**
 * What screen readers are told: the pull or the task while it goes on, then how the last task
 * ended (failed, done, nothing more), which stands once the indicator has closed; null when
 * nothing is to be said (no task has ended yet, or the last one ended without a result).
 */
export function indicatorStatusText(
  mode: WelkoIndicatorMode,
  state: Pick<RefreshIndicatorState<AnyStatus>, 'status' | 'result'>,
  isFooter: boolean,
): StatusText | null {
  const texts = isFooter ? FOOTER_TEXTS : HEADER_TEXTS;
  const { status, result } = state;
  if (status === 'noMore') return FOOTER_TEXTS.noMore;
  if (mode === 'drag' || mode === 'armed' || mode === 'processing') return texts[mode];
  // The status says how a task ended only until the indicator is idle again; the result stays.
  if (status === 'failed' || result === 'fail') return texts.failed;
  if (result === 'noMore') return FOOTER_TEXTS.noMore;
  if (status === 'completed' || result === 'success') return texts.done;
  return null;
}

/** Where the header's picture box lies in the pulled gap: a fixed height, or both edges. */
export type HeaderBoxPlacement = { top: number; height: number } | { top: number; bottom: number };

/**
 * The header's picture box for a vertical list pulled `offset` open. Below the trigger it is a
 * trigger-high box centred on the gap (top = -(trigger - offset + s) / 2, with s the safe-area
 * offset, negative for a downward list); from the trigger on it spans the gap, less the safe area
 * on the side it lies.
 */
export function headerBoxPlacement(
  offset: number,
  triggerOffset: number,
  safeAreaOffset = 0,
  axisUp = false,
): HeaderBoxPlacement {
  if (offset < triggerOffset) {
    const s = axisUp ? safeAreaOffset : -safeAreaOffset;
    return { top: -(triggerOffset - offset + s) / 2, height: triggerOffset };
  }
  return axisUp ? { top: 0, bottom: safeAreaOffset } : { top: safeAreaOffset, bottom: 0 };
}
