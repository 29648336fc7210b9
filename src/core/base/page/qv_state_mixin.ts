import { action, observable, type IObservableValue } from 'mobx';
import type { Controller } from '@platform/state';
import { QVPageStatus } from './qv_page_status';

// Any controller class, abstract or not, with any constructor parameters.
type ControllerClass = abstract new (...args: any[]) => Controller;

/** A controller class with `QVStateMixin`, generic over the value type. */
export type QVStateClass<TBase extends ControllerClass> = abstract new <T = unknown>(
  ...args: ConstructorParameters<TBase>
) => InstanceType<TBase> & QVStateHolder<T>;

/** What `QVStateMixin` adds to a controller: the page's data and its status. */
export interface QVStateHolder<T> {
  /** The page's data; null until the first `change`. */
  readonly value: T | null;
  /** The same as `value`. */
  readonly rqState: T | null;
  readonly status: QVPageStatus;
  change(newState: T | null, options?: { status?: QVPageStatus }): void;
}

/**
 * Gives a state-container controller the page's data (`value`) and its `QVPageStatus`, which
 * `qvObx` draws. Reading either inside a builder subscribes it: `change` redraws it. Use as
 * `class X extends QVStateMixin(BaseGetXController)<Data> {}`.
 */
export function QVStateMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithPageState extends Base implements QVStateHolder<unknown> {
    #value: unknown = null;
    #status: QVPageStatus | null = null;
    /** Bumped by every `change` that notifies; readers subscribe to it. */
    readonly #version: IObservableValue<number> = observable.box(0);

    /** The page's data; null until the first `change`. */
    get value(): unknown {
      this.#version.get();
      return this.#value;
    }

    /** The same as `value`. */
    get rqState(): unknown {
      return this.value;
    }

    /** The page's status; a controller whose status was never set is loading (and keeps that status). */
    get status(): QVPageStatus {
      this.#version.get();
      this.#status ??= QVPageStatus.loading();
      return this.#status;
    }

    /**
     * Stores `status` when given and `newState` when it differs from the value, then redraws the
     * subscribed builders; an equal value without a status changes nothing and redraws nothing.
     */
    change(newState: unknown, { status }: { status?: QVPageStatus } = {}): void {
      let changed = false;
      if (status !== undefined) {
        this.#status = status;
        changed = true;
      }
      if (!Object.is(newState, this.#value)) {
        this.#value = newState;
        changed = true;
      }
      if (changed) bump(this.#version);
    }
  }
  // The class is written over `unknown`; its type takes the value type as a type argument.
  return WithPageState as unknown as QVStateClass<TBase>;
}

const bump = action((version: IObservableValue<number>) => version.set(version.get() + 1));
