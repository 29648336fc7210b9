import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { autoUpdate, useFloating, type Middleware } from '@floating-ui/react-dom';
import { RuntimeEnv } from '@core/env/runtime_env';
import { motionDuration } from '@platform/motion';
import { kitA11yText } from './kit_a11y_text';
import { cssColorOr, type KitColor } from './kit_color';
import styles from './tooltips.module.css';
import {
  QVTooltipsDirection,
  resolveTooltipLayout,
  TOOLTIP_ARROW_BASE_WIDTH,
  TOOLTIP_ARROW_LENGTH,
  TOOLTIP_EDGE_MARGIN,
  TOOLTIP_TIP_GAP,
  tooltipEdgeValues,
  type TooltipSide,
} from './tooltips_placement';

export { QVTooltipsDirection } from './tooltips_placement';

/** What a page can do with a tooltip through its ref. */
export interface QVTooltipsState {
  /** Opens the bubble at the anchor, as a tap on it does. */
  showToolTips(): void;
  /** Closes the bubble when it is open; nothing otherwise. */
  close(): void;
}

export interface QVTooltipsProps {
  /** The anchor: the view the user taps, usually an info icon. */
  children: ReactNode;
  /** The explanation; when absent or empty `content` is shown instead. */
  text?: string;
  content?: ReactNode;
  /** The widest the bubble may be; 200 by default. */
  maxWidth?: number;
  /** How far the arrow's tip lies beyond the anchor's edge; 2 by default. */
  arrowTipGap?: number;
  direction?: QVTooltipsDirection;
  /** Smallest distance between the bubble and the screen's edges; 15 by default. */
  edgeMargin?: number;
  /** Give the bubble its own close icon. */
  showClose?: boolean;
  /** "icon-secondary" when absent. */
  closeButtonColor?: KitColor;
  /** "bg-tooltip" when absent. */
  backgroundColor?: KitColor;
  /** Accessible name of the anchor when the anchor has none of its own (an icon). */
  anchorLabel?: string;
  ref?: Ref<QVTooltipsState>;
}

const FADE_MS = 200;
const CLOSE_ICON_SIZE = 14;

interface BubbleData {
  side: TooltipSide;
  arrowOffset: number;
}

function viewportSize(): { width: number; height: number } {
  const root = document.documentElement;
  return { width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight };
}

/** Places the bubble by the kit's own rules (see `resolveTooltipLayout`). */
function bubblePlacement(
  direction: QVTooltipsDirection,
  tipGap: number,
  margin: number,
  maxWidth: number,
): Middleware {
  return {
    name: 'qvTooltip',
    fn({ rects, elements }) {
      const floating = elements.floating;
      const screen = viewportSize();
      const values = tooltipEdgeValues(direction, rects.reference, screen, tipGap, margin);
      const layout = resolveTooltipLayout(
        values,
        rects.reference,
        screen,
        { maxWidth, edgeMargin: margin },
        (width) => {
          floating.style.maxWidth = `${width}px`;
          const box = floating.getBoundingClientRect();
          return { width: box.width, height: box.height };
        },
      );
      const data: BubbleData = { side: layout.side, arrowOffset: layout.arrowOffset };
      return { x: layout.x, y: layout.y, data };
    },
  };
}

const ARROW_PATHS: Readonly<Record<TooltipSide, string>> = {
  top: `M0 0 L${TOOLTIP_ARROW_BASE_WIDTH} 0 L${TOOLTIP_ARROW_BASE_WIDTH / 2} ${TOOLTIP_ARROW_LENGTH} Z`,
  bottom: `M0 ${TOOLTIP_ARROW_LENGTH} L${TOOLTIP_ARROW_BASE_WIDTH / 2} 0 L${TOOLTIP_ARROW_BASE_WIDTH} ${TOOLTIP_ARROW_LENGTH} Z`,
  left: `M0 0 L${TOOLTIP_ARROW_LENGTH} ${TOOLTIP_ARROW_BASE_WIDTH / 2} L0 ${TOOLTIP_ARROW_BASE_WIDTH} Z`,
  right: `M${TOOLTIP_ARROW_LENGTH} 0 L0 ${TOOLTIP_ARROW_BASE_WIDTH / 2} L${TOOLTIP_ARROW_LENGTH} ${TOOLTIP_ARROW_BASE_WIDTH} Z`,
};

/** The arrow on the bubble's edge that faces the anchor (screen coordinates, so physical sides). */
function BubbleArrow({ data, color }: { data: BubbleData; color: string }): ReactElement {
  const vertical = data.side === 'top' || data.side === 'bottom';
  const width = vertical ? TOOLTIP_ARROW_BASE_WIDTH : TOOLTIP_ARROW_LENGTH;
  const height = vertical ? TOOLTIP_ARROW_LENGTH : TOOLTIP_ARROW_BASE_WIDTH;
  const along = data.arrowOffset - TOOLTIP_ARROW_BASE_WIDTH / 2;
  const place: CSSProperties = {
    top: { top: '100%', left: along },
    bottom: { bottom: '100%', left: along },
    left: { left: '100%', top: along },
    right: { right: '100%', top: along },
  }[data.side];
  return (
    <svg
      className={styles.arrow}
      style={place}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={ARROW_PATHS[data.side]} fill={color} />
    </svg>
  );
}

