/*
 * Draws the form for a new login password and connects it to its controller. The page component
 * creates the controller from the route's `thirdType`, `RtlGetView` finds it by class and passes
 * it to the body, and the body binds the two fields and the next button to it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { QVButton } from '@uikit/qv_button';
import { PasswordField } from '../../widget/password_field';
import { SetNewPasswordController } from './set_new_password_controller';
import styles from './set_new_password_page.module.css';

/**
 * Has to be an observer: `nextEnabled` is read during render, and without the wrapper the button
 * would not follow its changes.
 */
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
  // The route or its arguments may be absent; the optional chaining below then yields undefined,
  // which the controller's constructor accepts.
  const route = usePageRoute();
  // The class registered here and the `type` given to `RtlGetView` must stay the same, since that
  // is how the view finds its controller.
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
