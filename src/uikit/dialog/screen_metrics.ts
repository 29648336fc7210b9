import { useEffect, useState } from 'react';
import { readSafeAreaInsets } from '@platform/safe_area';

/** The size of the screen the module is drawn on and its safe-area insets, in CSS pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Status bar and notch area at the top. */
  readonly safeTop: number;
  /** Gesture bar area at the bottom. */
  readonly safeBottom: number;
}

export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, safeTop: 0, safeBottom: 0 };
  const { top, bottom } = readSafeAreaInsets();
  return { width: window.innerWidth, height: window.innerHeight, safeTop: top, safeBottom: bottom };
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
