/** Called with true when a user is signed in (login, account switch), false on logout. */
export type LoginListener = (isLogin: boolean) => void;

/**
 * The host's login-state changes as pages hear of them: the root page's event hub tells it, the
 * pages that show account data listen while they are open. One instance lives for the module
 * (`loginEvents`).
 */
export class LoginEvents {
  readonly #listeners: LoginListener[] = [];

  /** The listeners, in the order they were added. */
  get listeners(): readonly LoginListener[] {
    return this.#listeners;
  }

  add(listener: LoginListener): void {
    this.#listeners.push(listener);
  }

  /** Removes the first registration of `listener` (pass the same function that was added). */
  remove(listener: LoginListener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Tells every listener, in order; a listener added or removed meanwhile counts from the next time. */
  emit(isLogin: boolean): void {
    for (const listener of [...this.#listeners]) listener(isLogin);
  }
}

/** The module's login events. */
export const loginEvents = new LoginEvents();
