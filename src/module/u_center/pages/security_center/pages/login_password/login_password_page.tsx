/*
 * Draws the page for changing the login password: the old password, the new one twice, and a
 * confirm button. The page component puts a LoginPasswordController in place and RtlGetView passes
 * it to the body. The fields write into the controller's inputs, the controller works out
 * confirmEnabled from them, and the button calls confirm.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { TextInputType } from '@uikit/input/text_input_type';
import { QVButton } from '@uikit/qv_button';
import { PasswordField } from '../../widget/password_field';
import { LoginPasswordController } from './login_password_controller';
import styles from './login_password_page.module.css';

/**
 * Being an observer, the body redraws when confirmEnabled changes, which is what turns the button
 * on and off.
 */
const LoginPasswordBody = observer(function LoginPasswordBody({
  controller,
}: {
  controller: LoginPasswordController;
}): ReactElement {
  // The old password has no checker, so the rules for new passwords are not applied to it. The
  // confirmation uses confirmChecker, whose compare value the controller keeps equal to the new
  // password; swapping the two checkers would break that comparison.
  return (
    <div className={styles.page}>
      <p className={styles.tip}>{qvs('user_security_reminder_1')}</p>
      <div className={styles.form}>
        <h2 className={styles.title}>{qvs('user_change_password')}</h2>
        <PasswordField
          label={qvs('user_old_password')}
          hint={qvs('user_please_enter_old_password')}
          controller={controller.oldInput}
          showStateBorder={false}
        />
        <PasswordField
          label={qvs('user_new_password')}
          hint={qvs('user_please_enter_newpassword')}
          controller={controller.newInput}
          checker={controller.newChecker}
          keyboardType={TextInputType.visiblePassword}
        />
        <PasswordField
          label={qvs('user_confirm_new_password')}
          hint={qvs('user_please_enter_newpassword_again')}
          controller={controller.confirmInput}
          checker={controller.confirmChecker}
          keyboardType={TextInputType.visiblePassword}
        />
        <QVButton
          text={qvs('common_confirm')}
          height={48}
          titleSize={16}
          textFontWeight={700}
          enable={controller.confirmEnabled}
          onPressed={() => controller.confirm()}
        />
      </div>
    </div>
  );
});

/** Route "/settings/securityCenter/loginPassword": changes the login password. */
export function LoginPasswordPage(): ReactElement {
  // Has to come before the RtlGetView below, which looks the controller up by its type alone,
  // without a tag.
  usePutController(LoginPasswordController, () => new LoginPasswordController());
  return (
    <RtlGetView
      type={LoginPasswordController}
      buildPage={(controller) => <LoginPasswordBody controller={controller} />}
    />
  );
}

export default LoginPasswordPage;
