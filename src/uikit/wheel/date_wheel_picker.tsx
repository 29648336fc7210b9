import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { kitA11yText } from '../kit_a11y_text';
import {
  clampDate,
  columnRange,
  columnValue,
  turnColumn,
  wheelBounds,
  type DateWheelField,
} from './date_wheel_math';
import styles from './date_wheel_picker.module.css';
import { WheelColumn } from './wheel_column';

/** Rows visible at once: the chosen one and two on each side. */
const VISIBLE_ROWS = 5;

export interface DateWheelPickerProps {
  /** Where the wheel starts; give the picker a new `key` to start it afresh. */
  initialDateTime: Date;
  /** Earliest date offered; none: 1 January 1900. */
  minimumDate?: Date | null;
  /** Latest date offered; none: the end of 2100. */
  maximumDate?: Date | null;
  /** Called with each new date the wheel stands at (the time of day of the start is kept). */
  onDateTimeChanged: (date: Date) => void;
  /** Height of the wheel, px. */
  height?: number;
  /** Text size of the rows, px. */
  textSize?: number;
}

function monthName(month: number, style: 'long' | 'short'): string {
  const language = RuntimeEnv.getInstance().language || 'en-US';
  try {
    return new Intl.DateTimeFormat(language, { month: style }).format(new Date(2000, month - 1, 1, 12));
  } catch {
    return String(month).padStart(2, '0');
  }
}

const COLUMNS: ReadonlyArray<{
  field: DateWheelField;
  labelKey: string;
  fallback: string;
  format: (value: number) => string;
  valueText?: (value: number) => string;
}> = [
  { field: 'year', labelKey: 'uikit_wheel_year', fallback: 'Year', format: String },
  {
    field: 'month',
    labelKey: 'uikit_wheel_month',
    fallback: 'Month',
    format: (month) => monthName(month, 'short'),
    valueText: (month) => monthName(month, 'long'),
  },
  { field: 'day', labelKey: 'uikit_wheel_day', fallback: 'Day', format: String },
];

/**
 * A wheel that picks a local date in three columns (year, month, day), within an earliest and a
 * latest date. Each column turns by touch drag, mouse wheel and keyboard.
 */
export const DateWheelPicker = observer(function DateWheelPicker({
  initialDateTime,
  minimumDate,
  maximumDate,
  onDateTimeChanged,
  height = 200,
  textSize = 20,
}: DateWheelPickerProps): ReactElement {
  const bounds = wheelBounds(minimumDate, maximumDate);
  const [value, setValue] = useState(() => clampDate(initialDateTime, bounds));
  const shown = clampDate(value, bounds);
  const rowHeight = height / VISIBLE_ROWS;

  const turn = (field: DateWheelField, target: number): void => {
    const next = turnColumn(shown, field, target, bounds);
    if (next.getTime() === shown.getTime()) return;
    setValue(next);
    onDateTimeChanged(next);
  };

  return (
    <div
      role="group"
      aria-label={kitA11yText('uikit_wheel_date', 'Date')}
      className={styles.picker}
      style={{ height, fontSize: textSize, '--wheel-row-height': `${rowHeight}px` } as CSSProperties}
      dir="ltr"
    >
      <div className={styles.band} aria-hidden="true" />
      {COLUMNS.map((column) => {
        const range = columnRange(column.field, shown, bounds);
        return (
          <WheelColumn
            key={column.field}
            label={kitA11yText(column.labelKey, column.fallback)}
            value={columnValue(column.field, shown)}
            min={range.min}
            max={range.max}
            rowHeight={rowHeight}
            format={column.format}
            valueText={column.valueText}
            onChange={(target) => turn(column.field, target)}
          />
        );
      })}
    </div>
  );
});
