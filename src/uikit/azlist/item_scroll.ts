/**
 * The handles of a scroll-to-index list: a controller that jumps the list to a row, and the
 * observable visible rows.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { ItemPosition } from './item_positions';

/** Jumps the list it is attached to; does nothing while no list is attached. */
export class ItemScrollController {
  #jump: ((index: number) => void) | null = null;

  /** Called by the list when it is shown; returns the detachment. */
  attach(jump: (index: number) => void): () => void {
    this.#jump = jump;
    return () => {
      if (this.#jump === jump) this.#jump = null;
    };
  }

  get isAttached(): boolean {
    return this.#jump !== null;
  }

  /** Puts row `index` at the top of the viewport, without animation (as far as the list can scroll). */
  jumpTo(index: number): void {
    this.#jump?.(index);
  }
}

const NOTHING_VISIBLE: readonly ItemPosition[] = Object.freeze([]);

/** The visible rows of the list, observable, updated on every scroll, resize and change of the rows. */
export class ItemPositionsListener {
  itemPositions: readonly ItemPosition[] = NOTHING_VISIBLE;

  constructor() {
    makeObservable(this, { itemPositions: observableRef, report: action });
  }

  /** Called by the list: stores the positions when they changed. */
  report(positions: readonly ItemPosition[]): void {
    if (!samePositions(this.itemPositions, positions)) this.itemPositions = positions;
  }
}

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (
      x.index !== y.index ||
      x.itemLeadingEdge !== y.itemLeadingEdge ||
      x.itemTrailingEdge !== y.itemTrailingEdge
    ) {
      return false;
    }
  }
  return true;
}
