/** Options of the host page's address, for the benchmarks and the browser tests. */
import { PASSKEY_ANSWER_MODES, type PasskeyAnswerMode } from '../channels/host_passkey';

function currentSearch(): string {
  return typeof location === 'undefined' ? '' : location.search;
}

/**
 * Whether the host page draws its control panel (with the channel log) beside the phone. A page
 * opened with `?panel=none` shows the phone alone, as the native app is: the benchmarks time the
 * module there, without the panel's own drawing on the page's one main thread.
 */
export function showsControlPanel(search: string = currentSearch()): boolean {
  return new URLSearchParams(search).get('panel') !== 'none';
}

/**
 * How the phone's authenticator answers from the start, where the page is opened with
 * `?passkey=MODE` (the browser tests open it with "sign": ceremonies without the prompt); null for
 * the host's default (the prompt on the phone).
 */
export function initialPasskeyAnswer(search: string = currentSearch()): PasskeyAnswerMode | null {
  const mode = new URLSearchParams(search).get('passkey');
  return PASSKEY_ANSWER_MODES.find((known) => known === mode) ?? null;
}
