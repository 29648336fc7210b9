/*
 * Lets the user choose how the simulated phone answers security and passkey questions. Each
 * control reads its value from the host settings with a fallback and writes the new choice
 * straight back, so the section has no local state. The tables below pair each stored value with
 * the text shown for it.
 */
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { readSetting, SettingKey, writeSetting } from '../channels/host_settings';
import type { PasskeyAnswerMode } from '../channels/host_passkey';
import styles from './ControlPanel.module.css';
import type { HostApp } from './host_app';

/**
 * The number is what gets stored; the text is only shown, so it can be reworded freely.
 */
const SECOND_FACTORS: ReadonlyArray<[number, string]> = [
  [0, 'E-mail'],
  [1, 'SMS'],
  [2, 'Authenticator app'],
];

/**
 * Stored as numbers like the table above, the negative one included.
 */
const SUPPORT_ANSWERS: ReadonlyArray<[number, string]> = [
  [0, 'Supported'],
  [1, 'System too old'],
  [2, 'No platform service'],
  [3, 'Network forbidden'],
  [-1, 'Unknown'],
];

/**
 * These values are strings already, so their control writes them without a conversion.
 */
const ANSWER_MODES: ReadonlyArray<[PasskeyAnswerMode, string]> = [
  ['sign', 'Signs'],
  ['cancel', 'User cancels'],
  ['noCredential', 'No matching passkey'],
];

/**
 * What the phone's security does for the module: the second factor "getUserInfo" reports, the
 * passkey support answer, how the authenticator answers, and whether a screen lock is set.
 */
export const PasskeySection = observer(function PasskeySection({ app }: { app: HostApp }) {
  // The value itself is not used: reading it subscribes this observer to the version, so the
  // settings below are read again when it changes.
  void app.store.stateVersion;
  // Takes a setting's key and returns the change handler for its select. A select reports its
  // value as a string, so choosing the third option gives "2", which is stored as the number 2;
  // "-1" likewise becomes -1.
  const numberSetter = (key: string) => (event: ChangeEvent<HTMLSelectElement>) =>
    writeSetting(app, key, Number(event.target.value));
  // While nothing is stored, the controls show E-mail, Supported, Signs and a checked screen lock.
  // These fallbacks are only displayed here; a setting is written when its control changes.
  return (
    <section className={styles.section} aria-label="Security and passkeys">
      <h2 className={styles.heading}>Security and passkeys</h2>
      <div className={styles.row}>
        <label className={styles.row}>
          Second factor
          <select
            className={styles.select}
            value={readSetting(app, SettingKey.secondAuthType, 0)}
            onChange={numberSetter(SettingKey.secondAuthType)}
          >
            {SECOND_FACTORS.map(([value, text]) => (
              <option key={value} value={value}>
                {text}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.row}>
          Passkey support
          <select
            className={styles.select}
            value={readSetting(app, SettingKey.passkeySupport, 0)}
            onChange={numberSetter(SettingKey.passkeySupport)}
          >
            {SUPPORT_ANSWERS.map(([value, text]) => (
              <option key={value} value={value}>
                {text}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className={styles.row}>
        <label className={styles.row}>
          Authenticator
          <select
            className={styles.select}
            value={readSetting<PasskeyAnswerMode>(app, SettingKey.passkeyAnswer, 'sign')}
            onChange={(event) => writeSetting(app, SettingKey.passkeyAnswer, event.target.value)}
          >
            {ANSWER_MODES.map(([value, text]) => (
              <option key={value} value={value}>
                {text}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.row}>
          <input
            type="checkbox"
            checked={readSetting(app, SettingKey.screenLock, true)}
            onChange={(event) => writeSetting(app, SettingKey.screenLock, event.target.checked)}
          />
          Screen lock set
        </label>
      </div>
    </section>
  );
});