function CloseGlyph({ color }: { color: string }): ReactElement {
  return (
    <svg
      width={CLOSE_ICON_SIZE}
      height={CLOSE_ICON_SIZE}
      viewBox="0 0 14 14"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M3 3 11 11M11 3 3 11" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

interface TooltipBubbleProps {
  anchor: HTMLElement | null;
  id: string;
  body: ReactNode;
  direction: QVTooltipsDirection;
  arrowTipGap: number;
  edgeMargin: number;
  maxWidth: number;
  showClose: boolean;
  background: string;
  closeColor: string;
  onClose: () => void;
}

/**
 * The open bubble, placed at `anchor` and kept there while it is shown: drawn only while the
 * tooltip is open, so that a closed tooltip costs its anchor alone.
 */
function TooltipBubble({
  anchor,
  id,
  body,
  direction,
  arrowTipGap,
  edgeMargin,
  maxWidth,
  showClose,
  background,
  closeColor,
  onClose,
}: TooltipBubbleProps): ReactElement {
  const middleware = useMemo(
    () => [bubblePlacement(direction, arrowTipGap, edgeMargin, maxWidth)],
    [direction, arrowTipGap, edgeMargin, maxWidth],
  );
  const { refs, floatingStyles, middlewareData, isPositioned } = useFloating({
    open: true,
    strategy: 'fixed',
    middleware,
    elements: { reference: anchor },
    whileElementsMounted: autoUpdate,
  });

  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent): void => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onClose]);

  const data = middlewareData.qvTooltip as BubbleData | undefined;
  return createPortal(
    <>
      <div className={styles.barrier} data-tooltip-barrier="" onClick={onClose} />
      <div
        ref={refs.setFloating}
        id={id}
        role="tooltip"
        dir={RuntimeEnv.getInstance().isRtl ? 'rtl' : 'ltr'}
        className={isPositioned ? styles.bubble : `${styles.bubble} ${styles.hidden}`}
        data-side={data?.side}
        style={{
          ...floatingStyles,
          backgroundColor: background,
          borderColor: background,
          animationDuration: `${motionDuration(FADE_MS)}ms`,
        }}
      >
        {showClose ? (
          <div className={styles.row}>
            <div className={styles.content}>{body}</div>
            <button
              type="button"
              className={styles.close}
              aria-label={kitA11yText('uikit_tooltip_close', 'Close')}
              onClick={onClose}
            >
              <CloseGlyph color={closeColor} />
            </button>
          </div>
        ) : (
          body
        )}
        {data !== undefined ? <BubbleArrow data={data} color={background} /> : null}
      </div>
    </>,
    document.body,
  );
}

/**
 * An anchor that opens an explanation bubble with an arrow pointing at it when tapped. The bubble
 * closes on a tap outside it (which does not reach the page), on Escape, on its close icon, on
 * `close()` and when the tooltip goes away.
 */
export function QVTooltips({
  children,
  text,
  content,
  maxWidth = 200,
  arrowTipGap = TOOLTIP_TIP_GAP,
  direction = QVTooltipsDirection.up,
  edgeMargin = TOOLTIP_EDGE_MARGIN,
  showClose = false,
  closeButtonColor,
  backgroundColor,
  anchorLabel,
  ref,
}: QVTooltipsProps): ReactElement {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  const bubbleId = useId();
  const hasText = text !== undefined && text !== '';
  const hasContent = hasText || (content !== undefined && content !== null);
  const close = useCallback(() => setOpen(false), []);

  useImperativeHandle(
    ref,
    () => ({
      showToolTips: () => {
        if (hasContent) setOpen(true);
      },
      close,
    }),
    [hasContent, close],
  );

  if (!hasContent) return <>{children}</>;

  const onAnchorKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    setOpen(true);
  };

  return (
    <>
      <span
        ref={anchor}
        className={styles.anchor}
        role="button"
        tabIndex={0}
        aria-label={anchorLabel}
        aria-describedby={open ? bubbleId : undefined}
        onClick={() => setOpen(true)}
        onKeyDown={onAnchorKeyDown}
      >
        {children}
      </span>
      {open ? (
        <TooltipBubble
          anchor={anchor.current}
          id={bubbleId}
          body={hasText ? <span className={styles.text}>{text}</span> : content}
          direction={direction}
          arrowTipGap={arrowTipGap}
          edgeMargin={edgeMargin}
          maxWidth={maxWidth}
          showClose={showClose}
          background={cssColorOr(backgroundColor, 'bg-tooltip')}
          closeColor={cssColorOr(closeButtonColor, 'icon-secondary')}
          onClose={close}
        />
      ) : null}
    </>
  );
}
