/**
 * The state of the records filter's custom date-range picker: the two day texts, which one the
 * wheel edits, and the earliest and latest dates the wheel offers under the custom preset's
 * limits (longest span, furthest look-back, days the latest day lies before today, and whether the
 * bounds follow the other end of the range).
 */
import { makeAutoObservable } from 'mobx';
import { logBiz } from '@core/util/welko_log';
import { calendarDaysBefore, filterDateText, parseFilterDate } from './filter_dates';

const SECOND_MS = 1000;
const DAY_SECONDS = 24 * 60 * 60;

/** The earliest day a range may start when no limit says otherwise: 1 January 2018, local time. */
export function rangeFloorDate(): Date {
  return new Date(2018, 0, 1);
}

export interface TimeSelectParams {
  /** Start day "yyyy.MM.dd", or "". */
  startTime: string;
  /** End day "yyyy.MM.dd", or "". */
  endTime: string;
  hint: string;
  showHint: boolean;
  /** Longest span from start to end, seconds; 0 for none. */
  maxRange: number;
  /** How far before now the start may lie, seconds; 0 for none. */
  maxLimit: number;
  /** Whole days by which the latest selectable day lies before today. */
  limitOffsetDays: number;
  /** Recompute the bounds whenever the user switches between start and end. */
  limitByRange: boolean;
}

function later(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

/**
 * `date` moved back by a span of `spanSeconds` (whole seconds; forward for a negative span). A
 * span of whole days counts calendar days, so that it keeps its length in days across a clock
 * change; any other span counts seconds.
 */
function minusSpan(date: Date | number, spanSeconds: number): Date {
  const span = Math.trunc(spanSeconds);
  if (span % DAY_SECONDS === 0) return calendarDaysBefore(date, span / DAY_SECONDS);
  return new Date(new Date(date).getTime() - span * SECOND_MS);
}

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export class TimeSelectState {
  /** Where the wheel stands. */
  selectedDateTime: Date;
  /** Identity of the wheel: a new key starts it afresh at `selectedDateTime`. */
  pickerKey = 0;
  /** The start box is being edited (else the end box). */
  isSelectStart = true;
  startTime = '';
  endTime = '';
  hint = '';
  showHint = true;
  maxRange = 0;
  maxLimit = 0;
  limitOffsetDays = 0;
  limitByRange = false;
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** Latest date the wheel offers. */
  maximumDate: Date | null = null;
  /** Earliest date the wheel offers (the wheel takes the start of its day). */
  minimumDate: Date | null = null;

  constructor(
    params: TimeSelectParams,
    private readonly now: () => number = Date.now,
  ) {
    this.selectedDateTime = new Date(now());
    logBiz('时间选择器initState', { tag: 'TimeSelectDialog' });
    this.hint = params.hint;
    this.showHint = params.showHint;
    this.maxRange = params.maxRange;
    this.maxLimit = params.maxLimit;
    this.limitOffsetDays = params.limitOffsetDays;
    this.limitByRange = params.limitByRange;
    this.startTime = params.startTime === '' ? filterDateText(this.latestDay()) : params.startTime;
    this.endTime = params.endTime === '' ? filterDateText(this.latestDay()) : params.endTime;
    this.startDate = parseFilterDate(this.startTime);
    this.endDate = parseFilterDate(this.endTime);
    makeAutoObservable<TimeSelectState, 'now'>(this, { now: false });
    this.calculateMaxMin();
  }

  /** Now, `limitOffsetDays` calendar days back, at the current time of day. */
  latestDay(): Date {
    return calendarDaysBefore(this.now(), this.limitOffsetDays);
  }

  /** The earliest and latest dates the wheel offers, and where it stands. */
  calculateMaxMin(): void {
    const floor = rangeFloorDate();
    const end = this.endDate ?? this.latestDay();
    const fromSpan = this.maxRange === 0 ? floor : minusSpan(end, this.maxRange);
    const fromLookBack =
      this.maxLimit === 0
        ? floor
        : calendarDaysBefore(minusSpan(this.now(), this.maxLimit), this.limitOffsetDays);
    let minimum = later(fromSpan, fromLookBack);

    let maximum: Date;
    if (!this.limitByRange) {
      maximum = (this.startTime === this.endTime ? this.startDate : this.endDate) ?? this.latestDay();
    } else if (this.isSelectStart) {
      maximum = end;
    } else {
      const latest = this.latestDay();
      const bySpan = this.startDate === null ? null : minusSpan(this.startDate, -this.maxRange);
      maximum =
        this.maxRange !== 0 && bySpan !== null && bySpan.getTime() < latest.getTime() ? bySpan : latest;
    }
    if (minimum.getTime() > maximum.getTime()) minimum = maximum;
    this.minimumDate = minimum;
    this.maximumDate = maximum;

    if (this.isSelectStart) {
      this.selectedDateTime = later(this.startDate ?? this.latestDay(), minimum);
    } else {
      const chosen = this.endDate ?? this.latestDay();
      this.selectedDateTime = chosen.getTime() > maximum.getTime() ? maximum : chosen;
    }
  }

  /** The start box was tapped. */
  selectStart(): void {
    if (this.isSelectStart) return;
    this.isSelectStart = true;
    this.pickerKey++;
    if (this.limitByRange) {
      this.calculateMaxMin();
    } else {
      this.selectedDateTime = parseFilterDate(this.startTime);
      this.maximumDate = this.endDate;
    }
  }

  /** The end box was tapped. */
  selectEnd(): void {
    if (!this.isSelectStart) return;
    this.isSelectStart = false;
    this.pickerKey++;
    if (this.limitByRange) {
      this.calculateMaxMin();
    } else {
      this.selectedDateTime = parseFilterDate(this.endTime);
      this.maximumDate = this.latestDay();
    }
  }

  /** The wheel now stands at `date`. Moving the end before the start moves the start along. */
  onWheelChanged(date: Date): void {
    if (this.isSelectStart) {
      this.startDate = date;
      this.startTime = filterDateText(date);
    } else {
      const replaced = this.endDate;
      this.endDate = date;
      this.endTime = filterDateText(date);
      const movedBack = replaced === null || date.getTime() <= replaced.getTime();
      if (movedBack && this.startDate !== null && dayOf(date) < dayOf(this.startDate)) {
        this.startDate = date;
        this.startTime = this.endTime;
      }
    }
    this.selectedDateTime = date;
  }
}
