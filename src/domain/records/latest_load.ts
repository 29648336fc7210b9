/** What a load's owner tells: whether it has closed (a closed owner takes no answer). */
export interface LatestLoadOwner {
  readonly isClosed: boolean;
}

/**
 * Numbers the one-shot loads of one thing (a page's data, a formatting, a read after a refused
 * change): only the answer of the latest one started lands, and none once the owner has closed.
 *
 * `begin()` starts a load and gives its check, asked when the answer comes; `supersede()` makes
 * every load on its way stale without starting one (the user changed what it was for).
 */
export class LatestLoad {
  #number = 0;

  constructor(private readonly owner: LatestLoadOwner | null = null) {}

  /** Starts a load: the check says whether its answer may still land. */
  begin(): () => boolean {
    const mine = ++this.#number;
    return () => mine === this.#number && this.owner?.isClosed !== true;
  }

  /** A check that joins the latest load: true until a newer one begins (or the owner closes). */
  joinLatest(): () => boolean {
    const mine = this.#number;
    return () => mine === this.#number && this.owner?.isClosed !== true;
  }

  /** Every load on its way is stale from now on. */
  supersede(): void {
    this.#number += 1;
  }

  /**
   * Runs `work` as the latest load: `land` takes its answer when nothing newer started meanwhile
   * and the owner is open. Gives whether it landed; a failure of a stale load is dropped, that of
   * the latest one is thrown.
   */
  async run<T>(work: () => Promise<T>, land: (value: T) => void): Promise<boolean> {
    const isLatest = this.begin();
    let value: T;
    try {
      value = await work();
    } catch (error) {
      if (!isLatest()) return false;
      throw error;
    }
    if (!isLatest()) return false;
    land(value);
    return true;
  }
}
