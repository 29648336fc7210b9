/*
 * Draws the code step of a login or of linking an outside account, and turns taps into calls on
 * one LoginVerifyController. The wrapper checks the route arguments, the step component creates
 * the controller from the route, and the body renders what the controller holds. The body and the
 * send-or-paste link are separate MobX observers, so each redraws for the observable state it
 * reads itself. On mount an effect asks for the first code and then for the passkey; after that
 * the user's taps drive the page, apart from what the controller starts on its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageContainer, usePageRoute } from '@platform/container/route_context';
import { isModulePageName } from '@core/routes/module_pages';
import { AutoSizeText } from '@uikit/auto_size_text';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVPinCodeField } from '@uikit/input/qv_pin_code_field';
import { cssColor } from '@uikit/kit_color';
import { QVButton } from '@uikit/qv_button';
import { SECURITY_RESET_ROUTE, LoginVerifyController } from './login_verify_controller';
import styles from './login_verify_page.module.css';
import { requireArguments } from '@uikit/page/missing_arguments_page';
import { readLoginVerifyArguments } from './login_verify_arguments';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';

/**
 * The optional call covers both no active element and an active element that has no blur method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function TextLink({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {text}
    </button>
  );
}

const SendOrPasteLink = observer(function SendOrPasteLink({
  controller,
}: {
  controller: LoginVerifyController;
}): ReactElement {
  // A tap passes paste as true and initial as false: with the authenticator it reads the
  // clipboard, and an account with a passkey, for which the opening send was skipped, can still
  // request a code.
  return (
    <button
      type="button"
      className={styles.sendLink}
      style={{ color: cssColor(controller.getCountDownColor()) }}
      onClick={() => controller.sendVerifyCodeOrPaste(true, false)}
    >
      <AutoSizeText
        text={controller.getCountDownStr()}
        fontSize={14}
        minFontSize={12}
        maxLines={2}
        textAlign="end"
        className={styles.sendLinkText}
      />
    </button>
  );
});

const LoginVerifyBody = observer(function LoginVerifyBody({
  controller,
}: {
  controller: LoginVerifyController;
}): ReactElement {
  const context = useDialogContext();
  useEffect(() => {
    // With paste false and initial true, opening the page never reads the clipboard here: for the
    // authenticator this call does nothing.
    controller.sendVerifyCodeOrPaste(false, true);
    // The default delay applies here, so the passkey starts 500 ms later; a tap on the passkey
    // link before then clears that timer and starts it at once, not twice.
    controller.checkWebauthn(context);
    // Once per page: the context of the page's route does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const resetRoute = isModulePageName(SECURITY_RESET_ROUTE);
  const container = usePageContainer();
  // The links are collected first so that the wrapper below is left out when none applies; the
  // keys keep each button's identity as others come and go.
  const links: ReactElement[] = [];
  if (controller.hasWebauthn) {
    links.push(
      <TextLink
        key="passkey"
        text={qvs('passkey_loading_verify')}
        onTap={() => controller.checkWebauthn(context, false)}
      />,
    );
  }
  // The link survives a switch, because updateOption puts the method just left back into the set:
  // from e-mail with SMS on offer, choosing SMS leaves e-mail on offer. A step that carries an
  // outside token gets no switch link.
  if (controller.switchAllowed && controller.outsideToken === '') {
    links.push(
      <TextLink
        key="switch"
        text={qvs('switch_to_another_verification')}
        onTap={() => {
          blurFocus();
          void controller.openSwitchSheet(context);
        }}
      />,
    );
  }
  if (controller.codes.showEmailHelp) {
    links.push(
      <TextLink
        key="help"
        text={qvs('user_unable_receive_2fa_code')}
        onTap={() => void controller.openEmailHelp(context)}
      />,
    );
  }
  // The reset page takes the pending login's token: it opens only as a page of the module.
  if (!controller.isLinkScene && resetRoute) {
    links.push(
      <TextLink
        key="reset"
        text={qvs('reset_security_verification_ask')}
        onTap={() => {
          blurFocus();
          container.push(SECURITY_RESET_ROUTE, { loginResult: controller.loginResult }).catch(() => {});
        }}
      />,
    );
  }
  return (
    <div
      className={styles.content}
      onClick={(event) => {
        // Clicks bubble up from the children, so only one on the bare area itself drops the focus;
        // a click on the code field keeps it.
        if (event.target === event.currentTarget) blurFocus();
      }}
    >
      <h1 className={styles.title}>{qvs('user_safety_verification')}</h1>
      <p className={styles.tip}>{controller.option.pageTips}</p>
      <div className={styles.code}>
        <QVPinCodeField
          field={controller.codeController}
          label={controller.option.pageTips}
          length={6}
          autoFocus
        />
      </div>
      <div className={styles.sendRow}>
        <SendOrPasteLink controller={controller} />
      </div>
      <div className={styles.submit}>
        <QVButton
          text={qvs('common_submit')}
          height={48}
          titleSize={16}
          textFontWeight={500}
          enable={controller.confirmEnabled}
          onPressed={() => {
            // Six digits have already been submitted by the controller when the field changed, so
            // this button serves a repeat after a failure, or six characters that are not all
            // digits, such as "12345a", which only enable it.
            blurFocus();
            controller.confirmAction();
          }}
        />
      </div>
      {links.length > 0 ? <div className={styles.links}>{links}</div> : null}
    </div>
  );
});

/**
 * Route "/profile/loginVerify": the second step of a password login (a code by e-mail, SMS or
 * authenticator, or the passkey), and the code step of linking ("OAUTH_CONNECT") and unlinking
 * ("OAUTH_DISCONNECT") an outside sign-in. Returns nothing to its caller.
 */
function LoginVerifyOfStep(): ReactElement {
  // Without a route the controller gets null arguments and a null page id; a finished link then
  // pops the container's top page instead of removing this page by its id.
  const route = usePageRoute();
  const container = usePageContainer();
  const { tag } = useTaggedController(
    LoginVerifyController,
    () => new LoginVerifyController(route?.arguments ?? null, container, route?.uniqueId ?? null),
  );
  return (
    <RtlGetView
      type={LoginVerifyController}
      tag={tag}
      buildPage={(controller) => <LoginVerifyBody controller={controller} />}
    />
  );
}

/**
 * The second step of a login cannot go on without the first step's result ("entity"): opened
 * without it, the page says so. The link scenes need none.
 */
export const LoginVerifyPage = requireArguments(
  (args) => (readLoginVerifyArguments(args).scene === SecureVerifyCodeScene.loginMFA ? ['entity'] : []),
  LoginVerifyOfStep,
);

export default LoginVerifyPage;
