/*
 * Turns a set of tab fields into a row of header buttons above swipeable pages, and keeps the two
 * in step. Three thin components fill in the fields, and one observer body draws them all. A tap
 * or key press goes through the tab controller, which drives the pages; page positions come back
 * through a settle tracker shared by the tap handler, the pointer handlers and the change reports.
 * The caller's handle gets the controller and headers in a layout effect after every build, ahead
 * of the effects that queue the first report and listen for changes.
 */
import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ImageAsset } from '@core/theme/image_asset';
import { runAfterLayout } from '../after_layout';
import { assetLabel } from '../asset_label';
import { paddingStyle } from '../insets';
import { cssColor } from '../kit_color';
import { textStyleCss } from '../kit_text_style';
import { CustomLineTabIndicator } from './custom_line_indicator';
import type { CustomTabController } from './custom_tab_controller';
import { queueFirstTabReport, TabViewDepth } from './first_tab_reports';
import { KitTabController } from './kit_tab_controller';
import styles from './tab_bar.module.css';
import { TabPageView } from './tab_page_view';
import { TabSettleTracker } from './tab_settle';

import {
  prepareCommonMainTab,
  prepareCommonSecondaryTab,
  prepareTabBarView,
  type CommonMainTabProps,
  type CommonSecondaryTabProps,
  type CustomTabBarViewProps,
  type IndicatorDecoration,
  type TabBarBean,
  type TabBarFields,
} from './tab_bar_fields';

export * from './tab_bar_fields';
export {
  CustomTabController,
  useCustomTabController,
  type OnTabChanged,
  type TabControllerCallbacks,
} from './custom_tab_controller';

/** Duration of a change of the selected tab. */
export const TAB_ANIMATION_MS = 200;
/** Font size of text tabs whose selected style gives none. */
const DEFAULT_TAB_FONT_SIZE = 10;
/** Weight of the text of text tabs. */
const TAB_TEXT_WEIGHT = 500;

/**
 * The `kind` tag lets the functions below narrow to the one list in use, so the lists that lost
 * are never consulted again.
 */
type HeaderKind =
  | { kind: 'text'; titles: readonly string[] }
  | { kind: 'image'; images: readonly string[] }
  | { kind: 'iconText'; beans: readonly TabBarBean[] };

/** The header list that wins: icon-and-text over images over titles. */
function headerKind(fields: TabBarFields): HeaderKind {
  // The tests are for undefined, not for length: an empty icon-and-text list still wins over a
  // filled title list and gives a row without tabs.
  if (fields.tabIconAndTextList !== undefined) return { kind: 'iconText', beans: fields.tabIconAndTextList };
  if (fields.tabImageList !== undefined) return { kind: 'image', images: fields.tabImageList };
  return { kind: 'text', titles: fields.tabTitleList ?? [] };
}

/**
 * Counts headers, not pages. The controller's length comes from `pages` instead, so the lists are
 * expected to match one to one.
 */
function headerCount(kind: HeaderKind): number {
  if (kind.kind === 'text') return kind.titles.length;
  if (kind.kind === 'image') return kind.images.length;
  return kind.beans.length;
}

/** How the selected tab is marked. */
type Indicator =
  | { kind: 'none' }
  | { kind: 'decoration'; decoration: IndicatorDecoration }
  | { kind: 'line'; line: CustomLineTabIndicator };

/**
 * The order of the tests decides: hiding the indicator beats a decoration, and a decoration beats
 * a line. The secondary bar sets both a decoration and `indicatorColor`, and so gets the pill.
 */
function indicatorOf(fields: TabBarFields): Indicator {
  if (fields.isNotShowIndicator) return { kind: 'none' };
  if (fields.indicatorDecoration !== undefined)
    return { kind: 'decoration', decoration: fields.indicatorDecoration };
  if (fields.indicatorWidth !== undefined) {
    return {
      kind: 'line',
      line: new CustomLineTabIndicator(
        { color: fields.indicatorColor ?? 'brand', width: fields.indicatorWeight },
        fields.indicatorWidth,
      ),
    };
  }
  // No width is passed here, which TabHeader draws as an underline across the whole label.
  return {
    kind: 'line',
    line: new CustomLineTabIndicator({
      color: fields.indicatorColor ?? 'fill-white',
      width: fields.indicatorWeight,
    }),
  };
}

/**
 * Text tabs take their size from the selected style in both states and their weight from the
 * constant, so selecting one changes its colour but not its text metrics. Icon tabs switch the
 * whole style instead.
 */
