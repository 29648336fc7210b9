/** The captcha a request must have passed: the host adds its result to the request's headers. */
import { ExchangeError } from './envelope';

/** The request needs the headers of a passed captcha. */
export const CAPTCHA_REQUIRED_CODE = 10017;

/** Refuses a request that carries no captcha token. */
export function requirePassedCaptcha(headers: Headers): void {
  if (!headers.get('captcha-token')) throw new ExchangeError(CAPTCHA_REQUIRED_CODE, 'captcha required');
}
