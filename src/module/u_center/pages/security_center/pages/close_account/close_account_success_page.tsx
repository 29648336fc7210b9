import { useEffect, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useBackHandler, usePageRoute } from '@platform/container/route_context';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import { ClosedAccountExit } from './closed_account_exit';
import styles from './close_account_page.module.css';

/** How long the thanks stay before the module closes and the host signs the user out, ms. */
export const CLOSE_ACCOUNT_SIGN_OUT_DELAY_MS = 3000;

/**
 * Route "/settings/securityCenter/closeAccountSuccess" {"exit": the closing's `ClosedAccountExit`,
 * within the module}: the thanks, then the sign-out. After a closing of this module every way off
 * the page signs out: the timer, back (and the swipe), and the page going any other way. Opened
 * without one (by the host), the page signs out only when its timer runs out while it is shown.
 */
export function CloseAccountSuccessPage(): ReactElement {
  const route = usePageRoute();
  const given = route?.arguments?.['exit'];
  const closedHere = given instanceof ClosedAccountExit;
  const [exit] = useState(() => (closedHere ? given : new ClosedAccountExit()));
  useBackHandler(
    closedHere
      ? () => {
          void exit.leave();
          return true;
        }
      : null,
  );
  useEffect(() => {
    const timer = setTimeout(() => void exit.leave(), CLOSE_ACCOUNT_SIGN_OUT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (closedHere) void exit.leave();
    };
  }, [exit, closedHere]);
  return (
    <div className={`${styles.page} ${styles.centred}`}>
      <TintedImage
        name="images/tarvoAsset/close_account_success.png"
        width={76}
        height={76}
        color={cssColor('success')}
        style={{ marginBlockStart: 120 }}
      />
      <h1 className={styles.successTitle}>{qvs('user_close_account_success')}</h1>
      <p className={styles.thanks}>{qvs('user_close_account_thanks')}</p>
    </div>
  );
}

export default CloseAccountSuccessPage;