function headerContent(kind: HeaderKind, index: number, fields: TabBarFields, selected: boolean): ReactNode {
  if (kind.kind === 'text') {
    return (
      <span
        className={styles.tabText}
        style={{
          fontSize: fields.labelStyle?.fontSize ?? DEFAULT_TAB_FONT_SIZE,
          fontWeight: TAB_TEXT_WEIGHT,
        }}
      >
        {kind.titles[index]}
      </span>
    );
  }
  if (kind.kind === 'image') {
    return ImageAsset.getImage(
      kind.images[index],
      fields.tabImageWidth ?? null,
      fields.tabImageHeight ?? null,
    );
  }
  const bean = kind.beans[index];
  const style = textStyleCss(selected ? fields.labelStyle : fields.unselectLabelStyle);
  // The colour is dropped from the text style so that the title inherits the one TabHeader sets on
  // the button.
  return (
    <>
      {ImageAsset.getImage(bean.image, fields.tabImageWidth ?? null, fields.tabImageHeight ?? null)}
      <span aria-hidden="true" style={{ width: fields.tabImageTextGap ?? 0, flex: 'none' }} />
      <span className={styles.tabText} style={{ ...style, color: undefined }}>
        {bean.title}
      </span>
    </>
  );
}

/**
 * Undefined leaves the button to be named by its visible text. Image tabs have none, so they use
 * the given label, or one made from the image name when the list is absent or too short.
 */
function tabAccessibleName(kind: HeaderKind, index: number, fields: TabBarFields): string | undefined {
  if (kind.kind !== 'image') return undefined;
  return fields.tabImageLabels?.[index] ?? assetLabel(kind.images[index]);
}

interface TabHeaderProps {
  fields: TabBarFields;
  kind: HeaderKind;
  index: number;
  selected: boolean;
  indicator: Indicator;
  tabId: string;
  panelId: string;
  onTap: (index: number) => void;
  onKeyDown: (event: KeyboardEvent<HTMLButtonElement>, index: number) => void;
}

function TabHeader({
  fields,
  kind,
  index,
  selected,
  indicator,
  tabId,
  panelId,
  onTap,
  onKeyDown,
}: TabHeaderProps): ReactElement {
  const labelColor = (selected ? fields.labelStyle : fields.unselectLabelStyle)?.color;
  // Room for the line is kept on every tab, selected or not, so the row does not change height
  // when the selection moves. With a weight of 2, a 27-high tab gets a 29-high label; a pill adds
  // 0.
  const weight = indicator.kind === 'line' ? indicator.line.borderSide.width : 0;
  const labelStyle: CSSProperties = {
    ...paddingStyle(fields.tabPadding),
    height: fields.tabHeight + weight,
    paddingBottom: (fields.tabPadding?.bottom ?? 0) + weight,
  };
  // The background goes on the label, inside the button's own padding, so the pill covers
  // `tabPadding` but not `labelMargin`.
  if (selected && indicator.kind === 'decoration') {
    labelStyle.backgroundColor = cssColor(indicator.decoration.color);
    labelStyle.borderRadius = indicator.decoration.radius;
  }
  let underline: ReactNode = null;
  if (selected && indicator.kind === 'line' && weight > 0) {
    const line = indicator.line;
    // A fixed line is centred by its start edge: a width of 20 starts at 50% minus 10px. The
    // inline-start inset makes this hold in right-to-left layouts too.
    const fixed = line.width;
    underline = (
      <span
        className={styles.underline}
        data-indicator=""
        style={{
          height: weight,
          backgroundColor: cssColor(line.borderSide.color),
          width: fixed ?? '100%',
          insetInlineStart: fixed === undefined ? 0 : `calc(50% - ${fixed / 2}px)`,
        }}
      />
    );
  }
  // Only the selected tab can be reached with the Tab key; the others have tabIndex -1 and are
  // reached through the arrow, Home and End keys.
  return (
    <button
      type="button"
      role="tab"
      id={tabId}
      aria-selected={selected}
      aria-controls={panelId}
      aria-label={tabAccessibleName(kind, index, fields)}
      tabIndex={selected ? 0 : -1}
      className={fields.isScrollable ? styles.tab : `${styles.tab} ${styles.tabFill}`}
      style={{
        ...paddingStyle(fields.labelMargin),
        color: labelColor === undefined ? undefined : cssColor(labelColor),
      }}
      onClick={() => onTap(index)}
      onKeyDown={(event) => onKeyDown(event, index)}
    >
      <span className={styles.label} style={labelStyle}>
        <span className={styles.labelContent} style={{ height: fields.tabHeight }}>
          {headerContent(kind, index, fields, selected)}
        </span>
        {underline}
      </span>
    </button>
  );
}

/** The tab controller of a view, made anew only when the number of pages changes. */
function useKitTabController(length: number, initialIndex: number): KitTabController {
  const [holder, setHolder] = useState(
    () => new KitTabController({ length, initialIndex, animationDuration: TAB_ANIMATION_MS }),
  );
  // The state is set during render, so React renders again at once with the new controller.
  // Returning `next` keeps the rest of this pass off the old one. The current index is carried
  // over, not the initial one: growing from 3 to 5 pages on index 2 passes 2 on.
  if (holder.length !== length) {
    const next = new KitTabController({
      length,
      initialIndex: holder.index,
      animationDuration: TAB_ANIMATION_MS,
    });
    setHolder(next);
    return next;
  }
  return holder;
}

