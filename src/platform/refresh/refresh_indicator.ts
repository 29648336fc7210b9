import type { ReactNode } from 'react';
import type { RefreshFooterStatus, RefreshHeaderStatus, RefreshResult } from './refresh_controller';
import { INDICATOR_SPRING, type SpringDescription } from './spring';

/** What an indicator is drawn from, at every frame of a pull and of its return. */
export interface RefreshIndicatorState<S extends string = RefreshHeaderStatus | RefreshFooterStatus> {
  readonly status: S;
  /** How the indicator's last task ended; it outlasts the return to idle. */
  readonly result: RefreshResult;
  /** How far the list is pulled open now, px. The indicator's box is this high. */
  readonly offset: number;
  /** The pull that starts a refresh or load, px. */
  readonly triggerOffset: number;
  /** The finger (or mouse) is still down. */
  readonly dragging: boolean;
  /**
   * How far the safe area (status bar, notch) reaches into the list's edge the indicator opens
   * from, px: 0 when that edge lies clear of it. The indicator keeps its picture out of it.
   */
  readonly safeAreaOffset: number;
}

/**
 * Where the header is drawn: over the list's content (`above`, the default), under it (`behind`),
 * or where a `RefreshHeaderLocator` sits inside the content (`locator`).
 */
export const IndicatorPosition = { above: 'above', behind: 'behind', locator: 'locator' } as const;
export type IndicatorPosition = (typeof IndicatorPosition)[keyof typeof IndicatorPosition];

interface IndicatorBase<S extends string> {
  /** Pull needed to start the task, px (55 unless given). */
  triggerOffset?: number;
  /** The return spring. */
  spring?: SpringDescription;
  /** Pause between the end of the task and the return, ms (none unless given). */
  completeDuration?: number;
  render: (state: RefreshIndicatorState<S>) => ReactNode;
}

export interface RefreshHeader extends IndicatorBase<RefreshHeaderStatus> {
  /** The list stays put and the indicator is drawn over (or under) it. */
  clamping?: boolean;
  position?: IndicatorPosition;
}

export type RefreshFooter = IndicatorBase<RefreshFooterStatus>;

export const DEFAULT_TRIGGER_OFFSET = 55;

export interface ResolvedIndicator<S extends string> {
  triggerOffset: number;
  spring: SpringDescription;
  completeDuration: number;
  clamping: boolean;
  position: IndicatorPosition;
  render: (state: RefreshIndicatorState<S>) => ReactNode;
}

export function resolveIndicator<S extends string>(
  indicator: IndicatorBase<S> & { clamping?: boolean; position?: IndicatorPosition },
): ResolvedIndicator<S> {
  return {
    triggerOffset: indicator.triggerOffset ?? DEFAULT_TRIGGER_OFFSET,
    spring: indicator.spring ?? INDICATOR_SPRING,
    completeDuration: indicator.completeDuration ?? 0,
    clamping: indicator.clamping ?? false,
    position: indicator.position ?? IndicatorPosition.above,
    render: indicator.render,
  };
}
