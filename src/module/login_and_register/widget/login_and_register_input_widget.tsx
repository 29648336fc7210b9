/*
 * Draws the account-and-password form shared by login and sign-up, and reports to the page through
 * callbacks. One LoginAndRegisterInputState, made on the first render, is handed to the tabs, the
 * fields, the agreement and the button, so what one part writes the others read. The small
 * observer components redraw when the state they read changes; the outer widget is no observer and
 * follows its props. A tap on next and a submit from the keyboard both lead to submitNext, which
 * reads the state at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { QVInputView } from '@uikit/input/qv_input_view';
import { TextInputType } from '@uikit/input/text_input_type';
import { QVButton } from '@uikit/qv_button';
import { EditLoginPasswordInputChecker } from '@domain/account/password/edit_login_password_input_checker';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { AccountTypeTabs } from '@domain/account/widget/account_type_tabs';
import { CountryPrefix } from '@domain/account/widget/country_prefix';
import { InviteCodeChecker } from './invite_code_checker';
import { LoginAndRegisterInputState, type PanelAccount } from './login_and_register_input_state';
import { SignUpAgreement } from './sign_up_agreement';
import styles from './login_and_register_input_widget.module.css';
import { MailRecommendFloatingList } from './mail_recommend_floating_list';
import { ThirdLoginWidget } from './third_login_widget';

const HINT_STYLE = { fontSize: 16, fontWeight: 500 } as const;

export interface LoginAndRegisterInputWidgetProps extends PanelAccount {
  /**
   * Called for the button and for the keyboard's submit alike. The referral code is taken from the
   * state on login too, so a receiver must accept null.
   */
  onNext: (
    account: string,
    accountType: UserAccountType,
    password: string,
    inviteCode: string | null,
  ) => void;
  onSelectCountry: () => void;
  onForgotPassword: () => void;
  countryCode: string;
  /** A country is chosen and has a flag. */
  hasCountryImage: boolean;
  /**
   * Keep this fixed while the widget is mounted: the state and the password checker are built from
   * it once, whereas the layout reads it at each render.
   */
  isLogin: boolean;
  /** The referral code to start with (sign-up). */
  inviteCode?: string;
  /** Whether the referral code may be changed (sign-up). */
  modifyInviteCode?: boolean;
  /**
   * Null and an empty list both leave out the whole block, its "or" line included.
   */
  thirdLoginTypes: readonly string[] | null;
  /** An outside sign-in button was tapped; the sign-up panel gives its referral code too. */
  onThirdLogin: (type: string, inviteCode: string | null) => void;
}

/**
 * onChangeInputType is called without a type, so the state, not this component, decides which type
 * comes next.
 */
const AccountTabs = observer(function AccountTabs({ state }: { state: LoginAndRegisterInputState }) {
  return <AccountTypeTabs selected={state.inputType} onSelect={() => state.onChangeInputType()} />;
});

/** Next with what the panel holds: the shown account, its kind, the password and the referral code. */
function submitNext(state: LoginAndRegisterInputState, onNext: LoginAndRegisterInputWidgetProps['onNext']) {
  // Account and password are both strings, so the compiler would not notice if these two arguments
  // changed places.
  onNext(state.accountInput.text, state.inputType, state.passwordInput.text, state.getInviteCode());
}

/**
 * A separate observer, so a change of nextEnabled while typing redraws the button and not the
 * whole form.
 */
const NextButton = observer(function NextButton({
  state,
  onNext,
}: {
  state: LoginAndRegisterInputState;
  onNext: LoginAndRegisterInputWidgetProps['onNext'];
}) {
  return (
    <QVButton
      text={qvs('common_next')}
      height={48}
      enable={state.nextEnabled}
      onPressed={() => submitNext(state, onNext)}
    />
  );
});

const AccountInput = observer(function AccountInput({
  state,
  props,
}: {
  state: LoginAndRegisterInputState;
  props: LoginAndRegisterInputWidgetProps;
}) {
  if (state.inputType === UserAccountType.email) {
    // setMailRefresh is passed detached from the state, so it must work without a receiver. It is
    // also a dependency of the list's effect: a new function at each render would rerun that
    // effect, whose cleanup cancels a pending close of the list.
    return (
      <MailRecommendFloatingList
        key="email"
        input={state.emailInput}
        label={qvs('user_email')}
        onRefreshReady={state.setMailRefresh}
      />
    );
  }
  // Reached for any type other than email. Switching here unmounts the mail list, which drops its
  // close timer.
  return (
    <QVInputView
      key="phone"
      field={state.phoneInput}
      hintText={qvs('user_please_enter_phone_number')}
      hintStyle={HINT_STYLE}
      keyboardType={TextInputType.phone}
      label={qvs('common_mobile_no')}
      inlineAffixes
      prefix={
        <CountryPrefix
          countryCode={props.countryCode}
          hasCountryImage={props.hasCountryImage}
          onTap={() => {
            // Runs on the tap itself, before the page is told, so it also happens when the user
            // comes back without choosing another country.
            state.clearPassword();
            props.onSelectCountry();
          }}
        />
      }
    />
  );
});

