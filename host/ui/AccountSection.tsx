/*
 * Renders the account controls from the host app's state and hands every change back to the app,
 * keeping no state of its own. The buttons and the account list call methods of `app`, while the
 * checkbox reads and writes a host setting. Sign in and Sign out are enabled in opposite states,
 * so just one of them can be pressed at a time; switching stays available in both. The list is a
 * controlled input bound to the current user's uid, so it shows whichever account the state holds,
 * including after a switch made with the button.
 */
import { observer } from 'mobx-react-lite';
import { readSetting, SettingKey, writeSetting } from '../channels/host_settings';
import styles from './ControlPanel.module.css';
import { SEEDED_ACCOUNTS } from './default_state';
import type { HostApp } from './host_app';

/**
 * The host's sign-in state: sign in, sign out, switch to the other demo account or to any seeded
 * one; and whether the host takes over a login or sign-up the module completed.
 */
export const AccountSection = observer(function AccountSection({ app }: { app: HostApp }) {
  // Read inside the render function because the observer tracks only the observables used while it
  // renders; values read outside would not trigger a redraw.
  const { state } = app.store;
  return (
    <section className={styles.section} aria-label="Account">
      <h2 className={styles.heading}>Account</h2>
      <p className={styles.status} role="status" aria-label="Account state">
        {state.loggedIn
          ? `Signed in as ${state.user.nickName} (UID ${state.user.uid}, ${state.user.email})`
          : 'Signed out'}
      </p>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          disabled={state.loggedIn}
          onClick={() => app.signIn()}
        >
          Sign in
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={!state.loggedIn}
          onClick={() => app.signOut()}
        >
          Sign out
        </button>
        <button type="button" className={styles.button} onClick={() => app.switchAccount()}>
          Switch account
        </button>
      </div>
      <label className={styles.row}>
        Account
        <select
          className={styles.select}
          value={state.user.uid}
          onChange={(event) => app.switchToAccount(event.target.value)}
        >
          {SEEDED_ACCOUNTS.map(({ user, note }) => (
            <option key={user.uid} value={user.uid}>
              {`${user.nickName} (UID ${user.uid}, ${note})`}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.row}>
        <input
          type="checkbox"
          checked={readSetting(app, SettingKey.acceptLoginRegister, true)}
          onChange={(event) => writeSetting(app, SettingKey.acceptLoginRegister, event.target.checked)}
        />
        Accept completed logins and sign-ups
      </label>
    </section>
  );
});
