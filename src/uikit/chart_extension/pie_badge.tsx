import type { ReactElement } from 'react';
import { colorVar } from '@core/theme/welko_color';
import { NUMBER_FONT_FAMILY } from '../qv_number_text';

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Where a slice's outside label is drawn, relative to the point where the chart places the badge. */
export interface PieBadgeGeometry {
  /** Centred on the point, along the slice's direction. */
  tick: Segment;
  /** Horizontal, from the tick's outer end away from the chart. */
  leader: Segment;
  /** The label's anchor: its start edge (`start`) or its end edge (`end`) lies at `x`, its middle at `y`. */
  label: { x: number; y: number; anchor: 'start' | 'end' };
}

const LABEL_GAP = 2;

/**
 * The outside label of one slice of a pie chart: a short tick through the badge point along the
 * slice's middle direction, a horizontal leader away from the chart and the label beyond it.
 * Angles are measured as the chart measures its slices: from the positive x axis, with y growing
 * downwards.
 */
export class PieBadge {
  readonly sinValue: number;
  readonly cosValue: number;

  /**
   * @param cumulativeFraction sum of the slice fractions up to and including this slice (0 to 1)
   * @param sliceFraction this slice's share of the circle
   */
  constructor(
    readonly label: string,
    readonly cumulativeFraction: number,
    readonly sliceFraction: number,
    readonly tickLength = 10,
    readonly leaderLength = 15,
  ) {
    const angle = 2 * Math.PI * cumulativeFraction - Math.PI * sliceFraction;
    this.sinValue = Math.sin(angle);
    this.cosValue = Math.cos(angle);
  }

  geometry(): PieBadgeGeometry {
    const half = this.tickLength / 2;
    const c = this.cosValue;
    const s = this.sinValue;
    const outerX = half * c;
    const outerY = half * s;
    const towardsRight = outerX > 0;
    const leaderEndX = towardsRight ? outerX + this.leaderLength : outerX - this.leaderLength;
    return {
      tick: { x1: -half * c, y1: -half * s, x2: outerX, y2: outerY },
      leader: { x1: outerX, y1: outerY, x2: leaderEndX, y2: outerY },
      label: towardsRight
        ? { x: leaderEndX + LABEL_GAP, y: outerY, anchor: 'start' }
        : { x: leaderEndX - LABEL_GAP, y: outerY, anchor: 'end' },
    };
  }
}

export interface PieBadgeViewProps {
  badge: PieBadge;
  /** The point where the chart places the badge, in the chart's SVG coordinates. */
  x: number;
  y: number;
}

/** Draws a `PieBadge` inside the chart's SVG. */
export function PieBadgeView({ badge, x, y }: PieBadgeViewProps): ReactElement {
  const { tick, leader, label } = badge.geometry();
  const paint = colorVar('text-secondary');
  return (
    <g transform={`translate(${x} ${y})`} data-pie-badge={badge.label}>
      <g stroke={paint} strokeWidth={1.1} shapeRendering="crispEdges" aria-hidden="true">
        <line {...tick} />
        <line {...leader} />
      </g>
      <text
        x={label.x}
        y={label.y}
        textAnchor={label.anchor}
        dominantBaseline="central"
        direction="ltr"
        fill={paint}
        fontFamily={NUMBER_FONT_FAMILY}
        fontSize={10}
        fontWeight={500}
      >
        {badge.label}
      </text>
    </g>
  );
}
