import type { ReactElement } from 'react';
import { PieBadge, PieBadgeView } from '@uikit/chart_extension/pie_badge';
import { distributedColor } from '../assets_frozen_detail_page_ext';
import { MIN_BADGE_SHARE, shareBadgeLabel } from '../frozen_shares';
import styles from './frozen_ring_chart.module.css';

/** The free centre and the ring's width: the ring runs from 50 to 90 from the centre. */
const CENTER_RADIUS = 50;
const RING_WIDTH = 40;
const OUTER_RADIUS = CENTER_RADIUS + RING_WIDTH;
const MID_RADIUS = CENTER_RADIUS + RING_WIDTH / 2;
const CIRCUMFERENCE = 2 * Math.PI * MID_RADIUS;
/** The drawing's box: the chart's 240 less the 16 kept free below it, at the page's usual width. */
const VIEW_WIDTH = 345;
const VIEW_HEIGHT = 224;

/** Where a slice lies on the circle, as fractions of it. */
export interface SliceGeometry {
  /** The shares before this slice. */
  startFraction: number;
  /** The shares up to and including this slice. */
  runningFraction: number;
  /** This slice's own share (none for a negative share). */
  fraction: number;
}

/** The place of each share (in percent) on the circle, in order. */
export function sliceGeometry(shares: readonly number[]): SliceGeometry[] {
  const geometry: SliceGeometry[] = [];
  let running = 0;
  for (const share of shares) {
    const startFraction = running / 100;
    running += share;
    geometry.push({ startFraction, runningFraction: running / 100, fraction: Math.max(share, 0) / 100 });
  }
  return geometry;
}

export interface RingSlice {
  share: number;
  /** What the slice stands for, for assistive technology. */
  label: string;
}

/**
 * The ring chart of the distribution: one slice per share, clockwise from the right, in the slice
 * colours; a slice of at least 1 % carries its share as a badge at its outer edge.
 */
export function FrozenRingChart({
  slices,
  ariaLabel,
}: {
  slices: readonly RingSlice[];
  ariaLabel: string;
}): ReactElement {
  const drawn = sliceGeometry(slices.map((slice) => slice.share)).map((geometry, index) => {
    const share = slices[index].share;
    const badge =
      share >= MIN_BADGE_SHARE
        ? new PieBadge(shareBadgeLabel(share), geometry.runningFraction, geometry.fraction)
        : null;
    return (
      <g key={index} data-slice={index}>
        {geometry.fraction > 0 ? (
          <circle
            className={styles.slice}
            r={MID_RADIUS}
            fill="none"
            stroke={distributedColor(index)}
            strokeWidth={RING_WIDTH}
            strokeDasharray={`${geometry.fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform={`rotate(${geometry.startFraction * 360})`}
          />
        ) : null}
        {badge ? (
          <PieBadgeView badge={badge} x={OUTER_RADIUS * badge.cosValue} y={OUTER_RADIUS * badge.sinValue} />
        ) : null}
      </g>
    );
  });
  return (
    <div className={styles.box} data-testid="frozen-ring-chart">
      <svg
        className={styles.chart}
        viewBox={`${-VIEW_WIDTH / 2} ${-VIEW_HEIGHT / 2} ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
        role="img"
        aria-label={`${ariaLabel}: ${slices.map((slice) => `${slice.label} ${shareBadgeLabel(slice.share)}`).join(', ')}`}
      >
        {drawn}
      </svg>
    </div>
  );
}
