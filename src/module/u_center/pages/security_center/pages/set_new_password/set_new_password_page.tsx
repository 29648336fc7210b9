import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '../../../../../../base/page/rtl_get_view';
import { qvs } from '../../../../../../env/localized_string';
import { usePageRoute } from '../../../../../../platform/container/route_context';
import { usePutController } from '../../../../../../platform/state';
import type { QVInputChecker } from '../../../../../../uikit/input/qv_input_checker';
import { QVInputView } from '../../../../../../uikit/input/qv_input_view';
import type { QVInputViewController } from '../../../../../../uikit/input/qv_input_view_controller';
import { QVButton } from '../../../../../../uikit/qv_button';
import { SetNewPasswordController } from './set_new_password_controller';
import styles from './set_new_password_page.module.css';

function PasswordField({
  label,
  hint,
  controller,
  checker,
}: {
  label: string;
  hint: string;
  controller: QVInputViewController;
  checker: QVInputChecker;
}): ReactElement {
  return (
    <div className={styles.field}>
      <p className={styles.label}>{label}</p>
      <QVInputView
        controller={controller}
        label={label}
        hintText={hint}
        isPassword
        showClear={false}
        showEyes
        checker={checker}
        checkErrorOnChanged
      />
    </div>
  );
}

const SetNewPasswordBody = observer(function SetNewPasswordBody({
  controller,
}: {
  controller: SetNewPasswordController;
}): ReactElement {
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{qvs('user_please_set_login_password')}</h2>
      <PasswordField
        label={qvs('user_new_password')}
        hint={qvs('user_please_enter_newpassword')}
        controller={controller.passwordInput}
        checker={controller.passwordChecker}
      />
      <PasswordField
        label={qvs('user_confirm_new_password')}
        hint={qvs('user_please_enter_newpassword_again')}
        controller={controller.confirmInput}
        checker={controller.confirmChecker}
      />
      <QVButton
        text={qvs('common_next')}
        height={48}
        titleSize={16}
        textFontWeight={700}
        enable={controller.nextEnabled}
        onPressed={() => controller.next()}
      />
    </div>
  );
});

/** Route "/ucenter/setNewPassword" {"thirdType"}: a login password before the provider is unlinked. */
export function SetNewPasswordPage(): ReactElement {
  const route = usePageRoute();
  usePutController(
    SetNewPasswordController,
    () => new SetNewPasswordController(route?.arguments?.['thirdType']),
  );
  return (
    <RtlGetView
      type={SetNewPasswordController}
      buildPage={(controller) => <SetNewPasswordBody controller={controller} />}
    />
  );
}

export default SetNewPasswordPage;
