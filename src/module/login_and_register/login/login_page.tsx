/*
 * Draws the login page and wires it to its controller. The outer component obtains the controller
 * and chooses the frame's icon, title and end link by link mode; the panel inside forwards typed
 * values and taps to the controller or pushes another page. Both are observers, so they redraw
 * when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { ImageAsset } from '@core/theme/image_asset';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { SvgIcon } from '@uikit/svg_icon';
import { dropFocus } from '../widget/drop_focus';
import { LoginAndRegisterInputWidget } from '../widget/login_and_register_input_widget';
import { LoginController } from './login_controller';
import { AccountEntryFrame } from './account_entry_frame';

export const REGISTER_PAGE = '/profile/register';
export const FORGET_PASSWORD_PAGE = '/user/password/forget';

const Panel = observer(function Panel({ controller }: { controller: LoginController }) {
  // Read while rendering, because a hook cannot be called in the tap handler that needs the value.
  const opener = useDialogContext();
  // Null in link mode, which offers no outside sign-in, and also until the configurations are
  // loaded.
  const kinds = controller.isLinkMode
    ? null
    : (controller.thirdLoginConfigs?.map((config) => config.type ?? '') ?? null);
  return (
    <LoginAndRegisterInputWidget
      isLogin
      {...controller.panelAccount}
      thirdLoginTypes={kinds}
      onNext={(account, accountType, password) => {
        // Comes before the controller call, so that focus is given up before a captcha or the
        // loading appears.
        dropFocus();
        void controller.onNext(account, accountType, password);
      }}
      onSelectCountry={() => void controller.selectCountry()}
      onForgotPassword={() => void pageContainer.push(FORGET_PASSWORD_PAGE)}
      onThirdLogin={(type) => {
        dropFocus();
        controller.thirdPartyLogin(type, opener);
      }}
    />
  );
});

/** Route "/profile/login": log in by e-mail or mobile number and password, by passkey, or with Google. */
export const LoginPage = observer(function LoginPage(): ReactElement {
  // Registered under the page's own tag, so that a first draw thrown away while its icons load
  // does not start a second controller.
  const { controller } = useTaggedController(LoginController, () => new LoginController());
  // Link mode swaps the close icon for a back arrow, changes the title and leaves out the sign-up
  // link.
  const link = controller.isLinkMode;
  return (
    <AccountEntryFrame
      closeLabel={qvs(link ? 'login_back' : 'login_close')}
      closeIcon={
        link ? (
          ImageAsset.getImage('images/appBar_back', 20, 20)
        ) : (
          <SvgIcon loader="images/close.svg" size={14} color="text-title" />
        )
      }
      endLink={
        link ? null : { text: qvs('user_register'), onTap: () => void pageContainer.push(REGISTER_PAGE) }
      }
      title={qvs(link ? 'third_party_connect' : 'user_login')}
    >
      <Panel controller={controller} />
    </AccountEntryFrame>
  );
});

export default LoginPage;
