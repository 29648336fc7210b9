/*
 * Draws the reset page: a warning, a title, two password inputs and the confirm button. The page
 * component creates the controller and RtlGetView hands it to the body, which gives each input its
 * own input controller and checker. Typing reports to the controller, whose confirmEnabled comes
 * back to the button, and a tap calls onConfirm with this page's dropFocus.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import type { QVInputChecker } from '@uikit/input/qv_input_checker';
import { QVInputView } from '@uikit/input/qv_input_view';
import type { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { TextInputType } from '@uikit/input/text_input_type';
import { QVButton } from '@uikit/qv_button';
import { ResetPasswordController } from './reset_password_controller';
import styles from './reset_password_page.module.css';

/**
 * The active element can be null or something other than an HTMLElement, so it is tested before
 * blur is called.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Held outside the components so that each render passes the same object.
 */
const HINT_STYLE = { fontSize: 16 } as const;

/**
 * Both inputs are drawn through here, so their keyboard, masking and checking settings stay the
 * same; only the texts, input controller and checker differ.
 */
function PasswordInput({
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
    <>
      <p className={styles.label}>{label}</p>
      <QVInputView
        field={controller}
        hintText={hint}
        hintStyle={HINT_STYLE}
        keyboardType={TextInputType.text}
        isPassword
        showEyes
        showClear={false}
        checker={checker}
        checkErrorOnChanged
        label={label}
      />
    </>
  );
}

/**
 * As an observer it redraws by itself when confirmEnabled changes. The read has to stay inside
 * this component, because the body around it is not an observer and would not react.
 */
const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: ResetPasswordController;
}): ReactElement {
  return (
    <QVButton
      text={qvs('common_confirm')}
      titleSize={16}
      textFontWeight={700}
      height={48}
      enable={controller.confirmEnabled}
      onPressed={() => void controller.onConfirm(dropFocus)}
    />
  );
});

/**
 * The checkers must keep this pairing: the controller writes the new password into confirmChecker,
 * so that one belongs to the repeat input.
 */
function ResetPasswordBody({ controller }: { controller: ResetPasswordController }): ReactElement {
  return (
    <div className={styles.page}>
      <p className={styles.warning}>{qvs('reset_password_warning_tip')}</p>
      <div className={styles.list}>
        <h1 className={styles.title}>{qvs('reset_password_title')}</h1>
        <PasswordInput
          label={qvs('user_new_password')}
          hint={qvs('user_please_enter_newpassword')}
          controller={controller.newPasswordInput}
          checker={controller.newPasswordChecker}
        />
        <div className={styles.gap} />
        <PasswordInput
          label={qvs('user_confirm_new_password')}
          hint={qvs('user_please_enter_newpassword_again')}
          controller={controller.repeatInput}
          checker={controller.confirmChecker}
        />
        <div className={styles.gap} />
        <ConfirmButton controller={controller} />
      </div>
    </div>
  );
}

/** Route "/ucenter/resetPassword": the new login password, typed twice, ends a forgotten-password reset. */
export function ResetPasswordPageWidget(): ReactElement {
  // The tag from the hook is passed on together with the type, so that RtlGetView finds the
  // controller made for this page.
  const { tag } = useTaggedController(ResetPasswordController, () => new ResetPasswordController());
  return (
    <RtlGetView
      type={ResetPasswordController}
      tag={tag}
      buildPage={(controller) => <ResetPasswordBody controller={controller} />}
    />
  );
}

export default ResetPasswordPageWidget;
