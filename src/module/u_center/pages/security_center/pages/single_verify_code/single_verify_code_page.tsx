/*
 * Draws the page for a one-time code and leaves sending, checking and closing to its controller.
 * The page component registers a controller under a tag of its own, and the body shows either a
 * code field with a resend button or the authenticator's cells, depending on which input the
 * controller created in `onInit`. Once mounted, the body calls `onFieldsShown`, which triggers the
 * first send. Unmounting deletes the controller under the same tag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageContainer, usePageRoute } from '@platform/container/route_context';
import { stateContainer, usePutController } from '@platform/state';
import { QVPinCodeField } from '@uikit/input/qv_pin_code_field';
import { QVButton } from '@uikit/qv_button';
import { QVVerifyCodeView } from '@domain/verification/verify_code/widget/qv_verify_code_view';
import { QVVerifyCodeViewBackgroundModel } from '@domain/verification/verify_code/widget/verify_code_button_type';
import { CUSTOMER_SERVICE_PAGE } from '@domain/verification/verify_code/verify_code_fields';
import { SingleOTPOption } from '@domain/verification/single_verify_code/model/single_otp_option';
import styles from './single_verify_code_page.module.css';
import { SingleVerifyCodePageController } from './single_verify_code_page_controller';

/**
 * Anything other than e-mail or phone, including a null option, gets the authenticator title.
 */
function titleOf(option: SingleOTPOption | null): string {
  if (option === SingleOTPOption.email) return qvs('email_verify_code');
  if (option === SingleOTPOption.phone) return qvs('phone_verify_code');
  return qvs('common_googleverification');
}

/**
 * The second `?.` covers a focused element that has no `blur` method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * An observer because `tip` and `help` start empty and are filled in once the account's bound
 * methods have loaded, and `submitEnabled` changes with the typing.
 */
const Body = observer(function Body({
  controller,
}: {
  controller: SingleVerifyCodePageController;
}): ReactElement {
  const container = usePageContainer();
  // Runs after the code field below has bound its controller.
  useEffect(() => controller.onFieldsShown(), [controller]);
  // At most one of the two inputs is non-null: the cells for the authenticator, the field for
  // e-mail or phone. With a null option `onInit` returns early and neither is drawn.
  const { option, codeFieldController, pinController } = controller;
  const openHelp = (): void => {
    blurFocus();
    // A failed push is swallowed; the user simply stays on this page.
    container.push(CUSTOMER_SERVICE_PAGE).catch(() => {});
  };
  return (
    <div className={styles.body}>
      <h1 className={styles.title}>{titleOf(option)}</h1>
      <p className={styles.tip}>{controller.tip}</p>
      {codeFieldController !== null ? (
        <QVVerifyCodeView
          controller={codeFieldController}
          hintText={qvs(
            option === SingleOTPOption.email ? 'ucenter_enter_mail_authorize' : 'ucenter_enter_sms_authorize',
          )}
          caption=""
          backgroundModel={QVVerifyCodeViewBackgroundModel.screen}
        />
      ) : null}
      {pinController !== null ? (
        <div className={styles.pin}>
          <QVPinCodeField field={pinController} label={titleOf(option)} autoFocus />
        </div>
      ) : null}
      <div className={styles.helpRow}>
        <button type="button" className={styles.help} onClick={openHelp}>
          {controller.help}
          {controller.isAuthenticator ? null : (
            <span className={styles.helpAction}>{qvs('need_customer_service_help')}</span>
          )}
        </button>
        {controller.isAuthenticator ? (
          <button type="button" className={styles.paste} onClick={() => void controller.paste()}>
            {qvs('common_paste')}
          </button>
        ) : null}
      </div>
      <div className={styles.submitGap} />
      <QVButton
        text={qvs('common_submit')}
        height={48}
        titleSize={16}
        textFontWeight={700}
        enable={controller.submitEnabled}
        onPressed={() => {
          blurFocus();
          // The sixth character already calls `verify` by itself, so the button mainly serves
          // another try after a failure. A press while a check is running does nothing, because
          // `verifying` is set.
          void controller.verify();
        }}
      />
    </div>
  );
});

/**
 * Kept at module level so that pages mounted at the same time draw from one counter; it is never
 * reset.
 */
let nextTag = 0;

/**
 * Route "/singleVerifyPage": one one-time code of a single-step verification, opened by the option
 * sheet with {"type": the option, "startupContext": the start-up}. Closes with the flow's new
 * state after a verified code; left any other way it returns nothing.
 */
export function SingleVerifyCodePage(): ReactElement {
  const route = usePageRoute();
  const container = usePageContainer();
  // The initializer form keeps the tag fixed over re-renders. Calling `++nextTag` directly in the
  // body would give a new tag on each render, and the lookup below would miss the controller.
  const [tag] = useState(() => `single-verify-${++nextTag}`);
  // The route's `uniqueId` goes along so that the controller can later remove exactly this page,
  // even if another one lies on top of it.
  usePutController(
    SingleVerifyCodePageController,
    () => new SingleVerifyCodePageController(route?.arguments ?? null, container, route?.uniqueId ?? null),
    { tag },
  );
  // Names the tag so that the controller of another open code page is left in place.
  useEffect(() => () => void stateContainer.delete(SingleVerifyCodePageController, tag), [tag]);
  return (
    <RtlGetView
      type={SingleVerifyCodePageController}
      tag={tag}
      buildPage={(controller) => <Body controller={controller} />}
    />
  );
}

export default SingleVerifyCodePage;
