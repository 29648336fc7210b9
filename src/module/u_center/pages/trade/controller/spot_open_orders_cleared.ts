/**
 * The signal that the last open spot order was cancelled: the trade-records hub, while open,
 * switches its red dot off when it fires. Pages take the module-level instance unless they are
 * handed their own (tests).
 */
import { action, makeObservable, observable, reaction } from 'mobx';

export class SpotOpenOrdersCleared {
  /** Bumped every time no open order is left after a cancel. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, cleared: action });
  }

  /** No open order is left. */
  cleared(): void {
    this.revision += 1;
  }

  /** Runs `listener` after every later firing; answers the stop. */
  onCleared(listener: () => void): () => void {
    return reaction(
      () => this.revision,
      () => listener(),
    );
  }
}

export const spotOpenOrdersCleared = new SpotOpenOrdersCleared();
