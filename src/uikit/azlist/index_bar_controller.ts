/** What the shown index bar offers its controller. */
export interface IndexBarHandle {
  /** Highlights `tag` unless a finger is on the bar. */
  updateTagIndex(tag: string): void;
}

/** The list's handle to its index bar, attached while the bar is shown. */
export class IndexBarController {
  #bar: IndexBarHandle | null = null;

  /** Called by the bar when it is shown. */
  attach(bar: IndexBarHandle): void {
    this.#bar = bar;
  }

  /** Called by the bar when it goes; forgets it. */
  detach(bar?: IndexBarHandle): void {
    if (bar === undefined || this.#bar === bar) this.#bar = null;
  }

  get isAttached(): boolean {
    return this.#bar !== null;
  }

  /** Highlights the letter of `tag` in the bar; nothing while no bar is attached. */
  updateTagIndex(tag: string): void {
    this.#bar?.updateTagIndex(tag);
  }
}