/**
 * Tells the page's tab controller of every settled change of the selected tab (and the selected
 * tab once, when the view starts), and points the settled controller at the page the pages rest on.
 */
function useTabChangeReports(
  tabController: KitTabController,
  settle: TabSettleTracker,
  headersRef: RefObject<readonly ReactNode[]>,
  customTabController: CustomTabController | undefined,
): void {
  // The ref lets the callbacks reach the latest handle without making it a dependency, so a new
  // handle neither restarts the reaction nor queues another first report.
  const customRef = useRef(customTabController);
  customRef.current = customTabController;
  const depth = useContext(TabViewDepth);
  useEffect(() => {
    // A MobX reaction does not run its effect for the first value, which is why the starting tab
    // is reported separately below. While a change is under way the value is null, so going from 0
    // to 2 reads as 0, null, 2 and is reported once, at the end.
    const stopReports = reaction(
      () => (tabController.indexIsChanging ? null : tabController.index),
      (settled) => {
        if (settled === null) return;
        // This comes before the indexes are read, so the callback gets the controller's state as
        // it stands after the jump.
        tabController.jumpTo(settle.currentPage);
        const tabs = headersRef.current;
        customRef.current?.onTabChanged?.(
          tabController.previousIndex,
          tabs[tabController.previousIndex],
          tabController.index,
          tabs[tabController.index],
        );
      },
    );
    // The index is read when the queued report runs, not when it is queued. A new controller runs
    // this effect again, so the first report is queued again as well.
    const dropFirstReport = queueFirstTabReport(depth, () =>
      customRef.current?.onInitTab?.(tabController.index),
    );
    return () => {
      dropFirstReport();
      stopReports();
    };
  }, [tabController, settle, depth, headersRef]);
}

