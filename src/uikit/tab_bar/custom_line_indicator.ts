import type { KitColor } from '../kit_color';

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * An underline of a fixed width centred under the tab label (or as wide as the label when no
 * width is set), `thickness` high, at the bottom of the tab.
 */
export class CustomLineTabIndicator {
  constructor(
    readonly borderSide: { color: KitColor; width: number },
    readonly width?: number,
  ) {}

  /** The underline's rectangle inside a tab rectangle. */
  indicatorRect(tab: IndicatorRect): IndicatorRect {
    const thickness = this.borderSide.width;
    const top = tab.top + tab.height - thickness;
    if (this.width === undefined) return { left: tab.left, top, width: tab.width, height: thickness };
    return { left: tab.left + tab.width / 2 - this.width / 2, top, width: this.width, height: thickness };
  }
}
