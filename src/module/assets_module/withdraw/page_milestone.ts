/**
 * A moment of the page that work may wait for (the page drawn, the maintenance window answered):
 * `reached` tells at once whether it has come, so that work after it can go on in the same step
 * instead of waiting a turn for `promise`.
 */
export class PageMilestone {
  reached = false;
  readonly promise: Promise<void>;
  #resolve: () => void = () => {};

  constructor() {
    this.promise = new Promise<void>((resolve) => (this.#resolve = resolve));
  }

  reach(): void {
    this.reached = true;
    this.#resolve();
  }
}
