import { RuntimeEnv } from '../env/runtime_env';
import type { ColorToken } from '../theme/color_tokens';
import { getColor, type Argb } from '../theme/welko_color';
import { formatDate } from './date_format';

type Timer = ReturnType<typeof setTimeout>;

const DEBOUNCE_DELAY_MS = 500;
const DEFAULT_THROTTLE_DELAY_MS = 500;
const DEFAULT_TIMER_KEY = 'default';
const SECOND_MS = 1000;

/** Price-colour convention in which rising prices are red and falling ones green. */
const RISE_RED_COLOR_TYPE = '2';

/** Languages whose dates read day first. */
const DAY_FIRST_LANGUAGES = new Set(['ru', 'uk']);

/** The pending timer of each debounce key; a fired timer stays stored. */
const debounceTimers = new Map<string, Timer | null>();
/** The blocking timer of each throttle key; null or absent means open. */
const throttleTimers = new Map<string, Timer | null>();

/**
 * The local midnight that begins the calendar day `dayOffset` days after the day holding `ms`.
 * Days are counted on the local calendar, not in 24-hour steps, so a day with a clock change
 * (23 or 25 hours long) still ends at its own midnight.
 */
function startOfLocalDay(ms: number, dayOffset = 0): number {
  const date = new Date(ms);
  // Noon is never inside a clock change, so moving the date from there lands on the right day.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + dayOffset);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Shared helpers of every page: timers per key, day boundaries, pairs, price colours, dates. */
export const CommonUtil = {
  /** Runs `fn` 500 ms after the last call with the same `key`; earlier pending calls are dropped. */
  debounce(fn: () => void, options: { key?: string } = {}): void {
    const key = options.key ?? DEFAULT_TIMER_KEY;
    const pending = debounceTimers.get(key);
    if (pending) clearTimeout(pending);
    debounceTimers.set(key, setTimeout(fn, DEBOUNCE_DELAY_MS));
  },

  /** Runs `fn` at once unless a call with the same `key` ran less than `delay` ms ago. */
  throttle(fn: () => void, options: { delay?: number; key?: string } = {}): void {
    const key = options.key ?? DEFAULT_TIMER_KEY;
    if (throttleTimers.get(key)) return;
    fn();
    throttleTimers.set(
      key,
      setTimeout(() => throttleTimers.set(key, null), options.delay ?? DEFAULT_THROTTLE_DELAY_MS),
    );
  },

  /** The local midnight (epoch ms) that starts the day holding the instant `ms`. */
  getStartOfDayTimestamp(ms: number): number {
    return startOfLocalDay(ms);
  },

  /** The local midnight that starts the calendar day `days` days before the day holding `ms`. */
  getStartOfDayDaysBefore(ms: number, days: number): number {
    return startOfLocalDay(ms, -days);
  },

  /**
   * The instant showing the same local wall time as `ms`, `days` calendar days later (earlier for
   * a negative count): a day with a clock change moves by 23 or 25 hours, not by 24.
   */
  shiftLocalDays(ms: number, days: number): number {
    const date = new Date(ms);
    date.setDate(date.getDate() + days);
    return date.getTime();
  },

  /** 23:59:59.000 local time of the day holding `ms`: one second before the next local midnight. */
  getEndOfDayTimestamp(ms: number): number {
    return startOfLocalDay(ms, 1) - SECOND_MS;
  },

  /** The local midnight that starts the day of `date`. */
  getStartOfDayDateTime(date: Date): Date {
    return new Date(startOfLocalDay(date.getTime()));
  },

  /**
   * True when `ms` lies before the start of the local day `days` calendar days before today, or
   * after the end of today.
   */
  isOutMaxRangeOrNowTime(ms: number, days: number): boolean {
    const now = Date.now();
    return ms < startOfLocalDay(now, -days) || ms > CommonUtil.getEndOfDayTimestamp(now);
  },

  /** Of a pair "COIN/MARKET": the coin when `isCurrency`, else the market; "" without a "/". */
  getMarketOrCurrency(pair: string, isCurrency: boolean): string {
    const parts = pair.split('/');
    if (parts.length < 2) return '';
    return isCurrency ? parts[0] : parts[1];
  },

  /** The colour token of rising prices under the user's price-colour convention. */
  getUpColorToken(): ColorToken {
    return isRiseRed() ? 'up-down-red' : 'up-down-green';
  },

  /** The colour token of falling prices under the user's price-colour convention. */
  getDownColorToken(): ColorToken {
    return isRiseRed() ? 'up-down-green' : 'up-down-red';
  },

  /** The colour of rising prices in the current theme. */
  getUpColor(): Argb {
    return getColor(CommonUtil.getUpColorToken());
  },

  /** The colour of falling prices in the current theme. */
  getDownColor(): Argb {
    return getColor(CommonUtil.getDownColorToken());
  },

  /**
   * The instant in local time formatted with `pattern`; in Russian and Ukrainian the year and
   * the day change places first ("yyyy/MM/dd HH:mm" becomes "dd/MM/yyyy HH:mm").
   */
  formatFromMillsecondsSpecial(ms: number, pattern: string): string {
    const dayFirst = DAY_FIRST_LANGUAGES.has(RuntimeEnv.getInstance().appLanguage);
    return formatDate(ms, dayFirst ? swapYearAndDay(pattern) : pattern);
  },
};

function isRiseRed(): boolean {
  return RuntimeEnv.getInstance().colorType === RISE_RED_COLOR_TYPE;
}

/** The pattern with "yyyy" and "dd" in each other's places; unchanged unless it holds both. */
function swapYearAndDay(pattern: string): string {
  if (!pattern.includes('yyyy') || !pattern.includes('dd')) return pattern;
  return pattern.replace(/yyyy|dd/g, (field) => (field === 'yyyy' ? 'dd' : 'yyyy'));
}
