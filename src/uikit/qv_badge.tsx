import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { motionDuration } from '@platform/motion';
import { cssColorOr, type KitColor } from './kit_color';
import { cssLinearEasing, elasticOut } from './kit_easing';
import styles from './qv_badge.module.css';

/** The three faces of a badge, chosen by the length of its text. */
export type BadgeKind = 'empty' | 'singleText' | 'text';

/** A badge's place: offsets of its top edge from the child's top and of its end edge from the child's end. */
export interface BadgePosition {
  top: number;
  end: number;
}

export interface BadgeLayout {
  kind: BadgeKind;
  /** Fixed width; absent for a text badge, which is as wide as its text. */
  width?: number;
  height: number;
  paddingInline: number;
  /** Corner radius; half the height makes a circle. */
  radius: number;
  position: BadgePosition;
}

/** A dot without text, a circle for one character, a rounded rectangle for more. */
export function badgeKind(text: string): BadgeKind {
  if (text.length === 0) return 'empty';
  return text.length === 1 ? 'singleText' : 'text';
}

/** The round badges: the side without and with the border, and the default place. */
const ROUND_BADGES: Readonly<
  Record<Exclude<BadgeKind, 'text'>, { side: number; borderedSide: number; position: BadgePosition }>
> = {
  empty: { side: 6, borderedSide: 7, position: { top: -3, end: -3 } },
  singleText: { side: 16, borderedSide: 17, position: { top: -8, end: -8 } },
};

/** Size, shape and place of a badge with `text`; a given `position` replaces the default one. */
export function badgeLayout(text: string, bordered: boolean, position?: BadgePosition): BadgeLayout {
  const kind = badgeKind(text);
  if (kind === 'text') {
    return {
      kind,
      height: bordered ? 17 : 16,
      paddingInline: 4,
      radius: 10,
      position: position ?? { top: -8, end: -20 },
    };
  }
  const round = ROUND_BADGES[kind];
  const side = bordered ? round.borderedSide : round.side;
  return {
    kind,
    width: side,
    height: side,
    paddingInline: 0,
    radius: side / 2,
    position: position ?? { ...round.position },
  };
}

const SLIDE_MS = 500;
const COLOR_CHANGE_MS = 200;
const SLIDE_EASING = cssLinearEasing(elasticOut);

export interface QVBadgeProps {
  /** The view the badge sits on. */
  children: ReactNode;
  /** "" for a dot; otherwise the count or label as the caller wants it shown (such as "99+"). */
  text: string;
  /** Draw a 1-wide border around the badge. */
  isBorder?: boolean;
  /** "up-down-red" when absent. */
  badgeColor?: KitColor;
  /** Border colour; "bg-level-secondary" when absent. */
  borderColor?: KitColor;
  position?: BadgePosition;
  /** Hide the badge and show the child alone. */
  showBadge?: boolean;
  /** What a screen reader says for a dot, which has no text of its own. */
  dotLabel?: string;
}

/** A red dot or count on the top end corner of a child view; it slides in when it appears. */
export function QVBadge({
  children,
  text,
  isBorder = false,
  badgeColor,
  borderColor,
  position,
  showBadge = true,
  dotLabel,
}: QVBadgeProps): ReactElement {
  if (!showBadge) return <span className={styles.host}>{children}</span>;
  const layout = badgeLayout(text, isBorder, position);
  const style: CSSProperties = {
    insetBlockStart: layout.position.top,
    insetInlineEnd: layout.position.end,
    inlineSize: layout.width,
    minInlineSize: layout.width === undefined ? layout.height : undefined,
    blockSize: layout.height,
    paddingInline: layout.paddingInline,
    borderRadius: layout.radius,
    backgroundColor: cssColorOr(badgeColor, 'up-down-red'),
    border: isBorder ? `1px solid ${cssColorOr(borderColor, 'bg-level-secondary')}` : 'none',
    transitionDuration: `${motionDuration(COLOR_CHANGE_MS)}ms`,
    animationDuration: `${motionDuration(SLIDE_MS)}ms`,
    animationTimingFunction: SLIDE_EASING,
  };
  const isDot = layout.kind === 'empty';
  return (
    <span className={styles.host}>
      {children}
      <span
        className={styles.badge}
        style={style}
        data-badge-kind={layout.kind}
        role={isDot && dotLabel !== undefined ? 'img' : undefined}
        aria-label={isDot ? dotLabel : undefined}
        aria-hidden={isDot && dotLabel === undefined ? true : undefined}
      >
        {text}
      </span>
    </span>
  );
}
