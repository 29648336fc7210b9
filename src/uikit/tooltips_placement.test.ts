/*
 * Checks the tooltip placement arithmetic with plain numbers: no DOM is needed, because the
 * bubble's size comes from a `measure` callback that each test supplies. The first group covers
 * the edge values a direction asks for; the second passes those values on to the layout and checks
 * the resulting box, side and arrow. All cases share one screen size, and the expected figures
 * follow from it together with the default margin, tip gap, arrow and radius. Changing one of
 * those defaults therefore shifts many expected values at once.
 */
import { describe, expect, it } from 'vitest';
import {
  resolveTooltipLayout,
  TOOLTIP_DIRECTIONS,
  tooltipEdgeValues,
  type QVTooltipsDirection,
  type Rect,
  type Size,
} from './tooltips_placement';

const SCREEN: Size = { width: 390, height: 844 };

describe('tooltipEdgeValues', () => {
  // A 22 x 16 anchor at (300, 400) on a 390 x 844 screen.
  const anchor: Rect = { x: 300, y: 400, width: 22, height: 16 };
  // The right and bottom values have the 15 margin already taken off: 390 - (300 + 22) - 15 = 53
  // and 844 - (400 + 16) - 15 = 413. The tip distance is the gap of 2 plus half the anchor's size
  // along the opening direction: 2 + 16 / 2 = 10 above or below, 2 + 22 / 2 = 13 beside.
  it.each([
    ['up', 'top', {}, 10],
    ['down', 'bottom', {}, 10],
    ['left', 'left', {}, 13],
    ['right', 'right', {}, 13],
    ['tl', 'top', { left: 300 }, 10],
    ['tr', 'top', { right: 53 }, 10],
    ['lt', 'left', { top: 400 }, 13],
    ['lb', 'left', { bottom: 413 }, 13],
    ['bl', 'bottom', { left: 300 }, 10],
    ['br', 'bottom', { right: 53 }, 10],
    ['rt', 'right', { top: 400 }, 13],
    ['rb', 'right', { bottom: 413 }, 13],
  ] as const)(
    '%s opens on the %s side with %o and the arrow tip %i from the centre',
    (direction, side, edge, tip) => {
      // `toEqual` also fails on an extra defined edge, so the directions with `{}` must set none.
      expect(tooltipEdgeValues(direction, anchor, SCREEN)).toEqual({ side, ...edge, arrowTipDistance: tip });
    },
  );

  it('counts the width for sideways directions and the height for the others', () => {
    // The sides differ on purpose: a square anchor would give the same distance whichever of them
    // was counted.
    const small: Rect = { x: 50, y: 50, width: 20, height: 16 };
    expect(tooltipEdgeValues('lt', small, SCREEN).arrowTipDistance).toBe(12);
    expect(tooltipEdgeValues('up', small, SCREEN).arrowTipDistance).toBe(10);
  });
});

