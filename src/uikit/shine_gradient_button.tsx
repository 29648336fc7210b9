import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import styles from './shine_gradient_button.module.css';

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface GradientAlignment {
  readonly x: number;
  readonly y: number;
}

export const GradientAlignments = {
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
} as const satisfies Record<string, GradientAlignment>;

/** The colours of the campaign pill, light gold to dark gold. */
export const CAMPAIGN_PILL_COLORS: readonly string[] = ['#F9DFBA', '#AF8354'];
export const CAMPAIGN_PILL_RADIUS = 13;

export interface ShineGradientButtonProps {
  /** The pill's content, centred with 12 × 4 padding. */
  children: ReactNode;
  /** CSS colours of the gradient, from `begin` to `end`. */
  colors: readonly string[];
  borderRadius: number;
  begin: GradientAlignment;
  end: GradientAlignment;
}

/** The CSS angle of a gradient running from `begin` to `end` (0deg points up). */
export function gradientAngle(begin: GradientAlignment, end: GradientAlignment): number {
  const degrees = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/**
 * A small gradient pill, sized by its content, across which a light bar sweeps every 2 seconds
 * (once its content has been measured). It only draws: the caller wraps it in its own control.
 */
export function ShineGradientButton({
  children,
  colors,
  borderRadius,
  begin,
  end,
}: ShineGradientButtonProps): ReactElement {
  const content = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const box = content.current;
    if (!box) return;
    const measure = () => setSize({ width: box.offsetWidth, height: box.offsetHeight });
    // The observer's first report comes once the content is laid out: measuring here would lay the
    // page out in the middle of its draw. (The bar enters from beyond the pill's edge.)
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const pill: CSSProperties & Record<'--shine-w' | '--shine-h', number> = {
    backgroundImage: `linear-gradient(${gradientAngle(begin, end)}deg, ${colors.join(', ')})`,
    borderRadius,
    '--shine-w': size.width,
    '--shine-h': size.height,
  };
  return (
    <span className={styles.pill} style={pill}>
      <span ref={content} className={styles.content}>
        {children}
      </span>
      {size.width > 0 && size.height > 0 ? (
        <span className={styles.shine} aria-hidden="true" data-shine="" />
      ) : null}
    </span>
  );
}