/** The sign-up's optional referral code, checked by the server while typing. */
function InviteInput({ state, editable }: { state: LoginAndRegisterInputState; editable: boolean }) {
  // The initializer runs on the first render only, so the field keeps one checker across redraws.
  const [checker] = useState(() => new InviteCodeChecker());
  return (
    <div className={styles.field}>
      <p className={styles.inviteLabel}>{qvs('register_referral_id_optional')}</p>
      <QVInputView
        field={state.inviteInput}
        hintText={qvs('register_please_enter_the_referral_id')}
        hintStyle={HINT_STYLE}
        keyboardType={TextInputType.text}
        readOnly={!editable}
        checker={checker}
        checkErrorOnChanged
        showStateBorder={false}
        label={qvs('register_referral_id_optional')}
      />
    </div>
  );
}

/**
 * The account-and-password form of the login and sign-up pages: the mobile and e-mail tabs, the
 * account, the password, then the forgotten-password link (login) or the referral code and the
 * user agreement (sign-up), next, and the outside sign-in buttons.
 */
export function LoginAndRegisterInputWidget(props: LoginAndRegisterInputWidgetProps): ReactElement {
  // Later changes of isLogin or inviteCode do not reach the state, because the initializer is not
  // run again.
  const [state] = useState(() => new LoginAndRegisterInputState(props.isLogin, props.inviteCode ?? ''));
  // Null on login, so the password field gets no checker there; sign-up keeps one instance.
  const [passwordChecker] = useState(() => (props.isLogin ? null : new EditLoginPasswordInputChecker()));
  // Taken out one by one so the effect can depend on these four values; the props object itself is
  // new at each parent render.
  const { account, accountType, defaultEmailAccount, defaultPhoneAccount } = props;
  // Fills the account after mounting and again when one of the four values changes. A parent
  // redraw with equal values skips it and so leaves the user's typing alone.
  useEffect(() => {
    state._updateInputTypeAndFillAccount({ account, accountType, defaultEmailAccount, defaultPhoneAccount });
  }, [state, account, accountType, defaultEmailAccount, defaultPhoneAccount]);
  // The result goes back to React as the effect's cleanup, so showWhileMounted must return a
  // function or nothing.
  useEffect(() => state.showWhileMounted(), [state]);
  const kinds = props.thirdLoginTypes;
  // The button is gated by nextEnabled, but the keyboard path hands submitNext to
  // submitFromKeyboard as a callback, so whether and when it runs is decided in the state.
  return (
    <div className={styles.panel}>
      <AccountTabs state={state} />
      <div className={styles.field}>
        <AccountInput state={state} props={props} />
      </div>
      <div className={styles.field}>
        <QVInputView
          field={state.passwordInput}
          hintText={qvs('please_enter_the_password')}
          hintStyle={HINT_STYLE}
          keyboardType={TextInputType.text}
          isPassword
          showEyes
          showClear={false}
          checker={passwordChecker}
          checkErrorOnChanged
          textInputAction="go"
          onSubmitted={() => void state.submitFromKeyboard(() => submitNext(state, props.onNext))}
          label={qvs('please_enter_the_password')}
        />
      </div>
      {props.isLogin ? (
        <button type="button" className={styles.forgot} onClick={props.onForgotPassword}>
          {qvs('user_forgot_password')}
        </button>
      ) : (
        <>
          <InviteInput state={state} editable={props.modifyInviteCode !== false} />
          <SignUpAgreement state={state} />
        </>
      )}
      <div className={styles.next}>
        <NextButton state={state} onNext={props.onNext} />
      </div>
      {kinds && kinds.length > 0 ? (
        <div className={styles.third}>
          <ThirdLoginWidget kinds={kinds} onTap={(type) => props.onThirdLogin(type, state.getInviteCode())} />
        </div>
      ) : null}
    </div>
  );
}
