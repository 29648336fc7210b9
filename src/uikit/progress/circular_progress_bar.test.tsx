/*
 * Checks the ring's label text, its arc path and its accessible name. The label and path helpers
 * are called directly as pure functions; only the last case renders the component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircularProgressBar, clockwiseArcPath, progressLabel } from './circular_progress_bar';

describe('CircularProgressBar', () => {
  // 0.999 reads 99% because the percentage is truncated, not rounded, so 100% appears only once
  // progress reaches 1; an empty text counts as no text.
  it.each([
    [0.7, undefined, '70%'],
    [0.999, undefined, '99%'],
    [0, '', '0%'],
    [0.3, 'KYC', 'KYC'],
  ])('progress %d with text %j reads %s', (progress, text, label) => {
    expect(progressLabel(progress, text)).toBe(label);
  });

  it('draws the arc clockwise from twelve o’clock over 252 degrees for 0.7', () => {
    const path = clockwiseArcPath(25, 25, 25, 2 * Math.PI * 0.7);
    const [, , , , , , , largeArc, sweep, endX, endY] = path.split(' ');
    expect(path.startsWith('M 25 0 A 25 25 0')).toBe(true);
    expect([largeArc, sweep]).toEqual(['1', '1']);
    // 252 degrees clockwise ends left of the centre, a little above it.
    expect(Number(endX)).toBeCloseTo(25 + 25 * Math.sin((252 * Math.PI) / 180));
    expect(Number(endY)).toBeCloseTo(25 - 25 * Math.cos((252 * Math.PI) / 180));
  });

  it('draws no arc for no progress and a whole ring for full progress', () => {
    expect(clockwiseArcPath(25, 25, 25, 0)).toBe('');
    // An SVG arc whose start and end coincide draws nothing, so a full turn is two half circles
    // meeting at the bottom point, y = 25 + 25 = 50.
    expect(clockwiseArcPath(25, 25, 25, 2 * Math.PI)).toContain('25 50');
  });

  it('is a progress bar named by its label', () => {
    render(
      <CircularProgressBar
        progress={0.7}
        strokeWidth={4}
        backgroundColor="divider-primary"
        progressColor="brand"
        fontSize={12}
      />,
    );
    expect(screen.getByRole('progressbar', { name: '70%' })).toHaveAttribute('aria-valuenow', '70');
  });
});