/** The tab view laid out from its fields: the tab row, the optional views under it, the pages. */
const TabBarViewBody = observer(function TabBarViewBody(fields: TabBarFields): ReactElement {
  const { pages, customTabController } = fields;
  const tabController = useKitTabController(pages.length, fields.defaultSelectIndex);
  // Unlike the controller, the tracker lasts as long as the view. A later change of
  // `defaultSelectIndex` has no effect on either.
  const [settle] = useState(() => new TabSettleTracker(fields.defaultSelectIndex));
  const baseId = useId();
  const tabId = (index: number): string => `${baseId}-tab-${index}`;
  const panelId = (index: number): string => `${baseId}-panel-${index}`;
  const headersRef = useRef<readonly ReactNode[]>([]);

  // Reading the index during render is what makes the observer draw again when the selection
  // changes.
  const selectedIndex = tabController.index;
  const depth = useContext(TabViewDepth);

  useTabChangeReports(tabController, settle, headersRef, customTabController);

  const kind = headerKind(fields);
  const indicator = indicatorOf(fields);
  const count = headerCount(kind);

  const onTap = (index: number): void => {
    // A tap on the selected tab moves nothing, so no tap is under way.
    if (index !== tabController.index) settle.tap(index);
    // The tap is recorded before the move starts, because the page driver can report a position
    // straight away, without waiting for a frame, when the pages have no width.
    tabController.animateTo(index, TAB_ANIMATION_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number): void => {
    const forward = RuntimeEnv.getInstance().isRtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = RuntimeEnv.getInstance().isRtl ? 'ArrowRight' : 'ArrowLeft';
    let target: number | null = null;
    // Both directions wrap around. With 3 tabs, forward from 2 gives 3 % 3 = 0, and backward from
    // 0 gives (0 - 1 + 3) % 3 = 2; adding `count` keeps the remainder from going negative.
    if (event.key === forward) target = (index + 1) % count;
    else if (event.key === backward) target = (index - 1 + count) % count;
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = count - 1;
    // Other keys keep their normal behaviour. With no tabs the sums above give NaN or -1, so the
    // count is checked before the target is used.
    if (target === null || count === 0) return;
    event.preventDefault();
    onTap(target);
    // Focus moves at once, before the new selection is drawn. The target still has tabIndex -1
    // then, which allows focus from code.
    document.getElementById(tabId(target))?.focus();
  };

  const headers: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    headers.push(
      <TabHeader
        key={index}
        fields={fields}
        kind={kind}
        index={index}
        selected={index === selectedIndex}
        indicator={indicator}
        tabId={tabId(index)}
        panelId={panelId(index)}
        onTap={onTap}
        onKeyDown={onKeyDown}
      />,
    );
  }
  // Written during render, so the effects of this build and later change reports find the headers
  // last drawn.
  headersRef.current = headers;

  // Hand the controller and the headers to the page's handle after every build.
  useLayoutEffect(() => {
    // Layout effects run before ordinary effects of the same commit, so the handle already has its
    // controller when the first report is queued. With no dependency list, it also follows every
    // replaced controller.
    customTabController?.initTabController(tabController, headersRef.current);
  });

  // Keep the selected tab of a scrolling row in view. A row just drawn starts at its first tab: with
  // that one selected there is nothing to scroll (unless that tab alone is wider than the row).
  // The tabs are measured once the row is laid out, so that a draw does not lay the page out in
  // its middle.
  const drawn = useRef(false);
  useEffect(() => {
    const firstDraw = !drawn.current;
    drawn.current = true;
    if (!fields.isScrollable || (firstDraw && selectedIndex === 0)) return;
    // Scroll only the tab row: scrollIntoView would also scroll the page that holds the row.
    const tab = document.getElementById(tabId(selectedIndex));
    const row = tab?.closest<HTMLElement>('[role="tablist"]');
    if (!tab || !row || typeof row.scrollBy !== 'function') return;
    // The returned function becomes the effect's cleanup, so a newer selection or an unmount ends
    // a measurement still waiting.
    return runAfterLayout(row, () => {
      const tabBox = tab.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      // Scrolls by the distance between the two centres. A tab at left 300 with width 60 has its
      // centre at 330; in a row at left 0 with width 200 the centre is 100, so the row moves by
      // 230. The browser stops it at either end.
      row.scrollBy({ left: tabBox.left + tabBox.width / 2 - (rowBox.left + rowBox.width / 2) });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, fields.isScrollable]);

  // Runs for every reported position, but the tracker answers null for those that need no report.
  // The others reach the page through `onInitTab`, not `onTabChanged`.
  const onPosition = (position: number): void => {
    const settled = settle.scrollUpdate(position);
    if (settled !== null) customTabController?.onInitTab?.(settled);
  };

  const decoratePage = fields.showIndicatorBottomLine
    ? (page: ReactNode): ReactNode => (
        <>
          <div className={styles.divider} aria-hidden="true" />
          <div className={styles.pageUnderLine}>{page}</div>
        </>
      )
    : undefined;

  // The trailing view sits beside the tablist, not in it, so scrolling the tabs does not move it.
  // The provider raises the depth for the pages, so a tab view nested in one queues its first
  // report one level deeper.
  return (
    <div className={styles.view}>
      <div className={styles.headerRow}>
        <div
          role="tablist"
          className={fields.isScrollable ? `${styles.tabList} ${styles.tabListScrollable}` : styles.tabList}
          style={paddingStyle(fields.padding)}
        >
          {headers}
        </div>
        {fields.acticonsWidget !== undefined ? (
          <div className={styles.actions}>{fields.acticonsWidget}</div>
        ) : null}
      </div>
      {fields.indicatorBottomWidget ?? null}
      <TabViewDepth.Provider value={depth + 1}>
        <TabPageView
          controller={tabController}
          pages={pages}
          swipeable={fields.needPageScroll}
          onPosition={onPosition}
          onPointerDown={() => settle.pointerDown()}
          onPointerUp={() => settle.pointerUp()}
          panelId={panelId}
          tabId={tabId}
          decoratePage={decoratePage}
        />
      </TabViewDepth.Provider>
    </div>
  );
});

/**
 * The kit's tab view: a row of tab headers (texts, images, or image plus text) with an indicator,
 * and below it the pages, one per tab, which can be swiped. A page keeps a `CustomTabController`
 * to select tabs from code and to hear about tab changes.
 */
export function CustomTabBarView(props: CustomTabBarViewProps): ReactElement {
  // The fields are built anew on each render, but the body stays the same component, so its
  // controller, tracker and selection survive changed props.
  return <TabBarViewBody {...prepareTabBarView(props)} />;
}

/**
 * These fields set a weight of 2 and no `indicatorWidth`, so the underline spans the whole label.
 */
function CommonMainTab(props: CommonMainTabProps): ReactElement {
  return <TabBarViewBody {...prepareCommonMainTab(props)} />;
}

/**
 * The start tab is fixed at 0 here, since these props offer no `defaultSelectIndex`; the line
 * weight of 0 leaves the 24-high tabs without extra height.
 */
function CommonSecondaryTab(props: CommonSecondaryTabProps): ReactElement {
  return <TabBarViewBody {...prepareCommonSecondaryTab(props)} />;
}

// Attached as properties so that callers can write the two presets as JSX members of
// CustomTabBarView with a single import.
CustomTabBarView.commonMainTab = CommonMainTab;
CustomTabBarView.commonSecondaryTab = CommonSecondaryTab;
