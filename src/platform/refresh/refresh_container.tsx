/**
 * The pull-to-refresh and load-more list container. Its child is the list's content; the container
 * is the scroll box. Pulling down at the top opens the header, pulling up at the end opens the
 * footer; released past the trigger offset, the task starts (`onRefresh`, `onLoading`) and runs
 * until the page reports its end through the `RefreshController`. Then the indicator springs back.
 * The header opens at the top of the list, or where the content places a `RefreshHeaderLocator`.
 */
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useIndicatorOffsets } from './indicator_offsets';
import { safeAreaOffsets, usePullGesture, type Gesture, type PullSettings } from './pull_gesture';
import styles from './refresh_container.module.css';
import { RefreshConfiguration } from './refresh_configuration';
import type { RefreshController, RefreshFooterStatus, RefreshHeaderStatus } from './refresh_controller';
import { useRefreshTasks, type RefreshTaskSettings } from './refresh_tasks';
import {
  IndicatorPosition,
  resolveIndicator,
  type RefreshFooter,
  type RefreshHeader,
  type ResolvedIndicator,
} from './refresh_indicator';

export interface RefreshContainerProps {
  controller: RefreshController;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  /** Pulling down refreshes (true by default). */
  enablePullDown?: boolean;
  /** Pulling up loads more (by default when `onLoading` is given). */
  enablePullUp?: boolean;
  /** This list's own header; the app-wide default otherwise. */
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Share of the finger's travel that opens the list. */
  friction?: number;
  className?: string;
  style?: CSSProperties;
  /** The scroll box, for lists that need it (virtual lists). */
  scrollRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** The header's slot, handed to a `RefreshHeaderLocator` in the content when the header sits there. */
const HeaderSlotContext = createContext<ReactNode>(null);

/** Marks where the header of the enclosing list opens, for a header whose position is `locator`. */
export function RefreshHeaderLocator(): ReactNode {
  const slot = useContext(HeaderSlotContext);
  return slot === null ? null : <div className={styles.locator}>{slot}</div>;
}

function headerSlotClass(header: ResolvedIndicator<RefreshHeaderStatus>): string {
  const base = header.clamping ? styles.headerOverlay : styles.headerSlot;
  return header.position === IndicatorPosition.behind ? `${base} ${styles.behind}` : base;
}

/**
 * While the footer is pulled open, keeps the end of the list in view: the scroll box is taken to
 * its end once the browser has laid out the footer at its new height (its resize observer reports
 * it before the frame is painted), so that a move of the finger reads no layout in the middle of
 * its draw. Where there is no resize observer it is done after each draw of the footer.
 */
function useKeepEndInView(
  scroller: RefObject<HTMLDivElement | null>,
  footerSlot: RefObject<HTMLDivElement | null>,
  gesture: RefObject<Gesture | null>,
  enabled: boolean,
): void {
  const observed = typeof ResizeObserver !== 'undefined';
  useEffect(() => {
    const slot = footerSlot.current;
    if (!enabled || slot === null || !observed) return;
    const observer = new ResizeObserver(() => scrollToEndWhilePulledUp(scroller.current, gesture.current));
    observer.observe(slot);
    return () => observer.disconnect();
  }, [enabled, footerSlot, observed, scroller, gesture]);
  useLayoutEffect(() => {
    if (!observed) scrollToEndWhilePulledUp(scroller.current, gesture.current);
  });
}

function scrollToEndWhilePulledUp(box: HTMLDivElement | null, gesture: Gesture | null): void {
  if (box && gesture?.pull === 'up') box.scrollTop = box.scrollHeight;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export const RefreshContainer = observer(function RefreshContainer(props: RefreshContainerProps): ReactNode {
  const { controller } = props;
  const enablePullDown = props.enablePullDown ?? true;
  const enablePullUp = props.enablePullUp ?? props.onLoading !== undefined;
  const friction = props.friction ?? 0.5;
  const [defaultHeader] = useState(() => RefreshConfiguration.defaultHeader());
  const [defaultFooter] = useState(() => RefreshConfiguration.defaultFooter());
  const header: ResolvedIndicator<RefreshHeaderStatus> = resolveIndicator(props.header ?? defaultHeader);
  const footer: ResolvedIndicator<RefreshFooterStatus> = resolveIndicator(props.footer ?? defaultFooter);

  const [safeArea, setSafeArea] = useState({ top: 0, bottom: 0 });
  const scroller = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const latest = useRef({ props, header, footer, friction });
  latest.current = { props, header, footer, friction };

  const { headerOffset, footerOffset, setOffset, animate, cancelAll } = useIndicatorOffsets(
    (which) => latest.current[which].spring,
  );
  const measureSafeArea = useCallback(() => {
    const next = safeAreaOffsets(scroller.current);
    setSafeArea((now) => (now.top === next.top && now.bottom === next.bottom ? now : next));
  }, []);
  const taskSettings = useCallback((): RefreshTaskSettings => {
    const { props: p, header: h, footer: f } = latest.current;
    return {
      onRefresh: p.onRefresh,
      onLoading: p.onLoading,
      headerTrigger: h.triggerOffset,
      footerTrigger: f.triggerOffset,
      completeDuration: h.completeDuration,
    };
  }, []);
  const pullSettings = useCallback((): PullSettings => {
    const { props: p, header: h, footer: f, friction: fr } = latest.current;
    return {
      pullDown: p.enablePullDown ?? true,
      pullUp: p.enablePullUp ?? p.onLoading !== undefined,
      friction: fr,
      headerTrigger: h.triggerOffset,
      footerTrigger: f.triggerOffset,
    };
  }, []);

  useRefreshTasks({
    controller,
    scrollerRef: scroller,
    gestureRef: gesture,
    settings: taskSettings,
    animate,
    cancelAll,
    onRefreshStart: measureSafeArea,
  });

  const footerSlot = useRef<HTMLDivElement | null>(null);
  useKeepEndInView(scroller, footerSlot, gesture, enablePullUp);

  const { dragging, onPointerDown } = usePullGesture({
    controller,
    scrollerRef: scroller,
    gestureRef: gesture,
    settings: pullSettings,
    setOffset,
    animate,
    onBegin: measureSafeArea,
  });

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(props.scrollRef, element);
    },
    [props.scrollRef],
  );

  const headerState = {
    status: controller.headerStatus,
    result: controller.headerResult,
    offset: headerOffset,
    triggerOffset: header.triggerOffset,
    dragging: dragging && gesture.current?.pull === 'down',
    safeAreaOffset: safeArea.top,
  };
  const footerState = {
    status: controller.footerStatus,
    result: controller.footerResult,
    offset: footerOffset,
    triggerOffset: footer.triggerOffset,
    dragging: dragging && gesture.current?.pull === 'up',
    safeAreaOffset: safeArea.bottom,
  };
  const headerSlot = enablePullDown ? (
    <div className={headerSlotClass(header)} style={{ height: headerOffset }} data-testid="refresh-header">
      {header.render(headerState)}
    </div>
  ) : null;
  const atLocator = header.position === IndicatorPosition.locator;
  return (
    <div
      ref={setScroller}
      className={`${styles.scroller} ${props.className ?? ''}`}
      style={props.style}
      // Reachable by keyboard, so that a list of plain rows can be scrolled without a pointer.
      tabIndex={0}
      onPointerDown={onPointerDown}
      data-testid="refresh-container"
    >
      {atLocator ? null : headerSlot}
      {atLocator ? (
        <HeaderSlotContext.Provider value={headerSlot}>{props.children}</HeaderSlotContext.Provider>
      ) : (
        props.children
      )}
      {enablePullUp && (
        <div
          ref={footerSlot}
          className={styles.footerSlot}
          style={footerOffset > 0 ? { height: footerOffset } : undefined}
          data-testid="refresh-footer"
        >
          {footer.render(footerState)}
        </div>
      )}
    </div>
  );
});
