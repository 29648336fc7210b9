/** The error code of host calls that the module cannot serve because it did not start. */
export const NOT_STARTED_ERROR_CODE = 'not_started';

export interface StartGate {
  readonly promise: Promise<void>;
  readonly failed: boolean;
  open(): void;
  fail(error: unknown): void;
}

/** A promise that opens once the base container exists, or fails when the module cannot start. */
export function createStartGate(): StartGate {
  let open: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  // Nobody may be waiting when the start fails.
  promise.catch(() => {});
  let failed = false;
  return {
    promise,
    get failed() {
      return failed;
    },
    open,
    fail: (error) => {
      failed = true;
      fail(error);
    },
  };
}
