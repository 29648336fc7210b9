/**
 * Draws the page container: every open container (only the top one visible), each with its pages
 * stacked, the newest sliding in over the previous one, which stays mounted underneath; modal
 * routes above them with a mask. A swipe from the leading edge pops the top page. A container the
 * host opens slides in over the one below, as a native screen is pushed, and slides out when it
 * closes.
 */
import {
  Component,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { motionDuration } from '../motion';
import { useAppUpdate, useRebuildEpoch } from '../state';
import styles from './container_view.module.css';
import {
  pageContainer,
  type PageContainer,
  type PageContainerConfig,
  type PageContainerEntry,
} from './page_container';
import { PageContainerContext, PageRouteContext, RouteContext } from './route_context';
import { ModalRoute, PageRoute, type ContainerRoute } from './routes';

/** Page slide duration, ms. */
export const PAGE_TRANSITION_MS = 300;
/** How far from the leading edge a swipe back may start, px. */
const SWIPE_EDGE = 20;
/** A swipe released past this share of the width, or faster than this (px/ms), pops the page. */
const SWIPE_DISTANCE_SHARE = 0.5;
const SWIPE_VELOCITY = 0.35;

/** The clock of the swipe's speed. */
function now(): number {
  return performance.now();
}

/** A container layer in motion: sliding in over the one below, or out after its container closed. */
type LayerMotion = 'entering' | 'exiting';

interface LayerTrack {
  version: number;
  /** The containers drawn at `version`. */
  shown: readonly PageContainerEntry[];
  /** Containers that opened while the view was on screen, still sliding in. */
  entering: readonly PageContainerEntry[];
  /** Closed containers still sliding out, each drawn as it was when it closed. */
  exiting: readonly { entry: PageContainerEntry; version: number }[];
}

/**
 * Which containers are in motion at `version`: a container added since the last draw slides in; a
 * removed one that closes animated slides out; neither moves while motion is off.
 */
function nextLayerTrack(
  track: LayerTrack,
  version: number,
  entries: readonly PageContainerEntry[],
  duration: number,
): LayerTrack {
  const moving = duration > 0;
  const added = entries.filter((entry) => !track.shown.includes(entry));
  const removed = track.shown.filter((entry) => !entries.includes(entry));
  return {
    version,
    shown: [...entries],
    entering: [...track.entering.filter((entry) => entries.includes(entry)), ...(moving ? added : [])],
    exiting: [
      ...track.exiting,
      ...removed
        .filter((entry) => moving && entry.closesAnimated)
        .map((entry) => ({ entry, version: track.version })),
    ],
  };
}

export function ContainerView({ container = pageContainer }: { container?: PageContainer }): ReactNode {
  const version = useSyncExternalStore(
    (listener) => container.subscribe(listener),
    () => container.version,
    () => container.version,
  );
  const duration = motionDuration(PAGE_TRANSITION_MS);
  const entries = container.containers;
  const [track, setTrack] = useState<LayerTrack>(() => ({
    version,
    shown: [...entries],
    entering: [],
    exiting: [],
  }));
  if (track.version !== version) setTrack(nextLayerTrack(track, version, entries, duration));
  const { entering, exiting } = track;
  useEffect(() => {
    if (entering.length === 0 && exiting.length === 0) return;
    const timer = setTimeout(
      () =>
        setTrack((current) => ({
          ...current,
          entering: current.entering.filter((entry) => !entering.includes(entry)),
          exiting: current.exiting.filter((layer) => !exiting.includes(layer)),
        })),
      duration,
    );
    return () => clearTimeout(timer);
  }, [entering, exiting, duration]);

  const style = { '--qv-page-duration': `${duration}ms` } as CSSProperties;
  const top = entries.at(-1);
  // The container below stays in sight while the top one slides in or a closed one slides out.
  const revealed =
    exiting.length > 0 || (top !== undefined && entering.includes(top)) ? entries.at(-2) : undefined;
  const layer = (entry: PageContainerEntry, layerVersion: number, motion: LayerMotion | null) => (
    <ContainerLayer
      key={entry.containerId}
      container={container}
      entry={entry}
      isTop={motion !== 'exiting' && entry === top}
      visible={motion === 'exiting' || entry === top || entry === revealed}
      motion={motion}
      version={layerVersion}
      duration={duration}
    />
  );
  return (
    <PageContainerContext.Provider value={container}>
      <div className={styles.root} style={style} data-testid="page-container">
        {/* One keyed list, so that a closing container stays mounted while it slides out. */}
        {[
          ...entries.map((entry) => layer(entry, version, entering.includes(entry) ? 'entering' : null)),
          ...exiting.map(({ entry, version: closedAt }) => layer(entry, closedAt, 'exiting')),
        ]}
      </div>
    </PageContainerContext.Provider>
  );
}

/**
 * Starts the page container with the given configuration (once; later draws hand in the new
 * route factory and interceptors) and draws it, optionally inside `builder`.
 */
export function PageContainerApp({
  container = pageContainer,
  builder,
  ...config
}: PageContainerConfig & { container?: PageContainer; builder?: (home: ReactNode) => ReactNode }): ReactNode {
  const [started] = useState(() => {
    container.start(config);
    return true;
  });
  useEffect(() => {
    container.start(config);
  });
  const home = started ? <ContainerView container={container} /> : null;
  return builder ? builder(home) : home;
}

interface Swipe {
  route: PageRoute;
  pointerId: number;
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  offset: number;
  width: number;
  rtl: boolean;
}

function ContainerLayer({
  container,
  entry,
  isTop,
  visible,
  motion,
  version,
  duration,
}: {
  container: PageContainer;
  entry: PageContainerEntry;
  isTop: boolean;
  /** Drawn: the top container, one sliding out, or the one uncovered by a sliding one. */
  visible: boolean;
  motion: LayerMotion | null;
  version: number;
  duration: number;
}): ReactNode {
  // A snapshot per change of the stacks: the entry's list itself is edited in place.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const routes = useMemo(() => [...entry.routes], [entry, version]);
  const [track, setTrack] = useState({ routes, exiting: [] as PageRoute[], mounted: false });
  if (track.routes !== routes) {
    // A page popped off the top stays on screen while it slides out.
    const previousTop = [...track.routes].reverse().find((r): r is PageRoute => r instanceof PageRoute);
    const popped = previousTop && !routes.includes(previousTop) && duration > 0 ? [previousTop] : [];
    setTrack({
      routes,
      exiting: [...track.exiting.filter((r) => !routes.includes(r)), ...popped],
      mounted: true,
    });
  }
  const exiting = track.exiting;
  useEffect(() => {
    if (exiting.length === 0) return;
    const timer = setTimeout(
      () => setTrack((t) => ({ ...t, exiting: t.exiting.filter((r) => !exiting.includes(r)) })),
      duration,
    );
    return () => clearTimeout(timer);
  }, [exiting, duration]);
  const enterAnimated = useRef(false);
  useEffect(() => {
    enterAnimated.current = true;
  }, []);

  const [swipe, setSwipe] = useState<Swipe | null>(null);
  const pages = routes.filter((r): r is PageRoute => r instanceof PageRoute);
  const topRoute = routes.at(-1) ?? null;
  const topPage = pages.at(-1) ?? null;
  const canSwipe = isTop && topRoute instanceof PageRoute && pages.length > 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!canSwipe || !topPage) return;
    const element = event.currentTarget;
    const rect = element.getBoundingClientRect();
    const width = rect.width || window.innerWidth;
    const rtl = element.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const fromEdge = rtl ? rect.left + width - event.clientX : event.clientX - rect.left;
    if (fromEdge > SWIPE_EDGE) return;
    element.setPointerCapture?.(event.pointerId);
    setSwipe({
      route: topPage,
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      lastTime: now(),
      velocity: 0,
      offset: 0,
      width,
      rtl,
    });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    if (!swipe || event.pointerId !== swipe.pointerId) return;
    const direction = swipe.rtl ? -1 : 1;
    const offset = Math.min(Math.max((event.clientX - swipe.startX) * direction, 0), swipe.width);
    const time = now();
    const elapsed = Math.max(time - swipe.lastTime, 1);
    const velocity = ((event.clientX - swipe.lastX) * direction) / elapsed;
    setSwipe({ ...swipe, offset, velocity, lastX: event.clientX, lastTime: time });
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLElement>) => {
    if (!swipe || event.pointerId !== swipe.pointerId) return;
    const release = swipe.offset > swipe.width * SWIPE_DISTANCE_SHARE || swipe.velocity > SWIPE_VELOCITY;
    const route = swipe.route;
    if (release) {
      void container.popByGesture(route).finally(() => setSwipe(null));
    } else {
      setSwipe(null);
    }
  };

  const pageState = (route: PageRoute): PageFrameState => {
    if (exiting.includes(route)) return 'exiting';
    return route === topPage ? 'top' : 'covered';
  };
  const interactive = (route: ContainerRoute) => isTop && route === topRoute;

  return (
    <div
      className={[
        styles.layer,
        visible ? '' : styles.layerHidden,
        motion === 'entering' ? styles.layerEntering : '',
        motion === 'exiting' ? styles.layerExiting : '',
      ].join(' ')}
      aria-hidden={!isTop}
      inert={!isTop}
      data-container-id={entry.containerId}
      data-layer-motion={motion ?? undefined}
    >
      {/* One keyed list, so that a page moving from the stack to the slide-out stays mounted. */}
      {[...routes, ...exiting].map((route) =>
        route instanceof PageRoute ? (
          <PageFrame
            key={route.uniqueId}
            route={route}
            state={pageState(route)}
            entering={enterAnimated.current && track.mounted && duration > 0}
            interactive={interactive(route)}
            swipeOffset={
              swipe &&
              pageState(route) !== 'exiting' &&
              (swipe.route === route || isBelow(pages, route, swipe.route))
                ? swipe
                : null
            }
            swipeHandlers={
              route === topPage && canSwipe ? { onPointerDown, onPointerMove, onPointerEnd } : null
            }
          />
        ) : (
          <ModalFrame
            key={route.uniqueId}
            route={route as ModalRoute<unknown>}
            interactive={interactive(route)}
          />
        ),
      )}
    </div>
  );
}

