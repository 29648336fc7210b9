/*
 * Shows a date wheel under a cancel and a confirm button and keeps the date being chosen in local
 * state. Wheel changes only update that state; confirm hands the date to `onSelected` and closes
 * the popup, while cancel closes it without calling back.
 */
import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { logBiz } from '@core/util/welko_log';
import { useClosePopup } from '../popup/close_popup';
import { DateWheelPicker } from '../wheel/date_wheel_picker';
import styles from './kyc_time_select_dialog.module.css';

export interface KycTimeSelectDialogProps {
  /** Where the wheel starts; now when absent. */
  initialDateTime: Date | null;
  /** Receives the chosen date-time. */
  onSelected: (date: Date) => void;
}

/** One date, at the latest now, for the identity form: cancel and confirm above a wheel. */
export function KycTimeSelectDialog({ initialDateTime, onSelected }: KycTimeSelectDialogProps): ReactElement {
  // Held in state so that re-renders reuse one upper bound; a new Date on each render would shift
  // the wheel's maximum while it is being turned.
  const [start] = useState(() => {
    logBiz('kyc时间选择器initState', { tag: 'KycTimeSelectDialog' });
    return { maximumDate: new Date() };
  });
  const [selectedDateTime, setSelectedDateTime] = useState<Date | null>(initialDateTime);
  const close = useClosePopup();
  return (
    <div className={styles.surface}>
      <div className={styles.buttonRow}>
        <button type="button" className={`${styles.textButton} ${styles.cancel}`} onClick={() => close()}>
          {qvs('common_cancel')}
        </button>
        <button
          type="button"
          className={`${styles.textButton} ${styles.confirm}`}
          onClick={() => {
            // With no initial date and an untouched wheel the state is still null, so the moment
            // of the tap is reported, not the moment of opening.
            onSelected(selectedDateTime ?? new Date());
            close();
          }}
        >
          {qvs('common_confirm')}
        </button>
      </div>
      <DateWheelPicker
        initialDateTime={selectedDateTime ?? start.maximumDate}
        maximumDate={start.maximumDate}
        onDateTimeChanged={setSelectedDateTime}
        height={200}
        textSize={20}
      />
      <div className={styles.strip} />
    </div>
  );
}
