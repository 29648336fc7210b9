/**
 * The base controller of the state container: start and close hooks, and `update(ids?)` that
 * redraws the builders bound to it (all of them, or only those bound to one of `ids`).
 *
 * Observable fields of subclasses use MobX (`makeObservable(this, {...})` in the subclass
 * constructor); builders are MobX observers, so they redraw on those fields as well.
 */

export type UpdateId = string | number;

export type ControllerPhase = 'created' | 'started' | 'closed';

export class Controller {
  #phase: ControllerPhase = 'created';
  #readyTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every `update()` without ids: every builder of the controller redraws. */
  #allVersion = 0;
  /** Bumped per id by `update(ids)`: only the builders bound to that id redraw. */
  readonly #idVersions = new Map<UpdateId, number>();
  readonly #listeners = new Set<{ id: UpdateId | null; notify: () => void }>();

  /** Runs once, when the controller is registered in the state container. */
  onInit(): void {}

  /** Runs once, after `onInit`, when the views that registered the controller have been drawn. */
  onReady(): void {}

  /** Runs once, when the state container deletes the controller. */
  onClose(): void {}

  get phase(): ControllerPhase {
    return this.#phase;
  }

  get isClosed(): boolean {
    return this.#phase === 'closed';
  }

  /**
   * Redraws the builders bound to this controller: all of them when `ids` is left out, else only
   * those bound to one of `ids` (a builder bound to no id is then left alone).
   */
  update(ids?: readonly UpdateId[]): void {
    if (ids === undefined) {
      this.#allVersion++;
      for (const listener of [...this.#listeners]) listener.notify();
      return;
    }
    const wanted = new Set(ids);
    for (const id of wanted) this.#idVersions.set(id, (this.#idVersions.get(id) ?? 0) + 1);
    for (const listener of [...this.#listeners]) {
      if (listener.id !== null && wanted.has(listener.id)) listener.notify();
    }
  }

  /** Binds a builder; `notify` runs on every update that concerns it. Returns the unbinding. */
  subscribeUpdates(notify: () => void, id: UpdateId | null = null): () => void {
    const entry = { id, notify };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** A value that changes exactly when a builder bound to `id` (or to no id) must redraw. */
  updateVersion(id: UpdateId | null = null): string {
    return id === null ? `${this.#allVersion}` : `${this.#allVersion}:${this.#idVersions.get(id) ?? 0}`;
  }

  /** Called by the state container on registration. */
  startLifecycle(scheduleReady: (ready: () => void) => ReturnType<typeof setTimeout>): void {
    if (this.#phase !== 'created') return;
    this.#phase = 'started';
    this.onInit();
    this.#readyTimer = scheduleReady(() => {
      this.#readyTimer = null;
      if (this.#phase === 'started') this.onReady();
    });
  }

  /** Called by the state container on deletion. */
  closeLifecycle(): void {
    if (this.#phase === 'closed') return;
    const wasStarted = this.#phase === 'started';
    this.#phase = 'closed';
    if (this.#readyTimer !== null) clearTimeout(this.#readyTimer);
    this.#readyTimer = null;
    this.#listeners.clear();
    if (wasStarted) this.onClose();
  }
}

/**
 * A process-wide service: the state container's bulk deletion never removes a registration of
 * one (nor one registered with `{service: true}`).
 */
export class Service extends Controller {}
