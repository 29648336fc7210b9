import { useRef, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { motionDuration } from '@platform/motion';
import type { ModalRoute } from '@platform/container/routes';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { openBottomSheet } from '@uikit/dialog/dialog_routes';
import { useScreenMetrics } from '@uikit/dialog/screen_metrics';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { QVButton } from '@uikit/qv_button';
import { TintedImage } from '@uikit/tinted_image';
import { cssColor } from '@uikit/kit_color';
import { showNormal } from '@core/util/welko_toast';
import styles from './select_time_zone_widget.module.css';

/** Height of one zone row. */
export const ZONE_ROW_HEIGHT = 48;
/** The follow-the-phone scroll to the phone's zone, ms, linear. */
export const FOLLOW_PHONE_SCROLL_MS = 200;
/** The sheet is at most this share of the screen height. */
const SHEET_HEIGHT_SHARE = 3 / 5;

/** Where the list scrolls to show row `index`: i × 48 + (i − 1), the first row at 0. */
export function zoneRowOffset(index: number): number {
  return index >= 1 ? index * ZONE_ROW_HEIGHT + (index - 1) : 0;
}

/** Scrolls `box` to `top` in `ms`, linearly (at once while motion is off). */
function scrollLinear(box: HTMLElement, top: number, ms: number): void {
  const duration = motionDuration(ms);
  const from = box.scrollTop;
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    box.scrollTop = top;
    return;
  }
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / duration);
    box.scrollTop = from + (top - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface SelectTimeZoneWidgetProps {
  zones: readonly string[];
  current: string;
  systemTimeZone: string;
  /** Called with the chosen zone when the user confirms. */
  onChosen: (zone: string) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The sheet of UTC time zones: a tap highlights a zone, the phone's zone can be taken with one
 * tap, and only the confirm button hands the choice over; closing the sheet otherwise drops it.
 */
export function SelectTimeZoneWidget({
  zones,
  current,
  systemTimeZone,
  onChosen,
  close,
}: SelectTimeZoneWidgetProps): ReactElement {
  const [highlighted, setHighlighted] = useState(() => zones.indexOf(current));
  const [chosen, setChosen] = useState(current);
  const list = useRef<HTMLDivElement>(null);
  const screen = useScreenMetrics();
  const title = qvs('timezone_select_utc_time_zone');

  const followPhone = (): void => {
    const index = zones.indexOf(systemTimeZone);
    if (index < 0) {
      showNormal(qvs('timezone_mobile_not_support'));
      return;
    }
    setChosen(zones[index]);
    if (list.current !== null) scrollLinear(list.current, zoneRowOffset(index), FOLLOW_PHONE_SCROLL_MS);
    setHighlighted(index);
  };

  return (
    <div className={styles.sheet} style={{ maxHeight: screen.height * SHEET_HEIGHT_SHARE }}>
      <div className={styles.titleBar}>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={kitA11yText('uikit_dialog_close', 'Close')}
          onClick={close}
        >
          <TintedImage name="images/close.svg" width={24} height={24} color={cssColor('icon-primary')} />
        </button>
      </div>
      <div className={styles.divider} />
      <div ref={list} className={styles.list} role="listbox" aria-label={title} data-testid="time-zone-list">
        {zones.map((zone, index) => (
          <div key={zone} className={styles.rowSlot}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <button
              type="button"
              role="option"
              aria-selected={index === highlighted}
              className={index === highlighted ? styles.rowOn : styles.row}
              onClick={() => {
                setHighlighted(index);
                setChosen(zone);
              }}
            >
              {zone}
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.follow}

        onClick={followPhone}
      >
        <TintedImage name="images/ic_aim.png" width={18} height={18} color={cssColor('brand')} />
        <span>{qvs('timezone_follow_mobile')}</span>
      </button>
      <div className={styles.confirm}>
        <QVButton
          text={qvs('common_confirm')}
          textColor="text-on-button"
          bgColor="fill-page-button-default"
          height={48}
          isExpand
          onPressed={() => {
            onChosen(chosen);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the zone sheet over the page; `onChosen` gets the confirmed zone. */
export function showSelectTimeZoneSheet(
  context: DialogContext,
  props: Omit<SelectTimeZoneWidgetProps, 'close'>,
): void {
  if (!isDialogContextMounted(context)) return;
  void openBottomSheet(context, {
    name: 'SelectTimeZoneWidget',
    label: qvs('timezone_select_utc_time_zone'),
    background: 'transparent',
    scrollControlled: true,
    enableDrag: false,
    build: (route: ModalRoute<unknown>) => (
      <SelectTimeZoneWidget {...props} close={() => route.close(null)} />
    ),
  });
}
