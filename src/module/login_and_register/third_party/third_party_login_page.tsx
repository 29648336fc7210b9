/*
 * Draws the password form of an existing account and sends the password through the controller.
 * Typing changes passwordInput, whose state callback makes the controller recompute nextEnabled;
 * NextButton observes that value and a tap on it calls verify. The forgotten-password button opens
 * its own page and leaves the controller alone.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsf } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { QVInputView } from '@uikit/input/qv_input_view';
import { TextInputType } from '@uikit/input/text_input_type';
import { QVButton } from '@uikit/qv_button';
import { FORGET_PASSWORD_PAGE } from '../login/login_page';
import { ThirdPartyLoginController } from './third_party_login_controller';
import styles from './third_party_bind_page.module.css';

/**
 * Kept outside the component so that each render passes the same object.
 */
const HINT_STYLE = { fontSize: 16 } as const;

function dropFocus(): void {
  // activeElement may be null or an element that is no HTMLElement; in both cases nothing is
  // blurred.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap outside the controls closes the keyboard. */
function dropFocusOutsideControls(event: MouseEvent): void {
  // closest also looks at the ancestors, so a tap on text inside a button counts as a tap on the
  // button and leaves the focus alone.
  if (!(event.target as Element).closest('input, button')) dropFocus();
}

/**
 * nextEnabled is read inside this observer, so a change of it redraws the button without redrawing
 * the whole form.
 */
const NextButton = observer(function NextButton({ controller }: { controller: ThirdPartyLoginController }) {
  return (
    <QVButton
      text={qvs('common_next')}
      height={48}
      className={styles.wide}
      enable={controller.nextEnabled}
      onPressed={() => {
        // The page's click handler skips taps inside a button element, so the focus is dropped
        // here, before the login starts.
        dropFocus();
        void controller.verify();
      }}
    />
  );
});

function PasswordBody({ controller }: { controller: ThirdPartyLoginController }): ReactElement {
  // thirdPartyType may be missing; the empty string then stands in for it and the tip shows no
  // name.
  const typeName = ThirdPartyLoginController.capitalizeFirstLetter(controller.thirdPartyType ?? '');
  return (
    <div className={styles.page} onClick={dropFocusOutsideControls}>
      <h1 className={styles.title}>{qvs('third_party_connect')}</h1>
      <p className={styles.tips}>
        {qvsf('third_party_connect_input_password', [controller.account, typeName])}
      </p>
      <div className={styles.field}>
        <QVInputView
          field={controller.passwordInput}
          hintText={qvs('please_enter_the_password')}
          hintStyle={HINT_STYLE}
          keyboardType={TextInputType.text}
          isPassword
          showEyes
          showClear={false}
          checker={controller.passwordChecker}
          checkErrorOnChanged
          label={qvs('please_enter_the_password')}
        />
      </div>
      <button
        type="button"
        className={styles.forgot}
        onClick={() => void pageContainer.push(FORGET_PASSWORD_PAGE)}
      >
        {qvs('user_forgot_password')}
      </button>
      <div className={styles.next}>
        <NextButton controller={controller} />
      </div>
    </div>
  );
}

/**
 * Route "/settings/securityCenter/thirdPartyLogin": the password of the exchange account that
 * holds the outside account's e-mail, before the link is made.
 */
export function ThirdPartyLoginPage(): ReactElement {
  const { tag } = useTaggedController(ThirdPartyLoginController, () => new ThirdPartyLoginController());
  return (
    <RtlGetView
      type={ThirdPartyLoginController}
      tag={tag}
      buildPage={(controller) => <PasswordBody controller={controller} />}
    />
  );
}

export default ThirdPartyLoginPage;
