// The kit's display elements on the harness pages "harness/display_*": label/value rows and rich
// texts, tags and badges, pull to refresh and load more, and the tooltip bubble in every direction
// at every screen edge.
import type { FrameLocator, Locator } from '@playwright/test';
import { TOOLTIP_DIRECTIONS } from '../src/uikit/tooltips_placement';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { openHarnessView, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

// Set at file level, outside any describe block, so it holds for all the groups below.
test.use({ harness: true });

/**
 * measureTooltip compares the module document's own size with this and derives the far limits from
 * it: with the 15 px margin a bubble may reach x = 375 and y = 829. A change of the simulated
 * screen has to be made here too, or each tooltip measurement reports a "screen" problem.
 */
const PHONE_SCREEN = { width: 390, height: 844 };
/** The bubble's smallest distance from the screen's edges. */
const EDGE_MARGIN = 15;
/** How far the arrow's tip stays from the anchor's edge. */
const TIP_GAP = 2;

/**
 * The locator is lazy: `events(frame).last()` is looked up again on each retry, so an assertion
 * made right after a tap also sees an entry that is logged a little later.
 */
function events(frame: FrameLocator): Locator {
  return frame.getByRole('list', { name: 'Event log' }).getByRole('listitem');
}

test.describe('label and value rows and rich texts', () => {
  test('values sit after their labels within their line limits, with leaders where asked', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'display_rows');
    const rows = frame.getByTestId('rows');
    await expect(rows.getByText('1,234.5678 USDT')).toBeVisible();
    // The rows are measured in one call inside the page, and only plain numbers and flags come
    // back, because DOM elements cannot be returned from `evaluate`.
    const layout = await rows.evaluate((box) =>
      [...box.querySelectorAll(':scope > *')].map((line) => {
        const texts = [...line.querySelectorAll<HTMLElement>('[class*="label"], [class*="value"]')];
        // Takes the first two matches in document order, so a row's label has to come before its
        // value in the markup.
        const [label, value] = texts.map((element) => {
          const rect = element.getBoundingClientRect();
          // The line height must compute to a pixel length. With `normal`, parseFloat gives NaN
          // and the line count checks fail. A value 40 px high with a 20 px line height counts as
          // 2 lines.
          const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
          return { left: rect.left, right: rect.right, lines: Math.round(rect.height / lineHeight) };
        });
        return { label, value, leader: line.querySelector('[data-leader]') !== null };
      }),
    );
    // Amount, address (2 lines), one line, network, no leader; the remark row stands apart.
    const [amount, address, oneLine, network, noLeader] = layout;
    for (const row of [amount, address, oneLine, network, noLeader]) {
      // Compares physical left and right edges, so this holds for the left-to-right layout only.
      // Touching edges are allowed.
      expect(row.value.left).toBeGreaterThanOrEqual(row.label.right);
    }
    expect(address.value.lines).toBeLessThanOrEqual(2);
    expect(oneLine.value.lines).toBe(1);
    expect(noLeader.leader).toBe(false);
    expect(amount.leader).toBe(true);
  });

  test('a tappable value, the highlighted links and the expandable text report their taps', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'display_rows');
    await frame.getByRole('button', { name: 'TRC20' }).tap();
    await expect(events(frame).last()).toHaveText('network tapped');

    const highlighted = frame.getByRole('region', { name: 'Highlighted text' });
    await expect(highlighted).toContainText(
      'By signing up you agree to the User Agreement and the Privacy Policy',
    );
    await highlighted.getByText('Privacy Policy').tap();
    await expect(events(frame).last()).toHaveText('privacy');
    await highlighted.getByText('User Agreement').tap();
    await expect(events(frame).last()).toHaveText('agreement');

    const expandable = frame.getByRole('region', { name: 'Expandable text' });
    // The paragraph alone: the widget also holds a hidden copy of the whole text for measuring.
    const shown = expandable.locator('p');
    const more = expandable.getByRole('button', { name: '查看详情' });
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await expect(shown).not.toContainText('credited to the spot account once it arrives.');
    // Measured before the tap, because the same element is measured again once it has grown.
    // `boundingBox` gives null for an element that is not visible, hence the `!`.
    const collapsedHeight = (await expandable.boundingBox())!.height;
    await more.tap();
    const less = expandable.getByRole('button', { name: '收起' });
    await expect(less).toHaveAttribute('aria-expanded', 'true');
    await expect(shown).toContainText('credited to the spot account once it arrives.');
    expect((await expandable.boundingBox())!.height).toBeGreaterThan(collapsedHeight);
    // Collapsing goes through the keyboard, so both ways of working the button are covered. Its
    // name changes with the state, which is why the next check looks it up by the expanding name
    // again.
    await less.focus();
    await simHost.page.keyboard.press('Enter');
    await expect(expandable.getByRole('button', { name: '查看详情' })).toBeVisible();
    // Given an array, `toContainText` needs matching items in this order but lets others stand
    // between or before them, so the entries logged by the earlier taps do no harm.
    await expect(events(frame)).toContainText(['expanded', 'collapsed']);
  });

  test('the divided list has a divider between each pair and none at the ends', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'display_rows');
    // The tag names of the direct children show the whole sequence at once. HTML elements report
    // them in upper case, hence the lower-casing.
    const children = await frame
      .getByTestId('divided')
      .evaluate((list) => [...list.children].map((child) => child.tagName.toLowerCase()));
    expect(children).toEqual(['span', 'hr', 'span', 'hr', 'span']);
  });
});

