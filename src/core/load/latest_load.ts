/** One load of a `LatestLoad`: whether its answer may still land. */
export interface LoadTurn {
  /** No later load has started and the owner is still open. */
  readonly current: boolean;
}

/**
 * Numbers the one-shot loads of one thing (a page's data, a summary, a lookup): every `start`
 * supersedes the load before it, so only the latest answer lands, and nothing lands once the
 * owner has closed.
 */
export class LatestLoad {
  #number = 0;

  /** `isClosed` tells when the owner has closed; from then on no turn is current. */
  constructor(private readonly isClosed: () => boolean = () => false) {}

  /** A new load; every earlier one stops being current. */
  start(): LoadTurn {
    return this.#turn(++this.#number);
  }

  /**
   * The turn of the latest load already started: current until a newer one starts (or the owner
   * closes). For work that belongs to that load, such as a second request it makes.
   */
  joinLatest(): LoadTurn {
    return this.#turn(this.#number);
  }

  #turn(number: number): LoadTurn {
    const isCurrent = () => number === this.#number && !this.isClosed();
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /** Drops the load on its way, if any, without starting another. */
  supersede(): void {
    this.#number += 1;
  }

  /**
   * Starts a load: `work`'s answer is handed to `land` only while the load is current. Resolves
   * to whether it landed; a failure of a load that is no longer current is dropped too.
   */
  async run<T>(work: () => Promise<T>, land: (value: T) => void): Promise<boolean> {
    const turn = this.start();
    let value: T;
    try {
      value = await work();
    } catch (error) {
      if (turn.current) throw error;
      return false;
    }
    if (!turn.current) return false;
    land(value);
    return true;
  }
}
