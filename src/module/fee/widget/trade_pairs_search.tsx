import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { qvs } from '@core/env/localized_string';
import { isMotionEnabled } from '@platform/motion';
import { FieldFocus } from '@uikit/input/field_focus';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { cssColor } from '@uikit/kit_color';
import { measureTextWidth } from '@uikit/text_measure';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import {
  CAMPAIGN_PILL_COLORS,
  CAMPAIGN_PILL_RADIUS,
  GradientAlignments,
  ShineGradientButton,
} from '@uikit/shine_gradient_button';
import styles from './trade_pairs_search.module.css';

/** The field's width while narrow. */
export const SEARCH_NARROW_WIDTH = 150;
/** How long the field takes to widen or narrow all the way. */
export const SEARCH_WIDEN_MS = 160;
/** The gap kept before the cancel label besides its own width. */
const CANCEL_GAP = 16;
const CANCEL_FONT_SIZE = 14;
const SEARCH_ICON = 'images/zy_common_search_light.png';

export interface TradePairsSearchProps {
  /** Every edit's text, and "" on cancel. */
  onChanged: (text: string) => void;
  onActivityTap: () => void;
  /** Whether the campaign entry shows beside the title. */
  showActivity: boolean;
}

/** The widest the field becomes in a row `rowWidth` wide; null before the row is laid out. */
export function searchWideWidth(rowWidth: number, cancelWidth: number): number | null {
  return rowWidth > 0 ? rowWidth - (CANCEL_GAP + cancelWidth) : null;
}

/** The cancel label's opacity at field width `width`: 0 narrow, 1 wide; 1 when there is no room to widen. */
export function cancelOpacity(width: number, lower: number, upper: number): number {
  if (upper <= lower) return 1;
  return Math.min(Math.max((width - lower) / (upper - lower), 0), 1);
}

interface WidthAnimation {
  frame: number | null;
  /** The field's width as last drawn. */
  width: number;
}

/**
 * The width of the element `ref` holds, measured again whenever it changes size. The observer's
 * first report comes once the browser has laid the page out, so the first draw forces no layout.
 */
function useClientWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The coin fee table's title and, while the campaign runs, the campaign entry. */
function FeeTableHeading({
  showActivity,
  onActivityTap,
}: Pick<TradePairsSearchProps, 'showActivity' | 'onActivityTap'>): ReactElement {
  return (
    <div className={styles.heading}>
      <h2 className={styles.title}>{qvs('fee_title_chain_table')}</h2>
      {showActivity ? (
        <button type="button" className={styles.campaign} onClick={onActivityTap}>
          <ShineGradientButton
            colors={CAMPAIGN_PILL_COLORS}
            borderRadius={CAMPAIGN_PILL_RADIUS}
            begin={GradientAlignments.topCenter}
            end={GradientAlignments.bottomCenter}
          >
            <span className={styles.campaignText}>{qvs('fee_withdraw_activity_info')}</span>
          </ShineGradientButton>
        </button>
      ) : null}
    </div>
  );
}

/**
 * The heading of the coin fee table (its title and, while the campaign runs, the campaign entry)
 * over a search field that starts narrow and read-only, widens over 160 ms when tapped and takes
 * the focus; the cancel label beside it fades in as it widens. Cancel sends "" at once, narrows the
 * field and then clears it.
 */
export function TradePairsSearch({
  onChanged,
  onActivityTap,
  showActivity,
}: TradePairsSearchProps): ReactElement {
  const [focus] = useState(() => new FieldFocus());
  const [controller] = useState(() => new TextFieldModel());
  const [expanded, setExpanded] = useState(false);
  /** The field's width; null until the row has a width (the field is then narrow). */
  const [width, setWidth] = useState<number | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const rowWidth = useClientWidth(row);
  const animation = useRef<WidthAnimation>({ frame: null, width: SEARCH_NARROW_WIDTH });
  const bounds = useRef<{ lower: number; upper: number } | null>(null);
  const cancelText = qvs('common_cancel');
  const cancelWidth = measureTextWidth(cancelText, CANCEL_FONT_SIZE, 400);

  // The animation's bounds are fixed on the first layout with a width.
  if (bounds.current === null) {
    const upper = searchWideWidth(rowWidth, cancelWidth);
    if (upper !== null) {
      bounds.current = { lower: SEARCH_NARROW_WIDTH, upper };
      if (upper <= SEARCH_NARROW_WIDTH) {
        logError(`search bar has no room to widen: ${upper} <= ${SEARCH_NARROW_WIDTH}`, {
          tag: 'TradePairsSearch',
        });
      }
    }
  }

  useEffect(() => {
    const running = animation.current;
    return () => {
      if (running.frame !== null) cancelAnimationFrame(running.frame);
      running.frame = null;
    };
  }, [focus, controller]);

  useEffect(() => {
    if (expanded) focus.requestFocus();
  }, [expanded, focus]);

  /** Runs the width towards `to` (in time with the distance left), then `done`. */
  const animateTo = useCallback((to: number, done: () => void) => {
    const state = animation.current;
    if (state.frame !== null) cancelAnimationFrame(state.frame);
    state.frame = null;
    const range = bounds.current ? Math.abs(bounds.current.upper - bounds.current.lower) : 0;
    const from = state.width;
    const duration = range > 0 ? (SEARCH_WIDEN_MS * Math.abs(to - from)) / range : 0;
    const show = (value: number) => {
      state.width = value;
      setWidth(value);
    };
    if (!isMotionEnabled() || duration === 0 || typeof requestAnimationFrame !== 'function') {
      show(to);
      done();
      return;
    }
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min((time - start) / duration, 1);
      show(from + (to - from) * t);
      if (t < 1) {
        state.frame = requestAnimationFrame(step);
        return;
      }
      state.frame = null;
      done();
    };
    state.frame = requestAnimationFrame(step);
  }, []);

  const widen = () => {
    const target = bounds.current;
    if (!target) return;
    animateTo(target.upper, () => setExpanded(true));
  };

  const cancel = () => {
    onChanged('');
    const target = bounds.current;
    if (!target) return;
    animateTo(target.lower, () => {
      setExpanded(false);
      controller.clear();
      focus.unfocus();
    });
  };

  const lower = bounds.current?.lower ?? SEARCH_NARROW_WIDTH;
  const upper = bounds.current?.upper ?? SEARCH_NARROW_WIDTH;
  const fieldWidth = width ?? SEARCH_NARROW_WIDTH;
  const opacity = bounds.current === null ? 0 : cancelOpacity(fieldWidth, lower, upper);
  const hint = qvs('search');

  return (
    <div className={styles.column}>
      <FeeTableHeading showActivity={showActivity} onActivityTap={onActivityTap} />
      <div ref={row} className={styles.row}>
        <div className={styles.field} style={{ width: fieldWidth }} data-search-field="">
          <QVTextInputEditText
            style="S"
            hintText={hint}
            label={hint}
            showClear={false}
            readonly={!expanded}
            prefixWidget={
              <TintedImage name={SEARCH_ICON} width={20} height={20} color={cssColor('text-tertiary')} />
            }
            focus={focus}
            field={controller}
            onChanged={onChanged}
          />
          {!expanded ? (
            <button type="button" className={styles.widen} aria-label={hint} onClick={widen} />
          ) : null}
        </div>
        <button type="button" className={styles.cancel} style={{ opacity }} onClick={cancel}>
          {cancelText}
        </button>
      </div>
    </div>
  );
}
