import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { kindOf } from '@core/env/json_fields';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { logError, logger } from '@core/util/welko_log';

/** The basis of the price change: a chosen UTC time zone, or the last 24 hours. */
export const TimeZoneMode = { utcZone: 0, last24Hours: 1 } as const;

/** The zone the page starts with and falls back to. */
export const DEFAULT_UTC_TIME_ZONE = 'UTC+8';

function integerField(map: Readonly<Record<string, unknown>>, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${kindOf(value)}`);
  }
  return value;
}

function textField(map: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}

function textListField(map: Readonly<Record<string, unknown>>, key: string, fallback: string[]): string[] {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts, got ${kindOf(value)}`);
  }
  return [...value];
}

/**
 * The controller of the time-zone page ("/settings/timezone"), the page's own. The page reads the
 * host's setting when it opens and hands the result back when it closes: once per close, and only
 * after the host's setting has been read, so that the page's defaults never replace it.
 */
export class TimeZoneController extends Controller {
  timeZoneMode: number = TimeZoneMode.utcZone;
  curUTCTimeZone = DEFAULT_UTC_TIME_ZONE;
  systemTimeZone = '';
  utcTimeZoneList: string[] = [];
  /** The host's setting has been read; only then does the close send one. */
  private loaded = false;

  constructor() {
    super();
    makeObservable(this, {
      timeZoneMode: observable,
      curUTCTimeZone: observable,
      systemTimeZone: observable,
      utcTimeZoneList: observableRef,
      changeTimeZoneMode: action,
      changeUtcTimeZone: action,
    });
  }

  override onInit(): void {
    void this.getTimeZoneData();
  }

  private async getTimeZoneData(): Promise<void> {
    try {
      const reply = await BizUCenterPlugin.getTimeZoneData();
      if (this.isClosed) return;
      logger.d(`timeZoneMap : ${JSON.stringify(reply)}`);
      const map = reply ?? {};
      runInAction(() => {
        this.timeZoneMode = integerField(map, 'timeZoneMode', TimeZoneMode.utcZone);
        this.curUTCTimeZone = textField(map, 'curUTCTimeZone', DEFAULT_UTC_TIME_ZONE);
        this.systemTimeZone = textField(map, 'systemTimeZone', DEFAULT_UTC_TIME_ZONE);
        this.utcTimeZoneList = textListField(map, 'utcTimeZoneList', [DEFAULT_UTC_TIME_ZONE]);
      });
      this.loaded = true;
    } catch (error) {
      logError(`_getTimeZoneData error: ${String(error)}`, { error });
    }
  }

  changeTimeZoneMode(mode: number): void {
    this.timeZoneMode = mode;
  }

  /** The zone confirmed in the sheet; it counts only while a UTC zone is the basis. */
  changeUtcTimeZone(zone: string): void {
    if (this.timeZoneMode === TimeZoneMode.last24Hours) return;
    this.curUTCTimeZone = zone;
  }

  /** Hands the page's result to the host. */
  timeZoneChangeAction(): void {
    BizUCenterPlugin.changeTimeZone(this.timeZoneMode, this.curUTCTimeZone).catch((error: unknown) =>
      logError('changeTimeZone error', { error }),
    );
  }

  /** The page has gone (by any way back): one "changeTimeZone", when the setting was read. */
  override onClose(): void {
    if (this.loaded) this.timeZoneChangeAction();
  }
}
