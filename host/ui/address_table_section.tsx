/*
 * Edits one stored map of addresses, with a field for each configurable key. Every keystroke
 * writes the whole map back to the host settings, and the fields are then drawn from what is
 * stored.
 */
import { observer } from 'mobx-react-lite';
import type { ArgMap } from '../channels/answer_args';
import { CONFIGURABLE_URL_KEYS, CONFIGURE_URLS_SETTING } from '../channels/common_channel';
import { readSetting, writeSetting } from '../channels/host_settings';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';

/**
 * Entries of the host's address table ("getConfigureUrls") set over its defaults: an empty field
 * leaves the key out, so the module keeps its own default.
 */
export const AddressTableSection = observer(function AddressTableSection({ app }: { app: HostApp }) {
  // Read only to subscribe, so a written setting redraws the fields.
  void app.store.stateVersion;
  const entries = readSetting<ArgMap>(app, CONFIGURE_URLS_SETTING, {});
  const change = (key: string, value: string) => {
    // Works on a copy, so the delete below does not alter the object that was read from the
    // settings.
    const next: ArgMap = { ...entries };
    if (value === '') delete next[key];
    else next[key] = value;
    writeSetting(app, CONFIGURE_URLS_SETTING, next);
  };
  // A stored value that is not a string shows as an empty field.
  return (
    <section className={styles.section} aria-label="Address table">
      <h2 className={styles.heading}>Address table</h2>
      {CONFIGURABLE_URL_KEYS.map((key) => (
        <label key={key} className={styles.row}>
          <span className={styles.label}>{key}</span>
          <input
            className={styles.input}
            value={typeof entries[key] === 'string' ? entries[key] : ''}
            placeholder="module default"
            spellCheck={false}
            onChange={(event) => change(key, event.target.value)}
          />
        </label>
      ))}
    </section>
  );
});
