import { useEffect, useState } from 'react';

/** The size of the screen the module is drawn on and its safe-area insets, in CSS pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Status bar and notch area at the top. */
  readonly safeTop: number;
  /** Gesture bar area at the bottom. */
  readonly safeBottom: number;
}

function cssPixels(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** Reads the safe-area insets the web view reports through `env(safe-area-inset-*)`. */
function readSafeArea(): { safeTop: number; safeBottom: number } {
  if (typeof document === 'undefined' || document.body === null) return { safeTop: 0, safeBottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { safeTop: cssPixels(style.paddingTop), safeBottom: cssPixels(style.paddingBottom) };
  probe.remove();
  return insets;
}

export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, safeTop: 0, safeBottom: 0 };
  return { width: window.innerWidth, height: window.innerHeight, ...readSafeArea() };
}

/** The current screen metrics, read again when the window is resized or turned. */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readScreenMetrics);
  useEffect(() => {
    const update = (): void =>
      setMetrics((previous) => {
        const next = readScreenMetrics();
        const same =
          next.width === previous.width &&
          next.height === previous.height &&
          next.safeTop === previous.safeTop &&
          next.safeBottom === previous.safeBottom;
        return same ? previous : next;
      });
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return metrics;
}
