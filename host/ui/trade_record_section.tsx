/*
 * Shows the red dot setting as a checkbox and offers a button that forgets the stored cancel
 * choices. Both work on the host's settings, and the state version read while rendering makes the
 * section redraw when it changes.
 */
import { observer } from 'mobx-react-lite';
import { readSetting, SettingKey, writeSetting } from '../channels/host_settings';
import { CANCEL_TIP_METHODS } from '../channels/trade_record_channel';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';

/** What the host keeps for the order records: the spot row's red dot and the cancel confirmations. */
export const TradeRecordSection = observer(function TradeRecordSection({ app }: { app: HostApp }) {
  void app.store.stateVersion;
  const redPoint = readSetting(app, SettingKey.spotRecordRedPoint, false);
  const resetCancelChoices = () => {
    // The keys are deleted, not set to a value, so later reads get their own fallback; a key that
    // was never stored is no problem. changed() runs once after the loop, when the whole reset is
    // in place.
    for (const method of CANCEL_TIP_METHODS) delete app.state.settings[SettingKey.cancelTip(method)];
    app.changed();
  };
  return (
    <section className={styles.section} aria-label="Order records">
      <h2 className={styles.heading}>Order records</h2>
      <div className={styles.row}>
        <label className={styles.row}>
          <input
            type="checkbox"
            checked={redPoint}
            onChange={(event) => writeSetting(app, SettingKey.spotRecordRedPoint, event.target.checked)}
          />
          Spot records red dot
        </label>
        <button type="button" className={styles.button} onClick={resetCancelChoices}>
          Ask before cancels again
        </button>
      </div>
    </section>
  );
});