function isBelow(pages: PageRoute[], route: PageRoute, top: PageRoute): boolean {
  const index = pages.indexOf(top);
  return index > 0 && pages[index - 1] === route;
}

type PageFrameState = 'top' | 'covered' | 'exiting';

interface SwipeHandlers {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerEnd: (event: ReactPointerEvent<HTMLElement>) => void;
}

function PageFrame({
  route,
  state,
  entering,
  interactive,
  swipeOffset,
  swipeHandlers,
}: {
  route: PageRoute;
  state: PageFrameState;
  entering: boolean;
  interactive: boolean;
  swipeOffset: Swipe | null;
  swipeHandlers: SwipeHandlers | null;
}): ReactNode {
  // Decided once, when the page first appears.
  const [animateIn] = useState(entering);
  const classes = [styles.page];
  if (animateIn && state === 'top') classes.push(styles.entering);
  if (state === 'covered') classes.push(styles.covered);
  if (state === 'exiting') classes.push(styles.exiting);
  if (swipeHandlers) classes.push(styles.swipeable);
  let style: CSSProperties | undefined;
  if (swipeOffset && state !== 'exiting') {
    classes.push(styles.dragging);
    const sign = swipeOffset.rtl ? -1 : 1;
    style =
      state === 'top'
        ? { transform: `translateX(${sign * swipeOffset.offset}px)` }
        : { transform: `translateX(${sign * (swipeOffset.offset - swipeOffset.width) * 0.3}px)` };
  }
  return (
    <section
      className={classes.join(' ')}
      style={style}
      aria-hidden={!interactive}
      inert={!interactive}
      data-route={route.name}
      data-page-state={state}
      onPointerDown={swipeHandlers?.onPointerDown}
      onPointerMove={swipeHandlers?.onPointerMove}
      onPointerUp={swipeHandlers?.onPointerEnd}
      onPointerCancel={swipeHandlers?.onPointerEnd}
    >
      <PageRouteContext.Provider value={route}>
        <RouteContext.Provider value={route}>
          <RouteErrorBoundary>
            <Suspense fallback={null}>
              <PageBody route={route} />
              <PageDrawnReport route={route} />
            </Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </PageRouteContext.Provider>
    </section>
  );
}

