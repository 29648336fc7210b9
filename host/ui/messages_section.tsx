/*
 * Shows the sent messages beside live authenticator codes. The store drives the message list
 * through the observer, while a timer hook drives the codes, which change with time alone and not
 * with the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AUTHENTICATOR_STEP_MS, authenticatorCode } from '../exchange/verification_codes';
import { DEMO_USER, SECOND_USER } from './default_state';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';

/** The current 30-second window, redrawn when it turns. */
function useAuthenticatorWindow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Waits just for the rest of the current window, then stores the new time, which runs this
    // effect again for the next one. With a step of 30000 and `now` at 70000, 10000 have passed,
    // so the timer fires after 20000.
    const timer = setTimeout(() => setNow(Date.now()), AUTHENTICATOR_STEP_MS - (now % AUTHENTICATOR_STEP_MS));
    // Runs before each new timer and on unmount, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

/**
 * The texts and mails the exchange sent (verification codes), newest first, and what each demo
 * account's authenticator app shows now.
 */
export const MessagesSection = observer(function MessagesSection({ app }: { app: HostApp }) {
  const now = useAuthenticatorWindow();
  // Copied first because `reverse` works in place and would reorder the store's own list.
  const messages = [...app.store.messages].reverse();
  return (
    <section className={styles.section} aria-label="Messages">
      <h2 className={styles.heading}>Messages</h2>
      <p className={styles.status} aria-label="Authenticator codes">
        {[DEMO_USER, SECOND_USER]
          .map((user) => `Authenticator of ${user.nickName}: ${authenticatorCode(user, now)}`)
          .join(' · ')}
      </p>
      {messages.length === 0 ? (
        <p className={styles.status}>No codes sent yet</p>
      ) : (
        <ul className={styles.messageList} aria-label="Received messages">
          {messages.map((message) => (
            <li key={`${message.sentAt}-${message.to}-${message.code}`}>
              <strong>{message.channel === 'sms' ? 'SMS' : 'Mail'}</strong> to {message.to}: {message.text}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
