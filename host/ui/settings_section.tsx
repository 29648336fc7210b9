/*
 * Shows one host setting as a checkbox and writes it back on each change. Reading the store's
 * state version while rendering subscribes the observer, so the box follows changes made
 * elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { readSetting, SettingKey, writeSetting } from '../channels/host_settings';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';

/** What the host keeps for the settings pages: whether a newer app version exists. */
export const SettingsSection = observer(function SettingsSection({ app }: { app: HostApp }) {
  void app.store.stateVersion;
  // The box is the inverse of the stored value: unset falls back to true and shows unticked, and
  // ticking it stores false.
  const newerVersion = !readSetting(app, SettingKey.isLatestVersion, true);
  return (
    <section className={styles.section} aria-label="Settings">
      <h2 className={styles.heading}>Settings</h2>
      <label className={styles.row}>
        <input
          type="checkbox"
          checked={newerVersion}
          onChange={(event) => writeSetting(app, SettingKey.isLatestVersion, !event.target.checked)}
        />
        Newer app version available
      </label>
    </section>
  );
});
