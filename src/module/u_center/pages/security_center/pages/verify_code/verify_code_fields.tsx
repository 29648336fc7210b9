import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { qvs, qvsf } from '../../../../../../env/localized_string';
import { usePageContainer } from '../../../../../../platform/container/route_context';
import { SecureVerifyCodeMethod } from './model/secure_verify_code_method';
import type { VerifyCodeController } from './verify_code_controller';
import { QVVerifyCodeView } from './widget/qv_verify_code_view';

/** The host's support page, which both forms link to. */
export const CUSTOMER_SERVICE_PAGE = 'customerService';

/** Opens the host's support page from a help link. */
export function useOpenCustomerService(): () => void {
  const container = usePageContainer();
  return () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    container.push(CUSTOMER_SERVICE_PAGE).catch(() => {});
  };
}

export interface VerifyCodeFieldsProps {
  controller: VerifyCodeController;
  /** Drawn under the e-mail and the SMS field (the sheet's help links). */
  afterCodeField?: ReactNode;
}

/**
 * The code fields the controller lists, always in the order e-mail, SMS, authenticator, whatever
 * the order of its list.
 */
export const VerifyCodeFields = observer(function VerifyCodeFields({
  controller,
  afterCodeField,
}: VerifyCodeFieldsProps): ReactElement {
  return (
    <>
      {controller.hasMethod(SecureVerifyCodeMethod.mail) ? (
        <>
          <QVVerifyCodeView
            controller={controller.emailController}
            hintText={qvs('ucenter_enter_mail_authorize')}
            caption={qvsf('common_verification_code_will_send', [controller.uiMail()])}
          />
          {afterCodeField}
        </>
      ) : null}
      {controller.hasMethod(SecureVerifyCodeMethod.mobile) ? (
        <>
          <QVVerifyCodeView
            controller={controller.mobileController}
            hintText={qvs('please_input_phone_verify_code')}
            caption={qvsf('common_verification_code_will_send', [controller.uiMobile()])}
          />
          {afterCodeField}
        </>
      ) : null}
      {controller.hasMethod(SecureVerifyCodeMethod.google) ? (
        <QVVerifyCodeView
          controller={controller.googleController}
          hintText={qvs('please_input_google_verify_code')}
          caption={qvs('ucenter_google_authorize')}
        />
      ) : null}
    </>
  );
});
