/*
 * Draws three selects and a checkbox for the phone's security settings. The tables above the
 * component pair each stored value with the label shown for it. Each control gets `app`, a setting
 * key and a fallback, so the component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { SettingKey } from '../channels/host_settings';
import type { PasskeyAnswerMode } from '../channels/host_passkey';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';
import { SettingCheckbox, SettingSelect } from './setting_controls';

/**
 * The number is the setting's value and the text is only for the panel, so a label can be reworded
 * freely while a changed number alters what is chosen.
 */
const SECOND_FACTORS: ReadonlyArray<[number, string]> = [
  [0, 'E-mail'],
  [1, 'SMS'],
  [2, 'Authenticator app'],
];

/**
 * Order here is display order, not numeric: -1 comes last, and 0, the fallback below, is
 * "Supported".
 */
const SUPPORT_ANSWERS: ReadonlyArray<[number, string]> = [
  [0, 'Supported'],
  [1, 'System too old'],
  [2, 'No platform service'],
  [3, 'Network forbidden'],
  [-1, 'Unknown'],
];

/**
 * The type ties each value to `PasskeyAnswerMode`, so a misspelt mode fails type checking; a mode
 * left out of the list does not.
 */
const ANSWER_MODES: ReadonlyArray<[PasskeyAnswerMode, string]> = [
  ['ask', 'Asks on the phone'],
  ['sign', 'Signs'],
  ['cancel', 'User cancels'],
  ['noCredential', 'No matching passkey'],
];

/**
 * What the phone's security does for the module: the second factor "getUserInfo" reports, the
 * passkey support answer, how the authenticator answers, and whether a screen lock is set.
 */
export const PasskeySection = observer(function PasskeySection({ app }: { app: HostApp }) {
  // Read for the observer's tracking alone; the controls below get their values by key.
  void app.store.stateVersion;
  return (
    <section className={styles.section} aria-label="Security and passkeys">
      <h2 className={styles.heading}>Security and passkeys</h2>
      <div className={styles.row}>
        <SettingSelect
          app={app}
          label="Second factor"
          settingKey={SettingKey.secondAuthType}
          fallback={0}
          choices={SECOND_FACTORS}
        />
        <SettingSelect
          app={app}
          label="Passkey support"
          settingKey={SettingKey.passkeySupport}
          fallback={0}
          choices={SUPPORT_ANSWERS}
        />
      </div>
      <div className={styles.row}>
        <SettingSelect
          app={app}
          label="Authenticator"
          settingKey={SettingKey.passkeyAnswer}
          fallback={'ask'}
          choices={ANSWER_MODES}
        />
        <SettingCheckbox
          app={app}
          label="Screen lock set"
          settingKey={SettingKey.screenLock}
          fallback={true}
        />
      </div>
    </section>
  );
});
