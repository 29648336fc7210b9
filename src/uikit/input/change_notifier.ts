/**
 * The listeners of an input's handle (its text controller, its focus node): told in the order
 * they were added on every change. A listener added twice is told twice; a removal drops one
 * registration of it (the first one).
 */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Removes one registration of `listener` (the first one). */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Adds `listener` and gives the function that removes it (the shape React's external stores take). */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Tells every listener; one added or removed meanwhile takes effect from the next change. */
  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener. */
  protected removeAllListeners(): void {
    this.listeners = [];
  }
}
