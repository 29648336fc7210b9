/*
 * Checks the pill's gradient angle and the moment its light bar appears. The bar needs a measured
 * width and height above 0, so the tests replace the size getters on HTMLElement.prototype and
 * choose the numbers themselves. One test expects the size as soon as render returns, the other
 * holds it back with faked resize observers until it calls layOut.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeResizeObservers } from '@test/fake_resize_observer';
import { gradientAngle, GradientAlignments, ShineGradientButton } from './shine_gradient_button';

describe('the shine button', () => {
  it('runs its gradient from the begin to the end alignment', () => {
    // The y difference is 2 and is negated, so atan2(0, -2) gives 180 degrees.
    expect(gradientAngle(GradientAlignments.topCenter, GradientAlignments.bottomCenter)).toBe(180);
    expect(gradientAngle({ x: -1, y: 0 }, { x: 1, y: 0 })).toBe(90);
  });

  it('sweeps its light only once its content has a size', () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(0);
    const first = render(
      <ShineGradientButton
        colors={['#F9DFBA', '#AF8354']}
        borderRadius={13}
        begin={GradientAlignments.topCenter}
        end={GradientAlignments.bottomCenter}
      >
        <span>Go</span>
      </ShineGradientButton>,
    );
    expect(first.container.querySelector('[data-shine]')).toBeNull();
    // The component measures from an effect that runs once per mount, so the new width needs a
    // fresh mount.
    first.unmount();
    measured.mockReturnValue(60);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    const { container } = render(
      <ShineGradientButton
        colors={['#F9DFBA', '#AF8354']}
        borderRadius={13}
        begin={GradientAlignments.topCenter}
        end={GradientAlignments.bottomCenter}
      >
        <span>Go</span>
      </ShineGradientButton>,
    );
    expect(container.querySelector('[data-shine]')).not.toBeNull();
    const pill = container.firstElementChild as HTMLElement;
    // React adds no "px" to a custom property, so the width arrives as a bare number.
    expect(pill.style.getPropertyValue('--shine-w')).toBe('60');
    expect(pill.style.backgroundImage).toContain('180deg');
    vi.restoreAllMocks();
  });

  it('measures its content once laid out, not while it is drawn', () => {
    // Must come before render: the effect looks for ResizeObserver when it mounts.
    const { layOut } = fakeResizeObservers();
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    try {
      const { container } = render(
        <ShineGradientButton
          colors={['#F9DFBA', '#AF8354']}
          borderRadius={13}
          begin={GradientAlignments.topCenter}
          end={GradientAlignments.bottomCenter}
        >
          <span>Go</span>
        </ShineGradientButton>,
      );
      expect(measured).not.toHaveBeenCalled();
      layOut();
      expect(container.querySelector('[data-shine]')).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
