// Views of the kit's display elements (label/value rows and rich texts, tags and badges, tooltips,
// the pull-to-refresh header and footer) for the kit harness page that only browser tests load.
import { useCallback, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { RefreshContainer, RefreshController } from '@platform/refresh';
import { PieBadge, PieBadgeView } from '@uikit/chart_extension/pie_badge';
import { ClickMoreRichWidget } from '@uikit/click_more_rich_widget';
import { JXRichText } from '@uikit/jx_rich_text';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { QVBadge } from '@uikit/qv_badge';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { QVTag as QVSizedTag, QVTagFillMode, QVTagStyle } from '@uikit/tag';
import { QVTooltips, QVTooltipsDirection } from '@uikit/tooltips';
import { TOOLTIP_DIRECTIONS } from '@uikit/tooltips_placement';
import { WelkoRefreshFooter, WelkoRefreshHeader } from '@uikit/welko_refresh_header';
import { WidgetDividers } from '@uikit/widget_dividers';

/** The last lines the views reported, for the browser tests to read. */
function useEventLog(): [string[], (line: string) => void] {
  // Newest line last; the array is replaced, not changed in place, so each report causes a render.
  const [lines, setLines] = useState<string[]>([]);
  // Keeps at most ten lines: slice(-9) takes the last nine and the new one follows, so with l1 to
  // l10 held, l11 gives l2 to l11. The updater form reads the current list, so several reports in
  // one batch are all kept, and the empty dependency list gives callers the same function on every
  // render.
  const log = useCallback((line: string) => setLines((current) => [...current.slice(-9), line]), []);
  return [lines, log];
}

/**
 * Lines are keyed by position because the same text may be reported twice. Once ten are held, the
 * elements stay and their texts move up by one.
 */
function EventLog({ lines }: { lines: string[] }): ReactElement {
  return (
    <ol
      aria-label="Event log"
      data-kit-log="display"
      style={{ fontSize: 12, color: 'var(--c-text-primary)' }}
    >
      {lines.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * The title serves as the heading, the accessible name and the data-kit-section value, so changing
 * the wording of a title also changes what a test can select by.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section aria-label={title} data-kit-section={title} style={{ padding: '12px 16px' }}>
      <h2 style={{ fontSize: 14, margin: '0 0 8px', color: 'var(--c-text-title)' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Used both by the "Remark" row and by the expandable text. It has to stay too long for one line
 * at a width of 343, or the expandable text would have nothing to fold.
 */
const LONG_TEXT =
  'Deposits arrive after the network confirms them. The number of confirmations depends on the network; ' +
  'a crowded network takes longer, and the amount is credited to the spot account once it arrives.';

/**
 * The tappable row, the expandable text and the two placeholders report to one log drawn at the
 * bottom, so the list shows the order of the interactions. Each reports a different word, which
 * tells a test which of them was hit.
 */
function RowsView(): ReactElement {
  const [lines, log] = useEventLog();
  const divider = (
    <hr style={{ border: 0, borderTop: '1px solid var(--c-divider-primary)', margin: '8px 0' }} />
  );
  return (
    <>
      <Section title="Label and value rows">
        <div data-testid="rows" style={{ inlineSize: 343, display: 'grid', gap: 8 }}>
          {LeftRightWidget.createZoom('Amount', '1,234.5678 USDT')}
          {LeftRightWidget.createZoom(
            'Withdrawal address',
            'TXYZabcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJ',
            { maxLength: 2 },
          )}
          {LeftRightWidget.createZoom(
            'One line',
            'A value far too long to fit on a single line at any size',
            {
              maxLength: 1,
            },
          )}
          {LeftRightWidget.createZoom('Network', 'TRC20', {
            rightBottomDottedLine: true,
            onRightClick: () => log('network tapped'),
          })}
          {LeftRightWidget.createZoom('No leader', 'Value', { isDottedLine: false })}
          {LeftRightWidget.createNewLine('Remark', LONG_TEXT, {
            color: 'text-primary',
            fontSize: 14,
            fontWeight: 500,
          })}
        </div>
      </Section>
      <Section title="Expandable text">
        <div style={{ inlineSize: 343 }}>
          <ClickMoreRichWidget
            text={LONG_TEXT}
            textStyle={{ color: 'text-primary', fontSize: 14 }}
            onMore={() => log('expanded')}
            onLess={() => log('collapsed')}
          />
        </div>
      </Section>
      <Section title="Highlighted text">
        <JXRichText
          text="By signing up you agree to the %s and the %s of the exchange, which apply to every account."
          placeholders={[
            {
              text: 'User Agreement',
              style: { color: 'origin-yellow', fontSize: 12, fontWeight: 500 },
              // The sentence holds two %s marks and this array two entries; add or remove them
              // together.
              onTap: () => log('agreement'),
            },
            {
              text: 'Privacy Policy',
              style: { color: 'origin-yellow', fontSize: 12, fontWeight: 500 },
              onTap: () => log('privacy'),
            },
          ]}
        />
      </Section>
      <Section title="Divided list">
        <div data-testid="divided">
          {WidgetDividers.divide(
            [<span key="a">First</span>, <span key="b">Second</span>, <span key="c">Third</span>],
            divider,
          )}
        </div>
      </Section>
      <EventLog lines={lines} />
    </>
  );
}

/**
 * Draws every type with every level, then one row per style with every fill mode. The lists come
 * from the enumerations themselves, so a member added there appears here with no edit. The two tag
 * components share the name QVTag in their own modules, which is why the second is imported as
 * QVSizedTag.
 */
function TagsView(): ReactElement {
  const wrap: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' };
  return (
    <>
      <Section title="Label tags">
        <div style={wrap}>
          {Object.values(QVTagType).flatMap((type) =>
            Object.values(QVTagLevel).map((level) => (
              <QVTag key={`${type}-${level}`} text={`${type} ${level}`} type={type} level={level} />
            )),
          )}
        </div>
      </Section>
      <Section title="Sized tags">
        {Object.values(QVTagStyle).map((style) => (
          <div key={style} style={{ ...wrap, marginBlockEnd: 8 }} data-tag-row={style}>
            {Object.values(QVTagFillMode).map((mode) => (
              <QVSizedTag key={mode} text={mode} style={style} fillMode={mode} />
            ))}
          </div>
        ))}
      </Section>
    </>
  );
}

/**
 * A box of fixed size, 32 by 32, for a badge to sit on. Since the box is the same in all cases, a
 * difference in layout between two of them comes from the badge.
 */
function Inbox({ label }: { label: string }): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        inlineSize: 32,
        blockSize: 32,
        borderRadius: 6,
        background: 'var(--c-fill-container)',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 10,
        color: 'var(--c-text-primary)',
      }}
    >
      {label}
    </span>
  );
}

function BadgesView(): ReactElement {
  // Three texts, each without and with a border. The label is drawn in the box and is also the
  // React key and the data-badge-case value, so it must be unique.
  const cases: Array<{ text: string; isBorder?: boolean; label: string }> = [
    { text: '', label: 'dot' },
    { text: '', isBorder: true, label: 'dot+b' },
    { text: '9', label: 'one' },
    { text: '9', isBorder: true, label: 'one+b' },
    { text: '99+', label: 'many' },
    { text: '99+', isBorder: true, label: 'many+b' },
  ];
  // Shares of the full circle. They add up to 1, so the last slice ends where the first began; a
  // smaller sum would leave a gap and a larger one would overlap.
  const slices = [0.35, 0.25, 0.2, 0.12, 0.08];
  // Matched by index with the slices and with the five colour names in the fill below. A further
  // slice needs an entry in all three lists, otherwise its label and colour come out as undefined.
  // Labels are also keys, so they must differ.
  const labels = ['BTC 35%', 'ETH 25%', 'USDT 20%', 'SOL 12%', 'Other 8%'];
  // In viewBox units. The svg is as large as its viewBox, so one unit is one CSS pixel, and the
  // viewBox starts at -171, -110 to put the centre of the pie at 0, 0.
  const r = 60;
  // Sum of the slices drawn so far. It is a local of the render, so each render starts again from
  // 0, and the slices must be visited in order because each one starts where the previous one
  // ended.
  let cumulative = 0;
  return (
    <>
      <Section title="Badges">
        <div style={{ display: 'flex', gap: 32, padding: 16 }}>
          {cases.map((item) => (
            <span key={item.label} data-badge-case={item.label}>
              <QVBadge
                text={item.text}
                isBorder={item.isBorder}
                dotLabel={item.text === '' ? 'New' : undefined}
              >
                <Inbox label={item.label} />
              </QVBadge>
            </span>
          ))}
        </div>
      </Section>
      <Section title="Pie chart labels">
        <svg width={343} height={220} viewBox="-171 -110 343 220" role="img" aria-label="Asset distribution">
          {slices.map((fraction, index) => {
            // Taken before the addition below: the second slice starts at 0.35 and ends at 0.6.
            const start = cumulative;
            cumulative += fraction;
            // Angles are in radians from the positive x axis. The y axis of an svg points down, so
            // they grow clockwise from three o'clock: the first slice runs from 0 to 0.7π, or 126
            // degrees.
            const a0 = 2 * Math.PI * start;
            const a1 = 2 * Math.PI * cumulative;
            // An arc between two points can go the short or the long way round; the flag asks for
            // the long one, needed above half a circle. The largest slice here is 0.35, so it is 0
            // for all five.
            const large = fraction > 0.5 ? 1 : 0;
            // From the centre to the start of the arc, along the circle to its end, and back. The
            // 1 after the large-arc flag is the sweep flag, which draws towards growing angles and
            // so matches the direction of a0 and a1.
            const path = `M0 0 L${r * Math.cos(a0)} ${r * Math.sin(a0)} A${r} ${r} 0 ${large} 1 ${r * Math.cos(a1)} ${r * Math.sin(a1)} Z`;
            // The second argument is the sum after this slice was added, its end and not its
            // start.
            const badge = new PieBadge(labels[index], cumulative, fraction);
            // The middle of the slice: its end angle less half its own angle. For the second slice
            // that is 1.2π - 0.25π = 0.95π, or 171 degrees, halfway between 126 and 216. The label
            // is placed at this angle, 12 units outside the circle.
            const mid = 2 * Math.PI * cumulative - Math.PI * fraction;
            return (
              <g key={labels[index]}>
                <path
                  d={path}
                  fill={`var(--c-${['tints-blue-base', 'tints-green-base', 'tints-orange-base', 'tints-purple-base', 'tints-yellow-base'][index]})`}
                />
                <PieBadgeView badge={badge} x={(r + 12) * Math.cos(mid)} y={(r + 12) * Math.sin(mid)} />
              </g>
            );
          })}
        </svg>
      </Section>
    </>
  );
}

/**
 * The 20 pixel width is tied to the anchor spots, whose calc(50% - 10px) subtracts half of it to
 * centre the icon. It is hidden from assistive technology and so gives its anchor no name.
 */
function InfoIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx={10} cy={10} r={9} fill="none" stroke="var(--c-icon-secondary)" strokeWidth={1.5} />
      <path d="M10 9v5M10 6v.5" stroke="var(--c-icon-secondary)" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** Anchors at each screen edge and corner and in the middle, 4 in from the edges. */
const ANCHOR_SPOTS: Array<[name: string, style: CSSProperties]> = [
  ['top-left', { top: 4, left: 4 }],
  ['top', { top: 4, left: 'calc(50% - 10px)' }],
  ['top-right', { top: 4, right: 4 }],
  ['left', { top: 'calc(50% - 10px)', left: 4 }],
  ['centre', { top: 'calc(50% - 10px)', left: 'calc(50% - 10px)' }],
  ['right', { top: 'calc(50% - 10px)', right: 4 }],
  ['bottom-left', { bottom: 4, left: 4 }],
  ['bottom', { bottom: 4, left: 'calc(50% - 10px)' }],
  ['bottom-right', { bottom: 4, right: 4 }],
];

/**
 * Fixed positions tie the anchors to the viewport, which lets a test see how a bubble behaves
 * where its direction has little room. The nine spots pass plain text; a tenth anchor passes a
 * content element and a close icon instead. Direction and spot together make each anchorLabel
 * unique within the view.
 */
function TooltipsView({ direction }: { direction: QVTooltipsDirection }): ReactElement {
  return (
    <div data-tooltip-direction={direction}>
      {ANCHOR_SPOTS.map(([where, spot]) => (
        <span key={where} style={{ position: 'fixed', ...spot }} data-anchor-spot={where}>
          <QVTooltips
            direction={direction}
            maxWidth={200}
            anchorLabel={`${direction} ${where}`}
            text={`Bubble ${direction} at ${where}: a longer explanation that wraps over a few lines.`}
          >
            <InfoIcon />
          </QVTooltips>
        </span>
      ))}
      <span style={{ position: 'fixed', top: '30%', left: '30%' }} data-anchor-spot="with-close">
        <QVTooltips
          direction={direction}
          maxWidth={310}
          showClose
          anchorLabel={`${direction} with close`}
          content={<b style={{ color: 'var(--c-text-white)' }}>Content view with a close icon</b>}
        >
          <InfoIcon />
        </QVTooltips>
      </span>
    </div>
  );
}

/**
 * Rows at the start, after a refresh, and added by each load. Twelve rows of 48 pixels take at
 * least 576, more than the 480 of the container, so the list can scroll from the start.
 */
const PAGE_ROWS = 12;
/**
 * Both tasks are plain timers with no request behind them, so a test has to wait at least this
 * long for a result.
 */
const TASK_MS = 1200;

/**
 * The controller, header and footer are made in state initialisers, so the same objects last
 * through the renders that new row counts cause. Made in the body, they would be replaced on each
 * render, and a running task would report to a controller no longer in use.
 */
function RefreshView(): ReactElement {
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WelkoRefreshHeader());
  const [footer] = useState(() => new WelkoRefreshFooter());
  const [rows, setRows] = useState(PAGE_ROWS);
  const [refreshes, setRefreshes] = useState(0);
  const onRefresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        setRows(PAGE_ROWS);
        // A refresh of an unextended list leaves the row count at 12; this counter is what shows
        // that it ran.
        setRefreshes((n) => n + 1);
        // The footer is reset too, because the list is back at its first page and an earlier load
        // may have reported that there was no more data.
        controller.refreshCompleted({ resetFooterState: true });
        resolve();
      }, TASK_MS),
    );
  // With 12 rows at the start, the first load gives 24 and reports completion; the second gives
  // 36, which reaches PAGE_ROWS * 3, and reports that no data is left.
  const onLoading = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        setRows((n) => {
          const next = n + PAGE_ROWS;
          if (next >= PAGE_ROWS * 3) controller.loadNoData();
          else controller.loadComplete();
          return next;
        });
        resolve();
      }, TASK_MS),
    );
  // Both counts are written as data attributes, so a test can read them without counting elements.
  return (
    <div data-refresh-rows={rows} data-refreshes={refreshes} style={{ blockSize: 480 }}>
      <RefreshContainer
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {Array.from({ length: rows }, (_, i) => (
            <li
              key={i}
              style={{
                blockSize: 48,
                paddingInline: 16,
                display: 'flex',
                alignItems: 'center',
                borderBlockEnd: '1px solid var(--c-divider-primary)',
                color: 'var(--c-text-primary)',
              }}
            >
              Row {i + 1}
            </li>
          ))}
        </ul>
      </RefreshContainer>
    </div>
  );
}

/** One view per component; the tooltips get one view per direction, with anchors at every screen edge. */
export const harnessViews: Record<string, () => ReactNode> = {
  // Values are functions, so a view is built when it is asked for and not when the module loads.
  // The tooltip entries are spread in last and would replace an entry of the same name.
  display_rows: () => <RowsView />,
  display_tags: () => <TagsView />,
  display_badges: () => <BadgesView />,
  display_refresh: () => <RefreshView />,
  ...Object.fromEntries(
    TOOLTIP_DIRECTIONS.map((direction) => [
      `display_tooltips_${direction}`,
      () => <TooltipsView direction={direction} />,
    ]),
  ),
};
