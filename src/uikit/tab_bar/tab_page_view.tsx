import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { KitTabController } from './kit_tab_controller';
import styles from './tab_bar.module.css';
import { readPosition, useKeepPageOnResize, usePageDriver, useSwipeSettle } from './tab_page_scroll';

export interface TabPageViewProps {
  controller: KitTabController;
  pages: readonly ReactNode[];
  /** Pages can be swiped; otherwise only the controller moves them. */
  swipeable: boolean;
  /** The pages moved to a fractional page position (every scroll update). */
  onPosition: (position: number) => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  /** Ids of the tab panels and of the tabs that label them, by index. */
  panelId: (index: number) => string;
  tabId: (index: number) => string;
  /** Wraps each page (for example under a divider line). */
  decoratePage?: (page: ReactNode) => ReactNode;
}

/**
 * The pages of a tab view side by side in a horizontal scroller that snaps to whole pages. It
 * moves the pages for the tab controller and reports every position on the way, so that the view
 * can tell when they settle. Pages are built when first reached and then kept; only the selected
 * one is reachable by keyboard and assistive technology.
 */
export const TabPageView = observer(function TabPageView({
  controller,
  pages,
  swipeable,
  onPosition,
  onPointerDown,
  onPointerUp,
  panelId,
  tabId,
  decoratePage,
}: TabPageViewProps): ReactElement {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const fingers = useRef(0);
  const selected = controller.index;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const handlers = useRef({ onPosition, onPointerDown, onPointerUp });
  handlers.current = { onPosition, onPointerDown, onPointerUp };

  const build = (indices: readonly number[]): void => {
    setBuilt((current) => {
      const missing = indices.filter((i) => i >= 0 && i < pages.length && !current.has(i));
      if (missing.length === 0) return current;
      return new Set([...current, ...missing]);
    });
  };
  const buildAround = (position: number): void => build([Math.floor(position), Math.ceil(position)]);

  // The selected page is built as soon as it is selected.
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => build([index]),
        { fireImmediately: true },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  const report = (position: number): void => {
    buildAround(position);
    handlers.current.onPosition(position);
  };
  usePageDriver(scrollerRef, controller, animating, report);
  useKeepPageOnResize(scrollerRef, controller, animating);
  useSwipeSettle(scrollerRef, controller, animating, fingers, report);

  // One mark per finger (or pressed mouse button) on the pages.
  const fingerDown = (): void => {
    fingers.current += 1;
    build([selected - 1, selected + 1]);
    handlers.current.onPointerDown();
  };
  const fingerUp = (): void => {
    fingers.current = Math.max(0, fingers.current - 1);
    handlers.current.onPointerUp();
    const scroller = scrollerRef.current;
    const position = scroller === null ? null : readPosition(scroller);
    if (position !== null && !animating.current) handlers.current.onPosition(position);
  };

  return (
    <div
      ref={scrollerRef}
      className={swipeable ? `${styles.pages} ${styles.pagesSwipeable}` : styles.pages}
      onTouchStart={(event) => {
        for (let i = 0; i < event.changedTouches.length; i++) fingerDown();
      }}
      onTouchEnd={(event) => {
        for (let i = 0; i < event.changedTouches.length; i++) fingerUp();
      }}
      onTouchCancel={(event) => {
        for (let i = 0; i < event.changedTouches.length; i++) fingerUp();
      }}
      onPointerDown={(event) => {
        if (event.pointerType !== 'touch') fingerDown();
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== 'touch') fingerUp();
      }}
    >
      {pages.map((page, index) => {
        const live = index === selected;
        return (
          <div
            key={index}
            id={panelId(index)}
            role="tabpanel"
            aria-labelledby={tabId(index)}
            aria-hidden={live ? undefined : true}
            inert={!live}
            className={styles.page}
          >
            {built.has(index) || live ? (decoratePage === undefined ? page : decoratePage(page)) : null}
          </div>
        );
      })}
    </div>
  );
});
