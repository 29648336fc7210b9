/*
 * Draws a row of tab buttons above a swipeable page view, with one controller as the shared state
 * between them. A click asks the controller to move, the page view follows it, and the bar redraws
 * from the controller's index. Both halves build element ids with the same two functions, which
 * keeps each tab and panel pointing at each other. A second component fixes the labels and colours
 * for a two-tab case.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type ReactElement, type ReactNode } from 'react';
import { cssColor, type KitColor } from './kit_color';
import { textStyleCss, type KitTextStyle } from './kit_text_style';
import { KitTabController } from './tab_bar/kit_tab_controller';
import { TabPageView } from './tab_bar/tab_page_view';
import styles from './tabs.module.css';

/** A filled, rounded box. */
export interface BoxDecoration {
  /**
   * A colour token, turned into CSS by cssColor when drawn.
   */
  color: KitColor;
  radius: number;
}

export interface QVTabsWidgetProps {
  /** The tab labels. */
  tabs: readonly ReactNode[];
  /**
   * Matched to the tabs by index, so both lists need the same length and order.
   */
  pages: readonly ReactNode[];
  /** Drawn behind the selected tab. */
  selectedDecoration: BoxDecoration;
  /** Drawn behind the whole bar. */
  backgroundDecoration: BoxDecoration;
  selectedLabelStyle: KitTextStyle;
  unselectedLabelStyle: KitTextStyle;
  /**
   * Read on the first render only; 0 when left out.
   */
  initialIndex?: number;
}

/**
 * The bar takes its selection from the controller's index and not from scroll positions, so the
 * page view's reports have no use here. One shared function serves all three callbacks.
 */
const noop = (): void => {};

/** A segmented switch over its pages: a 30-high bar of equal tabs, the selected one on a box. */
export const QVTabsWidget = observer(function QVTabsWidget({
  tabs,
  pages,
  selectedDecoration,
  backgroundDecoration,
  selectedLabelStyle,
  unselectedLabelStyle,
  initialIndex = 0,
}: QVTabsWidgetProps): ReactElement {
  // The initializer runs once per mount, which keeps the same controller across renders. A later
  // change of tabs.length or initialIndex does not reach it; a parent that needs other values has
  // to remount the widget, for example with a new key.
  const [controller] = useState(() => new KitTabController({ length: tabs.length, initialIndex }));
  useEffect(() => () => controller.dispose(), [controller]);
  // useId differs per instance, so two switches on one page do not share ids such as "…-tab-0".
  const baseId = useId();
  const tabId = (index: number): string => `${baseId}-tab-${index}`;
  const panelId = (index: number): string => `${baseId}-panel-${index}`;
  return (
    <div className={styles.widget}>
      <div className={styles.barPadding}>
        <div
          role="tablist"
          className={styles.bar}
          style={{
            backgroundColor: cssColor(backgroundDecoration.color),
            borderRadius: backgroundDecoration.radius,
          }}
        >
          {tabs.map((tab, index) => {
            // Reading the index during the observer's render is what subscribes the bar to it, so
            // a move of the controller redraws the buttons.
            const selected = index === controller.index;
            return (
              <button
                key={index}
                type="button"
                role="tab"
                id={tabId(index)}
                aria-selected={selected}
                aria-controls={panelId(index)}
                tabIndex={selected ? 0 : -1}
                className={styles.tab}
                style={{
                  ...textStyleCss(selected ? selectedLabelStyle : unselectedLabelStyle),
                  backgroundColor: selected ? cssColor(selectedDecoration.color) : undefined,
                  borderRadius: selectedDecoration.radius,
                }}
                onClick={() => controller.animateTo(index)}
              >
                {tab}
              </button>
            );
          })}
        </div>
      </div>
      <TabPageView
        controller={controller}
        pages={pages}
        swipeable
        onPosition={noop}
        onPointerDown={noop}
        onPointerUp={noop}
        panelId={panelId}
        tabId={tabId}
      />
    </div>
  );
});

/** The developer pages' two-tab switch between a spot and a futures page; nothing without pages. */
export function QVNormalTabsWidget({ pages }: { pages: readonly ReactNode[] }): ReactElement | null {
  // Returning here means the inner widget is not mounted, and no controller is created, until
  // there are pages.
  if (pages.length === 0) return null;
  return (
    <QVTabsWidget
      tabs={['sopt', 'contract']}
      pages={pages}
      selectedDecoration={{ color: 'fill-segment-selected', radius: 8 }}
      backgroundDecoration={{ color: 'fill-segment-container', radius: 8 }}
      selectedLabelStyle={{ color: 'text-title', fontSize: 13, fontWeight: 800 }}
      unselectedLabelStyle={{ color: 'text-secondary', fontSize: 13, fontWeight: 800 }}
      initialIndex={0}
    />
  );
}
