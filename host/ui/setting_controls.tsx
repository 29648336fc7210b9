import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { readSetting, writeSetting } from '../channels/host_settings';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';

/** A labelled choice of one host setting, drawn by a section that observes the host state. */
export function SettingSelect<T extends string | number>({
  app,
  label,
  settingKey,
  fallback,
  choices,
}: {
  app: HostApp;
  label: string;
  settingKey: string;
  fallback: T;
  choices: ReadonlyArray<readonly [T, string]>;
}) {
  const current = readSetting<T>(app, settingKey, fallback);
  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    const picked = choices.find(([value]) => String(value) === event.target.value);
    if (picked) writeSetting(app, settingKey, picked[0]);
  };
  return (
    <label className={styles.row}>
      {label}
      <select className={styles.select} value={String(current)} onChange={choose}>
        {choices.map(([value, text]) => (
          <option key={value} value={String(value)}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/** A labelled switch of one host setting (true or false); it redraws when the host state changes. */
export const SettingCheckbox = observer(function SettingCheckbox({
  app,
  label,
  settingKey,
  fallback,
}: {
  app: HostApp;
  label: string;
  settingKey: string;
  fallback: boolean;
}) {
  void app.store.stateVersion;
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        checked={readSetting(app, settingKey, fallback)}
        onChange={(event) => writeSetting(app, settingKey, event.target.checked)}
      />
      {label}
    </label>
  );
});
