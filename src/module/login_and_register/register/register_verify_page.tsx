/*
 * Draws the code step of the sign-up and connects it to RegisterVerifyController. The outer
 * component obtains the controller under a tag, RtlGetView passes it to Body, and Body redraws
 * when the countdown, confirmEnabled or showEmailHelp changes. Body keeps no state of its own:
 * taps go to the controller, and their effect comes back through its observables. The exported
 * component is wrapped so that regToken is required among the route arguments.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVPinCodeField } from '@uikit/input/qv_pin_code_field';
import { QVButton } from '@uikit/qv_button';
import { dropFocus } from '../widget/drop_focus';
import { CODE_LENGTH, RegisterVerifyController } from './register_verify_controller';
import styles from './register_verify_page.module.css';
import { requireArguments } from '@uikit/page/missing_arguments_page';

const CUSTOMER_SERVICE_PAGE = 'customerService';
const SUPPORT_EVENT = 'General_onlineSupportPortalClick';
/**
 * A reporting value and not a page text, so it does not go through qvs; changing it changes what
 * the tracked events carry.
 */
const ENTRANCE = '注册验证码';

/**
 * Tracking is best effort: the empty catch keeps a failed event from becoming an unhandled
 * rejection.
 */
function trackSupport(url: string): void {
  CommonChannelSupport.sensorsTrackEvent(SUPPORT_EVENT, { entrance_name: ENTRANCE, $url: url }).catch(
    () => {},
  );
}

const Body = observer(function Body({ controller }: { controller: RegisterVerifyController }) {
  const context = useDialogContext();
  useEffect(() => {
    // When a captcha is needed, opening the page sends nothing and the first code waits for a tap
    // on the link. Should the effect run twice, the `sending` gate drops the second call while the
    // first is under way.
    if (!controller.needCaptcha) controller.sendVerifyCode(context);
    // The first code goes once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // Only marks the link as disabled for assistive technology; a tap during the countdown still
  // reaches sendVerifyCode, which ignores it.
  const counting = controller.countdown.seconds > 0;
  return (
    <div className={styles.body} onClick={(event) => event.target === event.currentTarget && dropFocus()}>
      <h1 className={styles.title}>{qvs('common_verification')}</h1>
      <p className={styles.tips}>{controller.getPageTips()}</p>
      <div className={styles.pin}>
        <QVPinCodeField
          field={controller.codeController}
          label={qvs('common_verification')}
          length={CODE_LENGTH}
          autoFocus
          exactPaste
        />
      </div>
      <button
        type="button"
        className={`${styles.link} ${styles.resend}`}
        aria-disabled={counting}
        aria-live="polite"
        onClick={() => controller.sendVerifyCode(context)}
      >
        {controller.linkText}
      </button>
      <div className={styles.submit}>
        <QVButton
          text={qvs('common_submit')}
          height={48}
          titleSize={16}
          enable={controller.confirmEnabled}
          onPressed={() => {
            dropFocus();
            controller.confirmAction();
          }}
        />
      </div>
      {controller.showEmailHelp ? (
        <button
          type="button"
          className={`${styles.link} ${styles.emailHelp}`}
          onClick={() =>
            DialogUtil.getInstance().unReceiveEmailDialog(context, () => trackSupport(`${ENTRANCE} 2FA`))
          }
        >
          {qvs('user_unable_receive_2fa_code')}
        </button>
      ) : null}
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          dropFocus();
          // Not awaited and its failure swallowed, so the event below is tracked whether or not
          // the page opens.
          pageContainer.push(CUSTOMER_SERVICE_PAGE).catch(() => {});
          trackSupport(ENTRANCE);
        }}
      >
        {qvs('security_verification_unavailable')}
      </button>
    </div>
  );
});

/**
 * Route "/profile/registerVerify": the sign-up's code. Opened by the sign-up page with the
 * registration token, the account, the password and the captcha answer; after the account is
 * created and the host has taken it over, the module's container closes.
 */
function RegisterVerifyWithToken(): ReactElement {
  // The tag returned here must be the one given to RtlGetView, since it identifies the controller
  // instance that Body receives.
  const { tag } = useTaggedController(RegisterVerifyController, () => new RegisterVerifyController());
  return (
    <RtlGetView
      type={RegisterVerifyController}
      tag={tag}
      buildPage={(controller) => <Body controller={controller} />}
    />
  );
}

/** Opened without its registration token, the page says so instead of sending the code request. */
export const RegisterVerifyPage = requireArguments(['regToken'], RegisterVerifyWithToken);

export default RegisterVerifyPage;