test.describe('tags and badges', () => {
  test('every label tag and every sized tag shows, each size at its own height', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'display_tags');
    // The pattern is anchored at both ends, so only texts made up entirely of a style name and
    // "primary" or "error" are counted.
    await expect(
      frame.getByRole('region', { name: 'Label tags' }).getByText(/^normal\w+ (primary|error)$/),
    ).toHaveCount(8);
    const heights: Record<string, number[]> = {};
    for (const style of ['xl', 'l', 'm', 's']) {
      const row = frame.locator(`[data-tag-row="${style}"] > *`);
      // The count is awaited before measuring, since `evaluateAll` does not wait: on a row still
      // being rendered it would return too few heights.
      await expect(row).toHaveCount(19);
      heights[style] = await row.evaluateAll((tags) => tags.map((tag) => tag.getBoundingClientRect().height));
    }
    // Equal heights collapse in the Set, so size 1 means that all 19 xl tags are equally high. The
    // next line then compares the first tag of each row with its size.
    expect(new Set(heights.xl).size).toBe(1);
    expect([heights.xl[0], heights.l[0], heights.m[0], heights.s[0]]).toEqual([28, 24, 20, 16]);
  });

  for (const rtl of [false, true]) {
    test(`badges sit on the top end corner of their view, ${rtl ? 'right to left' : 'left to right'}`, async ({
      simHost,
    }) => {
      // The reading direction is applied before the view is opened, as in the other tests that set
      // an appearance.
      await applyAppearance(simHost, { dark: false, rtl });
      const frame = await openHarnessView(simHost, 'display_badges');
      const many = frame.locator('[data-badge-case="many"]');
      await expect(many.getByText('99+', { exact: true })).toBeVisible();
      await expect(frame.getByRole('img', { name: 'New' })).toHaveCount(2);
      // Both rectangles are read in one call, so they belong to the same layout. The sides are
      // compared by centre points: a view from 100 to 140 has its centre at 120, and a badge from
      // 130 to 154 has its centre at 142, which gives "right". The badge may therefore overlap its
      // view.
      const place = await many.evaluate((host) => {
        const view = host.querySelector('span span')!.getBoundingClientRect();
        const badge = host.querySelector('[data-badge-kind]')!.getBoundingClientRect();
        return {
          above: badge.top < view.top,
          towardsEnd: badge.left + badge.width / 2 > view.left + view.width / 2 ? 'right' : 'left',
        };
      });
      expect(place).toEqual({ above: true, towardsEnd: rtl ? 'left' : 'right' });
    });
  }

  test('the pie chart labels are drawn whole inside the chart', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'display_badges');
    const chart = frame.getByRole('img', { name: 'Asset distribution' });
    // Waiting for a label first also makes sure there is something to measure: a chart without any
    // text would yield an empty list below and pass.
    await expect(chart.getByText('BTC 35%')).toBeVisible();
    // Returns the texts of the labels that stick out on any side, so a failure names them instead
    // of only giving a count.
    const outside = await chart.evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      return [...svg.querySelectorAll('text')]
        .filter((text) => {
          const r = text.getBoundingClientRect();
          return r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom;
        })
        .map((text) => text.textContent);
    });
    expect(outside).toEqual([]);
  });
});

