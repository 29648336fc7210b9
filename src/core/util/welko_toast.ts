import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { ToastStyle } from '../plugin/common/toast_style';
import { qvs } from '../env/localized_string';

export { ToastStyle };

/**
 * Host toasts. The host draws every toast and the loading indicator; these functions only name the
 * kind and the text, return at once and never observe the host's answer (a failed call is
 * dropped, never reported to the caller).
 */

/** Starts a host call and drops its outcome: a toast the host could not show is not the caller's concern. */
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // A call that failed before reaching the host is dropped the same way.
  }
}

function sendToast(style: ToastStyle, message: string, delay?: number): void {
  fireAndForget(() => CommonChannelSupport.showToast(style, message, delay));
}

export function showNormal(message: string): void {
  sendToast(ToastStyle.normal, message);
}

export function showSuccess(message: string): void {
  sendToast(ToastStyle.success, message);
}

export function showError(message: string): void {
  sendToast(ToastStyle.error, message);
}

export function showSystemToast(message: string): void {
  sendToast(ToastStyle.systemToast, message);
}

/**
 * Shows the host's loading indicator with `message` (the localized "common_loading_tip" when none
 * is given) and, when given, `delay`; it stays until `hideLoading`.
 */
export function showLoading(message?: string | null, delay?: number): void {
  sendToast(ToastStyle.loading, message ?? qvs('common_loading_tip'), delay);
}

/** Hides the host's loading indicator. */
export function hideLoading(): void {
  fireAndForget(() => CommonChannelSupport.hidLoading());
}

/**
 * Runs `task` under the loading indicator: shown once before it starts and hidden once after it
 * settles, whether it succeeds or fails. Overlapping calls are not counted.
 */
export async function withLoading<T>(task: () => Promise<T>, message?: string | null): Promise<T> {
  showLoading(message);
  try {
    return await task();
  } finally {
    hideLoading();
  }
}

/** Error toast of a text, only when the text is not empty. */
export function showErrorToast(text: string | null | undefined): void {
  if (text) showError(text);
}

/** Normal toast of a text, only when the text is not empty. */
export function showNormalToast(text: string | null | undefined): void {
  if (text) showNormal(text);
}

/** The part of a failed request that the error toast reads (`ApiException.msg`). */
export interface ExceptionWithMessage {
  msg?: string | null;
}

/** Error toast of a failed request's message, when it has one. */
export function showErrorToastWithException(exception: ExceptionWithMessage | null | undefined): void {
  showErrorToast(exception?.msg);
}

/**
 * The loading indicator as one controller shows it: shown once until hidden, and hidden again by
 * `hide()` only when it is shown, so a controller that closes while its request is dropped can
 * take the indicator down without touching one another page showed.
 */
export class OwnedLoading {
  #shown = false;

  show(): void {
    if (this.#shown) return;
    this.#shown = true;
    showLoading();
  }

  hide(): void {
    if (!this.#shown) return;
    this.#shown = false;
    hideLoading();
  }
}
