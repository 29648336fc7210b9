/*
 * Checks the angle and line arithmetic of a pie badge on plain objects, then renders one badge in
 * an SVG to check its placement and parts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PieBadge, PieBadgeView } from './pie_badge';

describe('PieBadge', () => {
  it('points at the middle of its slice', () => {
    const badge = new PieBadge('BTC', 0.25, 0.1);
    // The slice ends at 0.25 of the circle and its middle lies half of 0.1 before that, at 0.2 of
    // a turn: 0.4π, or 72 degrees.
    const angle = 2 * Math.PI * 0.25 - Math.PI * 0.1;
    expect(badge.sinValue).toBeCloseTo(Math.sin(angle));
    expect(badge.cosValue).toBeCloseTo(Math.cos(angle));
  });

  it('draws a tick of 10 centred on the point and a leader of 15 away from the chart', () => {
    const badge = new PieBadge('BTC', 0.25, 0.1);
    const { tick, leader } = badge.geometry();
    const c = badge.cosValue;
    const s = badge.sinValue;
    expect([tick.x1, tick.y1, tick.x2, tick.y2].map((v) => +v.toFixed(6))).toEqual(
      [-5 * c, -5 * s, 5 * c, 5 * s].map((v) => +v.toFixed(6)),
    );
    // Exact equality works because the expected values repeat the same arithmetic; the leader adds
    // 15 because cos 72° is about 0.31, above zero.
    expect(leader).toEqual({ x1: 5 * c, y1: 5 * s, x2: 5 * c + 15, y2: 5 * s });
  });

  // The middles lie at 72 and 234 degrees; the cosine's sign picks the side, the anchor and the
  // gap's sign.
  it.each([
    ['right half', 0.25, 0.1, 'start', 2],
    ['left half', 0.75, 0.2, 'end', -2],
  ])('in the %s the label lies 2 beyond the leader end', (_half, cumulative, fraction, anchor, gap) => {
    const { leader, label } = new PieBadge('ETH 12%', cumulative, fraction).geometry();
    expect(label.anchor).toBe(anchor);
    expect(label.x).toBeCloseTo(leader.x2 + gap);
    expect(label.y).toBeCloseTo(leader.y2);
  });

  it('renders the lines and the left-to-right label at the chart point', () => {
    const { container } = render(
      <svg>
        <PieBadgeView badge={new PieBadge('ETH', 0.5, 0.5)} x={100} y={80} />
      </svg>,
    );
    const group = container.querySelector('[data-pie-badge="ETH"]')!;
    expect(group.getAttribute('transform')).toBe('translate(100 80)');
    expect(group.querySelectorAll('line')).toHaveLength(2);
    expect(group.querySelector('text')).toHaveAttribute('direction', 'ltr');
  });
});
