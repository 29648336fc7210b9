import { googleIdToken } from '../exchange/auth';
import styles from './native_page_screen.module.css';

/**
 * The sample Google accounts of the simulated "thirdPartyAccountBind" page: one linked to the demo
 * user, one whose e-mail the demo user registered without linking it, and one unknown to the
 * exchange.
 */
export const SAMPLE_GOOGLE_ACCOUNTS: readonly string[] = [
  'demo.trader@gmail.com',
  'demo@example.com',
  'new.trader@gmail.com',
];

/** The page's result for a sample account: "paramsMap", the JSON text of the sign-in. */
export function googleSignInResult(email: string): Record<string, unknown> {
  return { paramsMap: JSON.stringify({ idToken: googleIdToken(email), email, nonce: `nonce-${email}` }) };
}

export function GoogleSignInChoices({ onChoose }: { onChoose: (result: unknown) => void }) {
  return (
    <div role="group" aria-label="Google accounts">
      {SAMPLE_GOOGLE_ACCOUNTS.map((email) => (
        <button
          key={email}
          type="button"
          className={styles.secondary}
          onClick={() => onChoose(googleSignInResult(email))}
        >
          {`Sign in as ${email}`}
        </button>
      ))}
    </div>
  );
}