test.describe('pull to refresh and load more', () => {
  const list = (frame: FrameLocator) => frame.getByTestId('refresh-container');
  // One element carries both counters: `data-refresh-rows` for the rows loaded and
  // `data-refreshes` for the refreshes done.
  const counts = (frame: FrameLocator) => frame.locator('[data-refresh-rows]');

  test('a pull down past the trigger refreshes; a short pull springs back without refreshing', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'display_refresh');
    // 60 px stays below the trigger, while the 200 px pull further down passes it. The header's
    // height is awaited, so the spring back may take its time before the refresh counter is
    // checked.
    await swipe(list(frame).getByText('Row 2', { exact: true }), 0, 60, { hold: true });
    await expect(frame.getByTestId('refresh-header')).toHaveCSS('height', '0px');
    await expect(counts(frame)).toHaveAttribute('data-refreshes', '0');

    await swipe(list(frame).getByText('Row 2', { exact: true }), 0, 200, { hold: true });
    // The notice is looked for before the counter, because it belongs to the refresh in progress.
    // It only has to be in the document, not visible.
    await expect(frame.getByRole('status').filter({ hasText: 'Refreshing' })).toBeAttached();
    await expect(counts(frame)).toHaveAttribute('data-refreshes', '1', { timeout: 10_000 });
    await expect(frame.getByTestId('refresh-header')).toHaveCSS('height', '0px');
  });

  test('a pull up at the end loads the next page, until there is no more data', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'display_refresh');
    const scroller = list(frame);
    // The first swipe merely scrolls to the end and the second is the pull that loads. Without the
    // wait between them the second swipe might still be scrolling. Each page adds 12 rows, so the
    // counter goes 12, 24, 36.
    const pullUpAtEnd = async (rowsBefore: number) => {
      await swipe(scroller, 0, -300);
      // One pixel of tolerance is needed because `scrollTop` can be fractional while the two
      // heights are rounded to whole pixels.
      await expect
        .poll(() => scroller.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1))
        .toBe(true);
      await swipe(scroller, 0, -200, { hold: true });
      await expect(counts(frame)).toHaveAttribute('data-refresh-rows', String(rowsBefore + 12), {
        timeout: 10_000,
      });
    };
    await pullUpAtEnd(12);
    await expect(scroller.getByText('Row 24', { exact: true })).toBeAttached();
    await pullUpAtEnd(24);
    // The notice is expected after the second load, with 36 rows in the list.
    await expect(frame.getByRole('status').filter({ hasText: 'No more data' })).toBeAttached();
  });
});

/**
 * An empty `problems` list means the bubble lies correctly. `side` is undefined while there is no
 * bubble to measure.
 */
interface TooltipGeometry {
  side: string | undefined;
  problems: string[];
}

/**
 * Where the open bubble of `label` lies: every way it leaves the screen's margins, covers its
 * anchor or fails to point at it, and the side of the anchor it opened on.
 */
