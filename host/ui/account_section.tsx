/*
 * Shows who is signed in and offers the ways to change that. The buttons and the chooser hold no
 * state: each calls a method of the app, and the section redraws from the store's state. The list
 * of seeded accounts comes from fixed tables, with the password looked up by UID. The checkbox at
 * the end is tied to a host setting through its key, apart from the account state.
 */
import { observer } from 'mobx-react-lite';
import { SettingKey } from '../channels/host_settings';
import { SEED_PASSWORDS } from '../exchange/seed/login';
import styles from './control_panel.module.css';
import { SEEDED_ACCOUNTS } from './default_state';
import type { HostApp } from './host_app';
import { SettingCheckbox } from './setting_controls';

/**
 * The host's sign-in state: sign in, sign out, switch to the other demo account or to any seeded
 * one; whether the host takes over a login or sign-up the module completed; and the seeded accounts
 * with what a user types to log in to each.
 */
export const AccountSection = observer(function AccountSection({ app }: { app: HostApp }) {
  // Taken from the store during the observer's render, so signing in, signing out or switching
  // redraws the section.
  const { state } = app.store;
  // Sign in and Sign out are enabled in turn by loggedIn, while the switch button and the chooser
  // stay usable in both states. The chooser follows state.user.uid whether or not anyone is signed
  // in, so a selected account does not mean a signed-in one; the status line tells that. In the
  // list, an account whose UID has no key in the password table gets the hint about the chooser
  // instead of a password.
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
      <h3 className={styles.label}>Seeded accounts</h3>
      <ul className={styles.messageList} aria-label="Seeded accounts">
        {SEEDED_ACCOUNTS.map(({ user, note }) => (
          <li key={user.uid}>
            {`${user.nickName} · UID ${user.uid} (${note}) · ${user.email} · +${user.areaCode} ${user.mobile} · `}
            {user.uid in SEED_PASSWORDS ? (
              <>
                password <span className={styles.mono}>{SEED_PASSWORDS[user.uid]}</span>
              </>
            ) : (
              'no password: sign in with the chooser above'
            )}
          </li>
        ))}
      </ul>
      <SettingCheckbox
        app={app}
        label="Accept completed logins and sign-ups"
        settingKey={SettingKey.acceptLoginRegister}
        fallback={true}
      />
    </section>
  );
});
