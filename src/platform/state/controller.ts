/**
 * The base controller of the state container: its start and close hooks. What its views show are
 * MobX observable fields of the subclass (`makeObservable(this, {...})` in its constructor); the
 * views are observers and redraw when a field they read changes.
 */

export type ControllerPhase = 'created' | 'started' | 'closed';

export class Controller {
  #phase: ControllerPhase = 'created';
  #readyTimer: ReturnType<typeof setTimeout> | null = null;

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
    if (wasStarted) this.onClose();
  }
}

/**
 * A process-wide service: the state container's bulk deletion never removes a registration of
 * one (nor one registered with `{service: true}`).
 */
export class Service extends Controller {}
