import { useEffect, useId, useRef } from 'react';
import type { PasskeyPromptArgs } from '../channels/host_passkey';
import styles from './passkey_prompt.module.css';

/** The account a passkey is for, as the phone names it: its e-mail where the host knows it. */
function accountName(uid: string, known: ReadonlyArray<{ uid: string; email: string }>): string {
  return known.find((user) => user.uid === uid)?.email || `UID ${uid}`;
}

/**
 * The phone's passkey prompt over the module, as a phone's credential manager shows it: what the
 * site asks, for which account, and the user's two answers. Continue closes it with true; Cancel
 * (and the system back) with nothing.
 */
export function PasskeyPrompt({
  args,
  accounts,
  onClose,
}: {
  args: PasskeyPromptArgs;
  accounts: ReadonlyArray<{ uid: string; email: string }>;
  onClose: (result: unknown) => void;
}) {
  const goOn = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const textId = useId();
  useEffect(() => goOn.current?.focus(), []);
  const creating = args.kind === 'create';
  const account = accountName(args.uid, accounts);
  return (
    <div className={styles.scrim}>
      <section
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 id={titleId} className={styles.title}>
          {creating ? 'Create a passkey?' : 'Use your passkey?'}
        </h2>
        <p id={textId} className={styles.text}>
          {creating
            ? `A passkey for ${account} will be saved on this phone for ${args.rpId}.`
            : `Sign in to ${args.rpId} with the passkey saved for ${account}.`}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.secondary} onClick={() => onClose(null)}>
            Cancel
          </button>
          <button ref={goOn} type="button" className={styles.primary} onClick={() => onClose(true)}>
            {creating ? 'Create' : 'Continue'}
          </button>
        </div>
      </section>
    </div>
  );
}