function measureTooltip(simHost: SimHostPage, label: string): Promise<TooltipGeometry> {
  // The callback is serialized and runs in the module's document, where this file's constants do
  // not exist, so the label and the limits are passed as an argument. Everything is measured in
  // one synchronous run, which keeps the rectangles of one and the same layout together.
  return simHost.moduleDocument().then((frame) =>
    frame.evaluate(
      ({ label: name, margin, gap, screen }) => {
        const problems: string[] = [];
        const anchorElement = document.querySelector(`[role="button"][aria-label="${name}"]`);
        const bubbleElement = document.querySelector<HTMLElement>('[role="tooltip"]');
        const arrowElement = bubbleElement?.querySelector(':scope > svg');
        // A missing element is returned as a problem rather than thrown, so the polling caller
        // tries again while the bubble is still opening.
        if (!anchorElement || !bubbleElement || !arrowElement)
          return { side: undefined, problems: ['not shown'] };
        const anchor = anchorElement.getBoundingClientRect();
        const bubble = bubbleElement.getBoundingClientRect();
        const arrow = arrowElement.getBoundingClientRect();
        const side = bubbleElement.dataset.side;
        // Allows one pixel for fractional layout positions.
        const near = (a: number, b: number) => Math.abs(a - b) <= 1;
        const viewport = [document.documentElement.clientWidth, document.documentElement.clientHeight];
        // The rectangles are relative to the document's viewport, so the limits below mean
        // something only when that viewport has the expected size.
        if (viewport[0] !== screen.width || viewport[1] !== screen.height)
          problems.push(`screen ${viewport}`);
        // Half a pixel of slack on each limit: the left and top edges may start at 14.5, the right
        // edge may reach 375.5 and the bottom edge 829.5.
        if (bubble.left < margin - 0.5) problems.push(`left ${bubble.left}`);
        if (bubble.top < margin - 0.5) problems.push(`top ${bubble.top}`);
        if (bubble.right > screen.width - margin + 0.5) problems.push(`right ${bubble.right}`);
        if (bubble.bottom > screen.height - margin + 0.5) problems.push(`bottom ${bubble.bottom}`);
        // All four comparisons are strict, so a bubble that only touches its anchor's edge does
        // not count as covering it.
        const overlaps =
          bubble.left < anchor.right &&
          bubble.right > anchor.left &&
          bubble.top < anchor.bottom &&
          bubble.bottom > anchor.top;
        if (overlaps) problems.push('covers its anchor');
        const vertical = side === 'top' || side === 'bottom';
        // The arrow's base must lie along the anchor, on the bubble's edge that faces it.
        const alongAnchor = vertical
          ? arrow.left < anchor.right && arrow.right > anchor.left
          : arrow.top < anchor.bottom && arrow.bottom > anchor.top;
        if (!alongAnchor) problems.push(`arrow beside the anchor (${side})`);
        // The tip is the arrow's edge nearest the anchor: a bubble on the "top" side points down,
        // so it is the arrow's bottom. Without a side, "top" is assumed. An unknown side gives
        // undefined, the distance becomes NaN, and `near` is false, so it is reported.
        const tip = { top: arrow.bottom, bottom: arrow.top, left: arrow.right, right: arrow.left }[
          side ?? 'top'
        ]!;
        // The base is the edge opposite the tip and has to meet the bubble's edge that faces the
        // anchor. On the "top" side the arrow's top is compared with the bubble's bottom.
        const base = { top: arrow.top, bottom: arrow.bottom, left: arrow.left, right: arrow.right }[
          side ?? 'top'
        ]!;
        const bubbleEdge = { top: bubble.bottom, bottom: bubble.top, left: bubble.right, right: bubble.left }[
          side ?? 'top'
        ]!;
        // The gap is counted outwards from the anchor. For a bubble on the "top" side of an anchor
        // whose top is at 400, the tip is expected at 398, and 397 to 399 is accepted.
        const anchorEdge = {
          top: anchor.top - gap,
          bottom: anchor.bottom + gap,
          left: anchor.left - gap,
          right: anchor.right + gap,
        }[side ?? 'top']!;
        if (!near(base, bubbleEdge)) problems.push(`arrow off the bubble (${base} vs ${bubbleEdge})`);
        if (!near(tip, anchorEdge)) problems.push(`arrow tip at ${tip}, anchor edge at ${anchorEdge}`);
        return { side, problems };
      },
      { label, margin: EDGE_MARGIN, gap: TIP_GAP, screen: PHONE_SCREEN },
    ),
  );
}

/**
 * Has to have an entry for each of TOOLTIP_DIRECTIONS: for a missing one the check at the centre
 * anchor would compare with undefined. Near an edge the bubble may open on another side, so this
 * map is consulted for the centre only.
 */
const REQUESTED_SIDE: Record<string, string> = {
  up: 'top',
  tl: 'top',
  tr: 'top',
  down: 'bottom',
  bl: 'bottom',
  br: 'bottom',
  left: 'left',
  lt: 'left',
  lb: 'left',
  right: 'right',
  rt: 'right',
  rb: 'right',
};

/**
 * Each entry is the second part of an anchor's accessible name, as in "down top-left", so the
 * tooltip pages need a button for each of them.
 */
