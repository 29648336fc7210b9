import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { qvs, qvsf } from '@core/env/localized_string';
import { usePageContainer } from '@platform/container/route_context';
import { SecureVerifyCodeMethod } from '../model/secure_verify_code_method';
import type { VerifyCodeController } from './verify_code_controller';
import styles from './verify_code_fields.module.css';
import { QVVerifyCodeView } from './widget/qv_verify_code_view';
import type { QVVerifyCodeViewController } from './widget/qv_verify_code_view_controller';

/** The host's support page, which both forms link to. */
export const CUSTOMER_SERVICE_PAGE = 'customerService';

/** The link to the host's support page: 14 px under the page's submit button, 12 px under a sheet's field. */
export function VerifyHelpLink({ size }: { size: 'page' | 'sheet' }): ReactElement {
  const container = usePageContainer();
  const open = (): void => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    container.push(CUSTOMER_SERVICE_PAGE).catch(() => {});
  };
  return (
    <button
      type="button"
      className={`${styles.helpLink} ${size === 'page' ? styles.pageLink : styles.sheetLink}`}
      onClick={open}
    >
      {qvs('security_verification_unavailable')}
    </button>
  );
}

export interface VerifyCodeFieldsProps {
  controller: VerifyCodeController;
  /** Drawn under the e-mail and the SMS field (the sheet's help links). */
  afterCodeField?: ReactNode;
}

interface FieldRow {
  method: SecureVerifyCodeMethod;
  field: QVVerifyCodeViewController;
  hint: string;
  caption: string;
  /** The e-mail and SMS fields take the help link of the sheet. */
  sends: boolean;
}

function fieldRows(controller: VerifyCodeController): FieldRow[] {
  return [
    {
      method: SecureVerifyCodeMethod.mail,
      field: controller.emailController,
      hint: qvs('ucenter_enter_mail_authorize'),
      caption: qvsf('common_verification_code_will_send', [controller.uiMail()]),
      sends: true,
    },
    {
      method: SecureVerifyCodeMethod.mobile,
      field: controller.mobileController,
      hint: qvs('please_input_phone_verify_code'),
      caption: qvsf('common_verification_code_will_send', [controller.uiMobile()]),
      sends: true,
    },
    {
      method: SecureVerifyCodeMethod.google,
      field: controller.googleController,
      hint: qvs('please_input_google_verify_code'),
      caption: qvs('ucenter_google_authorize'),
      sends: false,
    },
  ];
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
      {fieldRows(controller)
        .filter((row) => controller.hasMethod(row.method))
        .map((row) => (
          <Fragment key={row.method.name}>
            <QVVerifyCodeView controller={row.field} hintText={row.hint} caption={row.caption} />
            {row.sends ? afterCodeField : null}
          </Fragment>
        ))}
    </>
  );
});
