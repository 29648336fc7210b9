import { useEffect, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { ImageAsset } from '@core/theme/image_asset';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import styles from './qv_maintenance_view.module.css';

/** How the window's ends are written (day and year change places in Russian and Ukrainian). */
const PERIOD_PATTERN = 'yyyy/MM/dd HH:mm';
/** The zone named when the host does not name the device's one, or fails to answer. */
const FALLBACK_TIME_ZONE = 'UTC+8';
/** Shown for an end of the window that no date can hold. */
const NO_TIME = '--';

/** A window end in device time, or "--" when the milliseconds are beyond the dates a device can show. */
function windowEndText(ms: number): string {
  if (!Number.isFinite(new Date(ms).getTime())) return NO_TIME;
  return CommonUtil.formatFromMillsecondsSpecial(ms, PERIOD_PATTERN);
}

export interface QVMaintenanceViewProps {
  title: string | null;
  content: string | null;
  /** Start of the window, milliseconds since the epoch. */
  startTime: number;
  /** End of the window, milliseconds since the epoch. */
  endTime: number;
}

/** The device's time zone as the host names it; "" until the host answers. */
function useSystemTimeZone(): string {
  const [systemTimeZone, setSystemTimeZone] = useState('');
  useEffect(() => {
    let live = true;
    BizUCenterPlugin.getTimeZoneData().then(
      (data) => {
        const zone = data?.systemTimeZone;
        if (live) setSystemTimeZone(typeof zone === 'string' ? zone : FALLBACK_TIME_ZONE);
      },
      (error: unknown) => {
        logError('getTimeZoneData failed', { error, tag: 'QVMaintenanceView' });
        if (live) setSystemTimeZone(FALLBACK_TIME_ZONE);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return systemTimeZone;
}

/** The maintenance notice shown in place of a page's body while its window is open. */
export function QVMaintenanceView({
  title,
  content,
  startTime,
  endTime,
}: QVMaintenanceViewProps): ReactElement {
  const [period] = useState(() => ({
    start: windowEndText(startTime),
    end: windowEndText(endTime),
  }));
  const systemTimeZone = useSystemTimeZone();
  const heading = title === null || title === '' ? qvs('system_under_maintenance') : title;
  return (
    <section className={styles.view} aria-label={heading}>
      <span className={styles.image}>{ImageAsset.getImage('images/maintenance_icon', 162, 147, false)}</span>
      <h2 className={styles.title}>{heading}</h2>
      {content !== null && content !== '' ? (
        <div className={styles.content} tabIndex={0} data-testid="maintenance-content">
          {content}
        </div>
      ) : null}
      <p className={styles.periodLabel}>{qvs('estimated_maintenance_period')}</p>
      <p className={styles.period} dir="ltr">
        {`${period.start} - ${period.end} (${systemTimeZone})`}
      </p>
      <p className={styles.actualTime}>{qvs('actual_maintenance_time')}</p>
    </section>
  );
}
