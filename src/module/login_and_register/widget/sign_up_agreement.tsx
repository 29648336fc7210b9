/*
 * Draws the sign-up's agreement tick box and opens the two articles linked in its text. The tick
 * is kept in the shared form state, not here, so the observer wrapper is what redraws the box
 * after a change. A link tap goes through openAgreementArticle, which first resolves the address
 * and then pushes the web view.
 */
import { observer } from 'mobx-react-lite';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { supportArticleUrl } from '@core/plugin/url_type/url_type';
import { JXRichText } from '@uikit/jx_rich_text';
import { QVCheckBox } from '@uikit/qv_check_box';
import { logError } from '@core/util/welko_log';
import type { LoginAndRegisterInputState } from './login_and_register_input_state';
import styles from './login_and_register_input_widget.module.css';

/**
 * Both paths are the defaults given to supportArticleUrl beside a config key.
 */
export const USER_PROTOCOL_PATH = '/articles/23962442522649';
export const PRIVACY_POLICY_PATH = '/articles/24021875853593';

const LINK_STYLE = { color: 'brand' } as const;

/** Opens the help-centre article the host configures under `configKey` in the host's web view. */
async function openAgreementArticle(configKey: string, defaultPath: string): Promise<void> {
  // The address lookup and the push are both awaited inside the try, so a failure of either ends
  // in the log. That lets the link handlers drop the promise with void without causing an
  // unhandled rejection.
  try {
    await pageContainer.push('webView', { url: await supportArticleUrl(configKey, defaultPath) });
  } catch (error) {
    logError('agreement article unavailable', { error, tag: 'SignUpAgreement' });
  }
}

/** The sign-up's user-agreement box, with links to the user agreement and the privacy policy. */
export const SignUpAgreement = observer(function SignUpAgreement({
  state,
}: {
  state: LoginAndRegisterInputState;
}) {
  return (
    <div className={styles.agreement}>
      <QVCheckBox
        isChecked={state.agreementAccepted}
        onChanged={(checked) => state.setAgreementAccepted(checked)}
        topOffset={2}
        child={
          <JXRichText
            text={qvs('uc_register_user_agreement_text')}
            placeholders={[
              {
                text: qvs('user_agreement_title'),
                style: LINK_STYLE,
                onTap: () => void openAgreementArticle('userProtocolUrl', USER_PROTOCOL_PATH),
              },
              {
                text: qvs('user_personal_privacy_policy'),
                style: LINK_STYLE,
                onTap: () => void openAgreementArticle('privacyPolicyUrl', PRIVACY_POLICY_PATH),
              },
            ]}
          />
        }
      />
    </div>
  );
});
