import type { ReactNode } from 'react';
import type { RefreshFooterStatus, RefreshHeaderStatus } from './refresh_controller';
import { INDICATOR_SPRING, type SpringDescription } from './spring';

/** What an indicator is drawn from, at every frame of a pull and of its return. */
export interface RefreshIndicatorState<S extends string = RefreshHeaderStatus | RefreshFooterStatus> {
  readonly status: S;
  /** How far the list is pulled open now, px. The indicator's box is this high. */
  readonly offset: number;
  /** The pull that starts a refresh or load, px. */
  readonly triggerOffset: number;
  /** The finger (or mouse) is still down. */
  readonly dragging: boolean;
}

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
  /** The list stays put and the indicator is drawn over it. */
  clamping?: boolean;
}

export type RefreshFooter = IndicatorBase<RefreshFooterStatus>;

export const DEFAULT_TRIGGER_OFFSET = 55;

export interface ResolvedIndicator<S extends string> {
  triggerOffset: number;
  spring: SpringDescription;
  completeDuration: number;
  clamping: boolean;
  render: (state: RefreshIndicatorState<S>) => ReactNode;
}

export function resolveIndicator<S extends string>(
  indicator: IndicatorBase<S> & { clamping?: boolean },
): ResolvedIndicator<S> {
  return {
    triggerOffset: indicator.triggerOffset ?? DEFAULT_TRIGGER_OFFSET,
    spring: indicator.spring ?? INDICATOR_SPRING,
    completeDuration: indicator.completeDuration ?? 0,
    clamping: indicator.clamping ?? false,
    render: indicator.render,
  };
}
