import { reaction } from 'mobx';
import { useEffect, type RefObject } from 'react';
import { reportLater } from '../report_later';
import type { IndicatorEnd } from './indicator_offsets';
import type { Gesture } from './pull_gesture';
import type { RefreshController } from './refresh_controller';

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

/** The page's tasks and the indicators' rest offsets and pause, read when a status changes. */
export interface RefreshTaskSettings {
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  headerTrigger: number;
  footerTrigger: number;
  /** How long the header shows its outcome before it closes, ms. */
  completeDuration: number;
}

export interface RefreshTasksOptions {
  controller: RefreshController;
  scrollerRef: RefObject<HTMLDivElement | null>;
  gestureRef: RefObject<Gesture | null>;
  settings: () => RefreshTaskSettings;
  animate: (which: IndicatorEnd, to: number, done?: () => void) => void;
  cancelAll: () => void;
  /** A refresh starts: the container measures the safe area again. */
  onRefreshStart: () => void;
}

/**
 * Follows the controller's task states: a refresh or a load-more that starts opens its indicator
 * and runs the page's callback; the end the page reports closes it (the header after showing the
 * outcome). A controller that asks for a first refresh gets it when the view starts.
 */
export function useRefreshTasks({
  controller,
  scrollerRef,
  gestureRef,
  settings,
  animate,
  cancelAll,
  onRefreshStart,
}: RefreshTasksOptions): void {
  useEffect(() => {
    const stopHeader = reaction(
      () => controller.headerStatus,
      (status) => {
        const s = settings();
        if (status === 'refreshing') {
          if (scrollerRef.current) scrollerRef.current.scrollTop = 0;
          onRefreshStart();
          animate('header', s.headerTrigger);
          runTask(s.onRefresh, () => controller.refreshFailed());
        } else if (status === 'completed' || status === 'failed') {
          const close = () =>
            animate('header', 0, () => {
              if (controller.headerStatus === status) controller.setHeaderStatus('idle');
            });
          if (s.completeDuration > 0) setTimeout(close, s.completeDuration);
          else close();
        } else if (status === 'idle' && gestureRef.current?.pull !== 'down') {
          animate('header', 0);
        }
      },
    );
    const stopFooter = reaction(
      () => controller.footerStatus,
      (status) => {
        const s = settings();
        if (status === 'loading') {
          animate('footer', s.footerTrigger);
          runTask(s.onLoading, () => controller.loadFailed());
        } else if (status !== 'canLoading' && gestureRef.current?.pull !== 'up') {
          animate('footer', 0);
        }
      },
    );
    if (controller.initialRefresh) controller.requestRefresh();
    return () => {
      stopHeader();
      stopFooter();
      cancelAll();
    };
  }, [controller, scrollerRef, gestureRef, settings, animate, cancelAll, onRefreshStart]);
}
