/*
 * Renders the range sheet around a single `TimeSelectState`. Tapping a box tells the state which
 * end is being edited, the state supplies the wheel's position and bounds, and each wheel change
 * goes back through `onWheelChanged`, which updates the texts shown in the boxes. As a MobX
 * observer the component re-renders when the state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { CommonUtil } from '@core/util/common_util';
import { kitA11yText } from '../../kit_a11y_text';
import { useClosePopup } from '../../popup/close_popup';
import { PopupTitleWidget } from '../../popup/popup_title';
import { QVButton, QVButtonStyle } from '../../qv_button';
import { DateWheelPicker } from '../../wheel/date_wheel_picker';
import styles from './time_select_dialog.module.css';
import { TimeSelectState, type TimeSelectParams } from './time_select_state';

export interface TimeSelectDialogProps extends TimeSelectParams {
  /** Receives the start and end day texts ("yyyy.MM.dd"). */
  onConfirm: (startTime: string, endTime: string) => void;
}

/**
 * The custom date range of the records filter: a start and an end box, one wheel that edits the
 * box that is selected within the allowed range, and a confirm button that hands both day texts
 * back and closes the sheet.
 */
export const TimeSelectDialog = observer(function TimeSelectDialog(
  props: TimeSelectDialogProps,
): ReactElement {
  // The initialiser runs once per mount, so later changes to the texts or limits in the props do
  // not reach the state. `onConfirm` is read from the current props instead.
  const [state] = useState(() => new TimeSelectState(props));
  const close = useClosePopup();
  // The minimum may carry a time of day, such as 10:00 from the look-back limit; taking the start
  // of that day keeps the whole earliest day selectable.
  const minimum = state.minimumDate === null ? null : CommonUtil.getStartOfDayDateTime(state.minimumDate);
  // Called as a plain function rather than rendered as a component, so its reads of the state
  // happen inside the observer's own render and are tracked.
  const dayBox = (isStart: boolean): ReactElement => {
    const text = isStart ? state.startTime : state.endTime;
    const name = isStart
      ? kitA11yText('uikit_filter_start_date', 'Start date')
      : kitA11yText('uikit_filter_end_date', 'End date');
    // `aria-label` replaces the visible text as the accessible name, so the day has to be repeated
    // in it.
    return (
      <button
        type="button"
        className={styles.dayBox}
        aria-pressed={state.isSelectStart === isStart}
        aria-label={`${name} ${text}`}
        onClick={() => (isStart ? state.selectStart() : state.selectEnd())}
      >
        {text}
      </button>
    );
  };
  // The wheel is keyed by `pickerKey`: switching boxes raises it, and React then mounts a new
  // wheel at `selectedDateTime`. Turning the wheel leaves the key alone, so the user's own
  // movement never remounts it.
  return (
    <div className={styles.surface}>
      <PopupTitleWidget title={qvs('common_time')} showClose showBack showDivider={false} />
      {state.showHint ? (
        <div className={styles.hint}>{state.hint}</div>
      ) : (
        <div className={styles.noHint}>
          <div className={styles.noHintDivider} />
        </div>
      )}
      <div className={styles.timeLine}>
        {dayBox(true)}
        <span className={styles.to}>{qvs('common_to')}</span>
        {dayBox(false)}
      </div>
      <div className={styles.strip} />
      <DateWheelPicker
        key={state.pickerKey}
        initialDateTime={state.selectedDateTime}
        minimumDate={minimum}
        maximumDate={state.maximumDate}
        onDateTimeChanged={(date) => state.onWheelChanged(date)}
        height={200}
        textSize={20}
      />
      <div className={styles.buttonRow}>
        <QVButton
          className={styles.stretch}
          style={QVButtonStyle.l}
          textFontWeight={500}
          text={qvs('common_confirm')}
          onPressed={() => {
            // The texts are handed over before the sheet is asked to close.
            props.onConfirm(state.startTime, state.endTime);
            close();
          }}
        />
      </div>
      <div className={styles.space} />
    </div>
  );
});
