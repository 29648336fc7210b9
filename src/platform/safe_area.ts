/** The safe-area insets the web view reports through `env(safe-area-inset-*)`, in CSS pixels. */
export interface SafeAreaInsets {
  /** Status bar and notch area at the top. */
  readonly top: number;
  /** Gesture bar area at the bottom. */
  readonly bottom: number;
}

function cssPixels(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** Reads the insets with a hidden probe element; all 0 where there is no document. */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || document.body === null) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: cssPixels(style.paddingTop), bottom: cssPixels(style.paddingBottom) };
  probe.remove();
  return insets;
}
