import { action, makeObservable, observableRef } from 'mobx';

/**
 * The drag events of an index bar and the observable drag that carries them from the letter column
 * to the list and to the bar's hint bubble.
 */

/** What a finger did on the letter column (1 is never sent). */
export const IndexBarAction = {
  actionDown: 0,
  actionUpdate: 2,
  actionEnd: 3,
  actionCancel: 4,
} as const;
export type IndexBarAction = (typeof IndexBarAction)[keyof typeof IndexBarAction];

/** One drag event of the letter column. */
export interface IndexBarDragDetails {
  readonly action: IndexBarAction | null;
  /** Position of the touched letter in the column. */
  readonly index: number | null;
  /** The touched letter. */
  readonly tag: string | null;
  /** Top of the touched letter cell on screen: index × cell height + the column's top. */
  readonly globalY: number | null;
}

/** Whether the finger is on the column (a down or a move), as opposed to lifted or cancelled. */
export function isDragging(action: IndexBarAction | null): boolean {
  return action === IndexBarAction.actionDown || action === IndexBarAction.actionUpdate;
}

const NO_DRAG: IndexBarDragDetails = Object.freeze({ action: null, index: null, tag: null, globalY: null });

/**
 * The drag shared by one list and its index bar: the last event of the letter column, observable.
 * Every event is a new value, so that observers hear each one, even a repeat.
 */
export class IndexBarDrag {
  details: IndexBarDragDetails = NO_DRAG;

  constructor() {
    makeObservable(this, { details: observableRef, report: action });
  }

  report(details: IndexBarDragDetails): void {
    this.details = { ...details };
  }
}
