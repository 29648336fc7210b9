/** A small stack, bottom first. */
export class ZuStack<T> {
  private readonly items: T[] = [];

  /** The top item; null when empty. */
  get last(): T | null {
    return this.items.length === 0 ? null : this.items[this.items.length - 1];
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get length(): number {
    return this.items.length;
  }

  push(item: T): void {
    this.items.push(item);
  }

  contains(item: T): boolean {
    return this.items.includes(item);
  }

  /**
   * Without `item`: removes and returns the top item (null when empty). With `item`: removes its
   * first occurrence from the bottom and returns it, or returns null and changes nothing when the
   * stack does not hold it.
   */
  pop(...item: [] | [T]): T | null {
    if (item.length === 0) return this.items.pop() ?? null;
    const index = this.items.indexOf(item[0]);
    if (index < 0) return null;
    this.items.splice(index, 1);
    return item[0];
  }
}
