/*
 * Draws the login page as a header and an input panel around one LoginController. Header and Panel
 * are observers, so a change in the observable state they read redraws them without LoginPage,
 * which only obtains the controller and hands it the dialog context. Submitting, choosing a
 * country and outside sign-in go back to the controller, while closing, registering and password
 * recovery go straight to the page container.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '../../../env/localized_string';
import { pageContainer } from '../../../platform/container';
import { useTaggedController } from '../../../base/mixin/use_tagged_controller';
import { ImageAsset } from '../../../theme/image_asset';
import { useDialogContext } from '../../../uikit/dialog/dialog_context';
import { SvgIcon } from '../../../uikit/svg_icon';
import { LoginAndRegisterInputWidget } from '../widget/login_and_register_input_widget';
import { LoginController } from './login_controller';
import styles from './login_page.module.css';

export const REGISTER_PAGE = '/profile/register';
export const FORGET_PASSWORD_PAGE = '/user/password/forget';

/**
 * The instanceof test covers a null active element and one that is not an HTMLElement.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Pops with an explicit result, so the opener can tell leaving from a login; the back arrow and
 * the close icon both end here.
 */
function clickBack(): void {
  pageContainer.pop({ loginRegisterSuccess: false });
}

const Header = observer(function Header({ controller }: { controller: LoginController }) {
  const link = controller.isLinkMode;
  return (
    <header className={styles.header}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label={qvs(link ? 'login_back' : 'login_close')}
          onClick={clickBack}
        >
          {link ? (
            ImageAsset.getImage('images/appBar_back', 20, 20)
          ) : (
            <SvgIcon loader="images/close.svg" size={14} color="text-title" />
          )}
        </button>
        {link ? null : (
          <button
            type="button"
            className={styles.register}
            onClick={() => void pageContainer.push(REGISTER_PAGE)}
          >
            {qvs('user_register')}
          </button>
        )}
      </div>
      <h1 className={styles.title}>{qvs(link ? 'third_party_connect' : 'user_login')}</h1>
    </header>
  );
});

const Panel = observer(function Panel({ controller }: { controller: LoginController }) {
  // Null in link mode and while no configuration is set; an empty configuration stays an empty
  // list. A config without a type keeps its place as an empty string: "GOOGLE" and null give
  // ["GOOGLE", ""].
  const kinds = controller.isLinkMode
    ? null
    : (controller.thirdLoginConfigs?.map((config) => config.type ?? '') ?? null);
  return (
    <LoginAndRegisterInputWidget
      isLogin
      account={controller.account}
      accountType={controller.accountType}
      defaultEmailAccount={controller.defaultEmailAccount}
      defaultPhoneAccount={controller.defaultPhoneAccount}
      countryCode={controller.getDisplayCountryCode()}
      hasCountryImage={controller.getCountryImage() !== null}
      thirdLoginTypes={kinds}
      onNext={(account, accountType, password) => {
        // Focus leaves the input before the controller starts, so an on-screen keyboard does not
        // stay open over what follows.
        dropFocus();
        void controller.onNext(account, accountType, password);
      }}
      onSelectCountry={() => void controller.selectCountry()}
      onForgotPassword={() => void pageContainer.push(FORGET_PASSWORD_PAGE)}
      onThirdLogin={(type) => {
        dropFocus();
        controller.thirdPartyLogin(type);
      }}
    />
  );
});

/** Route "/profile/login": log in by e-mail or mobile number and password, by passkey, or with Google. */
export function LoginPage(): ReactElement {
  // Registered under the page's own tag, so that a first draw thrown away while its icons load
  // does not start a second controller.
  const { controller } = useTaggedController(LoginController, () => new LoginController());
  // Runs on each draw, so the controller holds the context of the latest one; the hook inside must
  // stay unconditional.
  controller.setBuildContext(useDialogContext());
  return (
    <div className={styles.page}>
      <Header controller={controller} />
      <div className={styles.body}>
        <Panel controller={controller} />
      </div>
    </div>
  );
}

export default LoginPage;
