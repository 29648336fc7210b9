/*
 * Renders the sign-up page and connects its input panel to a `RegisterController`. Values flow
 * down from the controller to the panel, and the panel's callbacks flow back as controller calls
 * or page pushes. The frame around the panel supplies the title, the close control and the link to
 * the login page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { SvgIcon } from '@uikit/svg_icon';
import { AccountEntryFrame } from '../login/account_entry_frame';
import { dropFocus } from '../widget/drop_focus';
import { LoginAndRegisterInputWidget } from '../widget/login_and_register_input_widget';
import { RegisterController } from './register_controller';

export const LOGIN_PAGE = '/profile/login';
const FORGET_PASSWORD_PAGE = '/user/password/forget';

/**
 * The controller's observable values are read inside this observer, so a change re-renders the
 * panel. `RegisterPage` is not an observer, and reading them there would not update the view. The
 * outside sign-in types are null until the configurations are loaded.
 */
const Panel = observer(function Panel({ controller }: { controller: RegisterController }) {
  return (
    <LoginAndRegisterInputWidget
      isLogin={false}
      inviteCode={controller.inviteCode}
      modifyInviteCode={controller.modifyInviteCode}
      {...controller.panelAccount}
      thirdLoginTypes={controller.thirdLoginConfigs?.map((config) => config.type ?? '') ?? null}
      onNext={(account, accountType, password, inviteCode) => {
        // Focus is dropped before the controller starts, ahead of the captcha it may open.
        dropFocus();
        void controller.onNext(account, accountType, password, inviteCode);
      }}
      onSelectCountry={() => void controller.selectCountry()}
      onForgotPassword={() => void pageContainer.push(FORGET_PASSWORD_PAGE)}
      onThirdLogin={(type, inviteCode) => {
        dropFocus();
        void controller._bindThirdPlatformAndroid(type, inviteCode);
      }}
    />
  );
});

/** Route "/profile/register": sign up with an e-mail address or a mobile number and a password, or with Google. */
export function RegisterPage(): ReactElement {
  // The factory passes no argument supplier, so the controller falls back on its default source of
  // page arguments.
  const { controller } = useTaggedController(RegisterController, () => new RegisterController());
  return (
    <AccountEntryFrame
      closeLabel={qvs('login_close')}
      closeIcon={<SvgIcon loader="images/close.svg" size={14} color="text-title" />}
      endLink={{ text: qvs('user_login'), onTap: () => void pageContainer.push(LOGIN_PAGE) }}
      title={qvs('user_register')}
    >
      <Panel controller={controller} />
    </AccountEntryFrame>
  );
}

export default RegisterPage;
