import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react';
import styles from './date_wheel_picker.module.css';

/** Rows shown above and below the chosen one. */
const SIDE_ROWS = 2;
/** Rows a Page Up or Page Down moves. */
const PAGE_STEP = 5;
/** Wheel movement that counts as one row when the device reports lines or pixels. */
const WHEEL_PIXELS_PER_ROW = 40;

export interface WheelColumnProps {
  /** Accessible name of the column ("Year"). */
  label: string;
  value: number;
  min: number;
  max: number;
  /** Row height, px. */
  rowHeight: number;
  /** Text of a row. */
  format: (value: number) => string;
  /** What a screen reader says for a value; the row text when absent. */
  valueText?: (value: number) => string;
  onChange: (value: number) => void;
}

interface DragTrack {
  pointerId: number;
  startY: number;
  startValue: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

interface ColumnState {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/** Reports `next`, kept within the column's values, when it differs from the current value. */
function moveColumn(state: ColumnState, next: number): void {
  const clamped = clamp(next, state.min, state.max);
  if (clamped !== state.value) state.onChange(clamped);
}

/**
 * One column of a wheel picker: a spin button that shows the chosen value in the middle band and
 * its neighbours above and below. Values grow downwards: dragging up, scrolling down or Arrow Up
 * moves to the next value; Arrow Down to the previous one; Page Up and Page Down by five; Home and
 * End to the ends.
 */
export function WheelColumn({
  label,
  value,
  min,
  max,
  rowHeight,
  format,
  valueText,
  onChange,
}: WheelColumnProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<DragTrack | null>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const latest = useRef<ColumnState>({ value, min, max, onChange });
  latest.current = { value, min, max, onChange };
  const moveTo = (next: number): void => moveColumn(latest.current, next);

  // Wheel events must be cancelable so that the page under the picker does not scroll.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let pending = 0;
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const pixels =
        event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * WHEEL_PIXELS_PER_ROW;
      pending += pixels;
      const rows = Math.trunc(pending / WHEEL_PIXELS_PER_ROW);
      if (rows === 0) return;
      pending -= rows * WHEEL_PIXELS_PER_ROW;
      moveColumn(latest.current, latest.current.value + rows);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const steps: Record<string, number | undefined> = {
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: PAGE_STEP,
      PageDown: -PAGE_STEP,
    };
    if (event.key === 'Home') moveTo(min);
    else if (event.key === 'End') moveTo(max);
    else if (steps[event.key] !== undefined) moveTo(value + steps[event.key]!);
    else return;
    event.preventDefault();
    event.stopPropagation();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // The column keeps its drags; the sheet around it must not follow them.
    event.stopPropagation();
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startValue: value };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const track = drag.current;
    if (track === null || track.pointerId !== event.pointerId) return;
    event.stopPropagation();
    const moved = event.clientY - track.startY;
    const target = clamp(track.startValue - Math.round(moved / rowHeight), min, max);
    setDragOffset(clamp(moved + (target - track.startValue) * rowHeight, -rowHeight / 2, rowHeight / 2));
    moveTo(target);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>): void => {
    if (drag.current?.pointerId !== event.pointerId) return;
    event.stopPropagation();
    drag.current = null;
    setDragOffset(0);
  };

  const rows: ReactElement[] = [];
  for (let offset = -SIDE_ROWS; offset <= SIDE_ROWS; offset++) {
    const rowValue = value + offset;
    const inRange = rowValue >= min && rowValue <= max;
    rows.push(
      <div
        key={offset}
        className={offset === 0 ? `${styles.row} ${styles.chosen}` : styles.row}
        style={{ height: rowHeight, opacity: offset === 0 ? 1 : 1 - Math.abs(offset) * 0.3 }}
        aria-hidden="true"
      >
        {inRange ? format(rowValue) : ''}
      </div>,
    );
  }

  return (
    <div
      ref={ref}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuetext={(valueText ?? format)(value)}
      className={styles.column}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div
        className={styles.rows}
        style={{ transform: dragOffset === 0 ? undefined : `translateY(${dragOffset}px)` }}
      >
        {rows}
      </div>
    </div>
  );
}
