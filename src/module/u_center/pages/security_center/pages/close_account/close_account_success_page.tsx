import { useEffect, type ReactElement } from 'react';
import { qvs } from '../../../../../../env/localized_string';
import { BizUCenterPlugin } from '../../../../../../plugin/biz/biz_ucenter_plugin';
import { qvNavigator } from '../../../../../../routes/qv_navigator';
import { cssColor } from '../../../../../../uikit/kit_color';
import { TintedImage } from '../../../../../../uikit/tinted_image';
import { logError } from '../../../../../../util/welko_log';
import styles from './close_account_page.module.css';

/** How long the thanks stay before the module closes and the host signs the user out, ms. */
export const CLOSE_ACCOUNT_SIGN_OUT_DELAY_MS = 3000;

async function closeAndSignOut(): Promise<void> {
  await qvNavigator.popToNative();
  await BizUCenterPlugin.popAndLogout({});
}

/** Route "/settings/securityCenter/closeAccountSuccess": the thanks, then the sign-out. */
export function CloseAccountSuccessPage(): ReactElement {
  useEffect(() => {
    // Once per opening, while the page is shown: a page that has gone leaves the module's pages alone.
    const timer = setTimeout(() => {
      closeAndSignOut().catch((error: unknown) => logError('the sign-out after closing failed', { error }));
    }, CLOSE_ACCOUNT_SIGN_OUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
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
