import type { ReactElement } from 'react';
import { cssColor, type KitColor } from '../kit_color';
import styles from './circular_progress_bar.module.css';

export interface CircularProgressBarProps {
  /** Share of the circle to fill, 0 to 1. */
  progress: number;
  strokeWidth: number;
  /** Colour of the full ring. */
  backgroundColor: KitColor;
  /** Colour of the arc and of the label. */
  progressColor: KitColor;
  fontSize: number;
  /** Shown instead of the percentage when not empty. */
  text?: string;
  width?: number;
  height?: number;
  /** Accessible name; the label when absent. */
  ariaLabel?: string;
}

/** The label of the ring: the text when not empty, else the whole-number percentage and "%". */
export function progressLabel(progress: number, text?: string): string {
  if (text !== undefined && text !== '') return text;
  return `${Math.trunc(progress * 100)}%`;
}

/**
 * The SVG path of an arc on a circle of radius r around (cx, cy), starting at twelve o'clock and
 * running clockwise over `sweep` radians; "" for no sweep. A full turn or more is a whole circle.
 */
export function clockwiseArcPath(cx: number, cy: number, r: number, sweep: number): string {
  if (!(sweep > 0)) return '';
  const startY = cy - r;
  if (sweep >= 2 * Math.PI) {
    return `M ${cx} ${startY} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${startY}`;
  }
  const endX = cx + r * Math.sin(sweep);
  const endY = cy - r * Math.cos(sweep);
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${startY} A ${r} ${r} 0 ${largeArc} 1 ${endX} ${endY}`;
}

/** A ring with an arc from twelve o'clock over `progress` of the circle, and its value inside. */
export function CircularProgressBar({
  progress,
  strokeWidth,
  backgroundColor,
  progressColor,
  fontSize,
  text,
  width = 50,
  height = 50,
  ariaLabel,
}: CircularProgressBarProps): ReactElement {
  const cx = width / 2;
  const cy = height / 2;
  const r = width / 2;
  const label = progressLabel(progress, text);
  const arc = clockwiseArcPath(cx, cy, r, 2 * Math.PI * progress);
  return (
    <span
      className={styles.box}
      style={{ width, height }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      aria-label={ariaLabel ?? label}
    >
      <span className={styles.label} style={{ color: cssColor(progressColor), fontSize }} aria-hidden="true">
        {label}
      </span>
      <svg
        className={styles.ring}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
      >
        <circle
          cx={cx}
          cy={cy}
          r={r}
          fill="none"
          stroke={cssColor(backgroundColor)}
          strokeWidth={strokeWidth}
        />
        {arc !== '' ? (
          <path
            d={arc}
            fill="none"
            stroke={cssColor(progressColor)}
            strokeWidth={strokeWidth}
            strokeLinecap="square"
          />
        ) : null}
      </svg>
    </span>
  );
}