describe('resolveTooltipLayout', () => {
  /** A bubble whose content is 160 x 40 when it has room. */
  const fixedBubble = (maxWidth: number): Size => ({ width: Math.min(maxWidth, 160), height: 40 });
  // Neither call is given a margin, so both fall back to the same default. They have to agree,
  // since a right or bottom edge value already contains the margin that the layout clamps to.
  const layout = (direction: QVTooltipsDirection, anchor: Rect, measure = fixedBubble, maxWidth = 200) =>
    resolveTooltipLayout(tooltipEdgeValues(direction, anchor, SCREEN), anchor, SCREEN, { maxWidth }, measure);

  // The two corners force flips and clamping. For `up` at the top-left, the centre is (15, 13) and
  // the reach 2 + 8 + 6 = 16, so the room above is 13 - 16 - 15 = -18 against 800 below: the
  // bubble flips and starts at y 13 + 16 = 29. Centring gives x 15 - 80 = -65, which is clamped to
  // 15.
  const anchors: Record<string, Rect> = {
    'top-left corner': { x: 5, y: 5, width: 20, height: 16 },
    'bottom-right corner': { x: 365, y: 823, width: 20, height: 16 },
    'left third': { x: 100, y: 400, width: 20, height: 16 },
  };

  // Margin 15, arrow 6, tip gap 2; the arrow stays 10 (corner radius + half its base) from the ends.
  it.each([
    ['up', 'top-left corner', 'bottom', 15, 29, 10],
    ['down', 'top-left corner', 'bottom', 15, 29, 10],
    ['left', 'top-left corner', 'right', 33, 15, 10],
    ['right', 'top-left corner', 'right', 33, 15, 10],
    ['tl', 'top-left corner', 'bottom', 15, 29, 10],
    ['tr', 'top-left corner', 'bottom', 15, 29, 10],
    ['lt', 'top-left corner', 'right', 33, 15, 10],
    ['lb', 'top-left corner', 'right', 33, 15, 10],
    ['bl', 'top-left corner', 'bottom', 15, 29, 10],
    ['br', 'top-left corner', 'bottom', 15, 29, 10],
    ['rt', 'top-left corner', 'right', 33, 15, 10],
    ['rb', 'top-left corner', 'right', 33, 15, 10],

    ['up', 'bottom-right corner', 'top', 215, 775, 150],
    ['down', 'bottom-right corner', 'top', 215, 775, 150],
    ['left', 'bottom-right corner', 'left', 197, 789, 30],
    ['right', 'bottom-right corner', 'left', 197, 789, 30],
    ['tl', 'bottom-right corner', 'top', 215, 775, 150],
    ['tr', 'bottom-right corner', 'top', 215, 775, 150],
    ['lt', 'bottom-right corner', 'left', 197, 789, 30],
    ['lb', 'bottom-right corner', 'left', 197, 789, 30],
    ['bl', 'bottom-right corner', 'top', 215, 775, 150],
    ['br', 'bottom-right corner', 'top', 215, 775, 150],
    ['rt', 'bottom-right corner', 'left', 197, 789, 30],
    ['rb', 'bottom-right corner', 'left', 197, 789, 30],

    ['up', 'left third', 'top', 30, 352, 80],
    ['down', 'left third', 'bottom', 30, 424, 80],
    // 160 wide does not fit in the 77 left of the anchor; the right has more room.
    ['left', 'left third', 'right', 128, 388, 20],
    ['right', 'left third', 'right', 128, 388, 20],
    ['tl', 'left third', 'top', 100, 352, 10],
    // Would end 15 beyond the anchor's right edge (x -25), which the left margin does not allow.
    ['tr', 'left third', 'top', 15, 352, 95],
    ['lt', 'left third', 'right', 128, 400, 10],
    // Ends 15 below the anchor's bottom: 391 + 40 = 416 + 15.
    ['lb', 'left third', 'right', 128, 391, 17],
    ['bl', 'left third', 'bottom', 100, 424, 10],
    ['br', 'left third', 'bottom', 15, 424, 95],
    ['rt', 'left third', 'right', 128, 400, 10],
    ['rb', 'left third', 'right', 128, 391, 17],
  ] as const)(
    '%s at the %s opens on the %s side at (%i, %i), arrow at %i',
    (direction, where, side, x, y, arrowOffset) => {
      const result = layout(direction, anchors[where]);
      expect({ side: result.side, x: result.x, y: result.y, arrowOffset: result.arrowOffset }).toEqual({
        side,
        x,
        y,
        arrowOffset,
      });
    },
  );

  it.each(Object.keys(anchors))(
    'keeps every bubble at the %s inside the margins, with its arrow tip 2 beyond the anchor',
    (where) => {
      const anchor = anchors[where];
      for (const direction of TOOLTIP_DIRECTIONS) {
        const r = layout(direction, anchor);
        expect(r.x).toBeGreaterThanOrEqual(15);
        expect(r.y).toBeGreaterThanOrEqual(15);
        expect(r.x + r.width).toBeLessThanOrEqual(SCREEN.width - 15);
        expect(r.y + r.height).toBeLessThanOrEqual(SCREEN.height - 15);
        // The arrow adds its length of 6 to the bubble's edge that faces the anchor, which is the
        // edge opposite to the side it opened on.
        const tip = { top: r.y + r.height + 6, bottom: r.y - 6, left: r.x + r.width + 6, right: r.x - 6 }[
          r.side
        ];
        const edge = {
          top: anchor.y,
          bottom: anchor.y + anchor.height,
          left: anchor.x,
          right: anchor.x + anchor.width,
        }[r.side];
        // The difference is negative above and to the left of the anchor and positive below and to
        // the right, hence the absolute value. `up` at the bottom-right corner gives 775 + 40 + 6
        // = 821 against the anchor's top at 823.
        expect(Math.abs(tip - edge)).toBeCloseTo(2);
      }
    },
  );

  it('narrows a bubble beside the anchor to the room on its side', () => {
    // Text 200 wide in lines 20 high.
    const wrapping = (maxWidth: number): Size => {
      const width = Math.min(maxWidth, 200);
      return { width, height: Math.ceil(200 / width) * 20 };
    };
    // Centred on the screen, so both sides have the same room: 195 - 18 - 15 = 162. A flip needs
    // strictly more room opposite, so the bubble stays left and is measured again at 162, where
    // the text takes two lines, 40 high.
    const anchor: Rect = { x: 185, y: 400, width: 20, height: 16 };
    const r = layout('left', anchor, wrapping, 310);
    expect(r).toMatchObject({ side: 'left', maxWidth: 162, width: 162, height: 40, x: 15 });
  });

  it('is never wider than the screen less both margins', () => {
    // This bubble fills whatever width it is offered, so its width shows the cap itself: min(500,
    // 390 - 2 * 15) = 360.
    const r = layout('up', { x: 185, y: 400, width: 20, height: 16 }, (w) => ({ width: w, height: 20 }), 500);
    expect(r).toMatchObject({ maxWidth: 360, width: 360, x: 15 });
  });
});
