import { reportLater } from '../report_later';
import type { PushInterceptor, PushInterceptorHandler, PushOption } from './page_container_types';

type Outcome = { stop: false; option: PushOption } | { stop: true; result: unknown };

/**
 * Runs one interceptor callback. Stays synchronous when the callback answers at once, so that a
 * push through synchronous interceptors installs its page before `push` returns.
 */
function runInterceptor(call: (handler: PushInterceptorHandler) => void): Outcome | Promise<Outcome> {
  let answer: Outcome | null = null;
  let deliver: ((outcome: Outcome) => void) | null = null;
  const settle = (outcome: Outcome) => {
    if (answer) return;
    answer = outcome;
    deliver?.(outcome);
  };
  call({
    next: (option) => settle({ stop: false, option }),
    resolve: (result) => settle({ stop: true, result }),
  });
  if (answer) return answer;
  return new Promise<Outcome>((resolve) => {
    deliver = resolve;
  });
}

/**
 * Passes `option` through the before-push callbacks in order, then to `proceed`; an interceptor
 * that resolves ends the push with its result.
 */
export function runPrePush<T>(
  interceptors: readonly PushInterceptor[],
  option: PushOption,
  proceed: (option: PushOption) => Promise<unknown>,
): Promise<T | null> {
  const chain = (index: number, current: PushOption): Promise<unknown> => {
    for (let i = index; i < interceptors.length; i++) {
      const interceptor = interceptors[i];
      if (!interceptor.onPrePush) continue;
      const outcome = runInterceptor((handler) => interceptor.onPrePush!(current, handler));
      if (outcome instanceof Promise) {
        return outcome.then((o) => (o.stop ? o.result : chain(i + 1, o.option)));
      }
      if (outcome.stop) return Promise.resolve(outcome.result);
      current = outcome.option;
    }
    return proceed(current);
  };
  try {
    return chain(0, option) as Promise<T | null>;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Tells the after-push callbacks in order; one that does not go on stops the rest. */
export function runPostPush(interceptors: readonly PushInterceptor[], option: PushOption): void {
  const chain = (index: number, current: PushOption): void => {
    for (let i = index; i < interceptors.length; i++) {
      const interceptor = interceptors[i];
      if (!interceptor.onPostPush) continue;
      const outcome = runInterceptor((handler) => interceptor.onPostPush!(current, handler));
      if (outcome instanceof Promise) {
        void outcome.then((o) => !o.stop && chain(i + 1, o.option));
        return;
      }
      if (outcome.stop) return;
      current = outcome.option;
    }
  };
  try {
    chain(0, option);
  } catch (error) {
    reportLater(error);
  }
}