const ANCHORS = [
  'top-left',
  'top',
  'top-right',
  'left',
  'centre',
  'right',
  'bottom-left',
  'bottom',
  'bottom-right',
  'with close',
];

test.describe('tooltips', () => {
  for (const direction of TOOLTIP_DIRECTIONS) {
    test(`"${direction}" bubbles stay on the screen and point at their anchors at every edge`, async ({
      simHost,
    }) => {
      const frame = await openHarnessView(simHost, `display_tooltips_${direction}`);
      for (const where of ANCHORS) {
        const label = `${direction} ${where}`;
        // The exact match is needed because some names contain others: "up top" is also part of
        // "up top-left".
        await frame.getByRole('button', { name: label, exact: true }).tap();
        const bubble = frame.getByRole('tooltip');
        await expect(bubble).toBeVisible();
        // Polls until no problem is left, which gives the bubble time to settle. The message names
        // the anchor, since one test walks through all of them.
        await expect
          .poll(() => measureTooltip(simHost, label).then((geometry) => geometry.problems), {
            message: label,
          })
          .toEqual([]);
        // Measured once more, because the poll compares only the problems and does not hand back
        // the side.
        const { side } = await measureTooltip(simHost, label);
        // With room on every side, the bubble opens on the side its direction names.
        if (where === 'centre') expect(side, label).toBe(REQUESTED_SIDE[direction]);
        // The bubble has to be gone before the next anchor's turn. An open one would use up the
        // next tap, and the measurement takes the first tooltip it finds, which could be the old
        // one.
        await simHost.page.keyboard.press('Escape');
        await expect(bubble).toBeHidden();
      }
    });
  }

  test('a bubble closes on its close icon and on a tap outside, which does not reach the page', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'display_tooltips_down');
    const anchor = frame.getByRole('button', { name: 'down with close' });
    await anchor.tap();
    const bubble = frame.getByRole('tooltip');
    await expect(bubble).toHaveText('Content view with a close icon');
    // The anchor has to refer to this very bubble, so the id is read from the open bubble and not
    // written out here.
    await expect(anchor).toHaveAttribute('aria-describedby', (await bubble.getAttribute('id'))!);
    await expectNoSeriousViolations(simHost);
    await bubble.getByRole('button', { name: 'Close' }).tap();
    await expect(bubble).toBeHidden();

    await anchor.tap();
    await expect(bubble).toBeVisible();
    // A tap where another anchor lies only closes the bubble.
    await frame.getByRole('button', { name: 'down centre' }).tap({ force: true });
    // `force` skips the check that the button itself would receive the tap, which the open bubble
    // prevents. Had the tap reached the button, its own bubble would have opened and this locator
    // would still find a tooltip.
    await expect(bubble).toBeHidden();
    // Without a value the assertion is about the attribute's presence, so an empty
    // `aria-describedby` left behind would fail too.
    await expect(anchor).not.toHaveAttribute('aria-describedby');

    // Opens the other anchor by keyboard, which also shows that it still works after the swallowed
    // tap.
    await frame.getByRole('button', { name: 'down centre' }).focus();
    await simHost.page.keyboard.press('Enter');
    await expect(bubble).toContainText('Bubble down at centre');
  });
});

/**
 * The tooltip pages follow from TOOLTIP_DIRECTIONS, so a new direction is scanned for
 * accessibility without a change here.
 */
const VIEWS = [
  'display_rows',
  'display_tags',
  'display_badges',
  'display_refresh',
  ...TOOLTIP_DIRECTIONS.map((direction) => `display_tooltips_${direction}`),
];

test.describe('accessibility', () => {
  for (const view of VIEWS) {
    for (const appearance of APPEARANCES) {
      test(`${view}: no serious violations, ${appearance.name}`, async ({ simHost }) => {
        await applyAppearance(simHost, appearance);
        const frame = await openHarnessView(simHost, view);
        // On the tooltip pages the bubble with the close icon is opened first, so that the scan
        // covers the bubble and its button. The pattern is tied to the end of the name because the
        // name starts with the direction.
        if (view.startsWith('display_tooltips_')) {
          await frame.getByRole('button', { name: /with close$/ }).tap();
          await expect(frame.getByRole('tooltip')).toBeVisible();
        }
        await expectNoSeriousViolations(simHost);
      });
    }
  }
});
