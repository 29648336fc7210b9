/*
 * Draws the guide's explanation of passkeys and opens the matching help article on request. A tap
 * on the link reports an analytics event, resolves the article's address and pushes the web view
 * on the page container taken from the surrounding route. Failures end inside the opening
 * function, so the guide stays usable.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import type { PageContainer } from '@platform/container/page_container';
import { usePageContainer } from '@platform/container/route_context';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { supportArticleUrl } from '@core/plugin/url_type/url_type';
import { cssColor } from '@uikit/kit_color';
import { FillMode, QVButton } from '@uikit/qv_button';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { PasskeyPopupTitle } from './passkey_popup_title';
import styles from './passkey_widgets.module.css';

/** The help-centre article on passkeys when the host configures none. */
export const DEFAULT_PASSKEY_EXPLANATION_PATH = '/articles/38950695465369';

/** Reports the tap and opens the help centre's article on passkeys in the host's web view. */
export async function openPasskeyExplanation(container: PageContainer): Promise<void> {
  // Uses the same event key as the settings page's click event in `RegisterSensor`; `button_name`
  // tells the two taps apart. The call is not awaited and its rejection is dropped, so opening the
  // article does not depend on tracking.
  CommonChannelSupport.sensorsTrackEvent('b4582_c4583_popupClick', {
    requirement_id: 526,
    button_name: '什么是通行密钥？',
    track_sign: 'aAPP.b4582.c4583.click.b4582_c4583_popupClick',
  }).catch(() => {});
  // Covers both resolving the address and pushing the page. Either failure is logged and the
  // promise still resolves, which lets the button discard it with `void`.
  try {
    const url = await supportArticleUrl('passkeyExplanationUrl', DEFAULT_PASSKEY_EXPLANATION_PATH);
    await container.push('webView', { url });
  } catch (error) {
    logError('passkey explanation unavailable', { error, tag: 'PasskeyGuideContent' });
  }
}

/**
 * The icon is tinted with a theme colour instead of using its own, so it follows the text beside
 * it.
 */
function FeatureRow({ icon, title, desc }: { icon: string; title: string; desc: string }): ReactElement {
  return (
    <div className={styles.featureRow}>
      <TintedImage name={icon} width={24} height={24} color={cssColor('icon-primary')} />
      <div>
        <div className={styles.featureTitle}>{title}</div>
        <div className={styles.featureDesc}>{desc}</div>
      </div>
    </div>
  );
}

/** Why passkeys: the title block, the explanation link, and the two reasons. */
export function PasskeyGuideContent(): ReactElement {
  // A hook, so it has to run during render; the tap handler then uses the container captured here.
  const container = usePageContainer();
  return (
    <div>
      <PasskeyPopupTitle title={qvs('passkey_add_key_withdraw')} text={qvs('passkey_add_key_selecttion')} />
      <div className={styles.explainLink}>
        <QVButton
          text={qvs('passkey_add_explanation')}
          fillMode={FillMode.textPrimary}
          textFontWeight={500}
          onPressed={() => void openPasskeyExplanation(container)}
        />
      </div>
      <div className={styles.featureRows}>
        <FeatureRow
          icon="images/passkey_flash.svg"
          title={qvs('passkey_add_key_faster')}
          desc={qvs('passkey_add_key_faster_desc')}
        />
        <FeatureRow
          icon="images/passkey_secure.svg"
          title={qvs('passkey_add_key_safer')}
          desc={qvs('passkey_add_key_safer_desc')}
        />
      </div>
    </div>
  );
}