/** The page's own content: drawn again on forced and root rebuilds, not on every stack change. */
const PageBody = memo(function PageBody({ route }: { route: PageRoute }): ReactNode {
  useAppUpdate();
  useRebuildEpoch();
  return route.build();
});

/**
 * Tells the route its content is drawn: after the page body within the same suspense boundary, its
 * effect runs once the page's code has loaded and after the effects of the page's own views.
 */
function PageDrawnReport({ route }: { route: PageRoute }): null {
  useEffect(() => route.markDrawn(), [route]);
  return null;
}

function ModalFrame({ route, interactive }: { route: ModalRoute<unknown>; interactive: boolean }): ReactNode {
  const { barrierColor, opaque, align = 'center' } = route.options;
  const alignClass = {
    center: styles.alignCenter,
    bottom: styles.alignBottom,
    top: styles.alignTop,
    fill: '',
  }[align];
  return (
    <div className={styles.modal} inert={!interactive} data-route={route.name} role="presentation">
      <div
        className={`${styles.mask} ${opaque ? styles.opaque : ''}`}
        style={barrierColor && !opaque ? { background: barrierColor } : undefined}
        data-testid="modal-mask"
        onClick={() => {
          if (route.barrierDismissible) void route.dismiss();
        }}
      />
      <div className={`${styles.modalContent} ${alignClass}`}>
        <RouteContext.Provider value={route}>
          <RouteErrorBoundary>
            <ModalBody route={route} />
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

const ModalBody = memo(function ModalBody({ route }: { route: ModalRoute<unknown> }): ReactNode {
  useAppUpdate();
  useRebuildEpoch();
  return route.options.build(route);
});

/**
 * Keeps one failing page from taking the app down: the page draws nothing, and the error goes to
 * the root's error hooks (`onCaughtError`).
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo): void {}

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
