/**
 * The drag events of an index bar and the notifier that carries them from the letter column to
 * the list and to the bar's hint bubble.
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

type Listener = () => void;

/** A value holder that tells its listeners about every new value. */
export class ValueNotifier<T> {
  readonly #listeners = new Set<Listener>();
  #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  /** Stores the value and tells every listener, even when it equals the old one. */
  setValue(next: T): void {
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }
}

/** The drag notifier shared by one list and its index bar. */
export interface IndexBarDragNotifier {
  readonly dragDetails: ValueNotifier<IndexBarDragDetails>;
}

const NO_DRAG: IndexBarDragDetails = Object.freeze({ action: null, index: null, tag: null, globalY: null });

export const IndexBarDragListener = {
  create(): IndexBarDragNotifier {
    return { dragDetails: new ValueNotifier<IndexBarDragDetails>(NO_DRAG) };
  },
};
