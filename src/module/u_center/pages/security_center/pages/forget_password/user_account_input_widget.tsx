/*
 * Lets the user choose between phone and e-mail, enter the account and go on. The widget owns one
 * UserAccountInputState: the tabs change its account type, AccountInput draws the matching field,
 * and the next button follows nextEnabled. The country comes from the parent through props, and
 * the parent also gets the result through onNext.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { QVInputView } from '@uikit/input/qv_input_view';
import { TextInputType } from '@uikit/input/text_input_type';
import { QVButton } from '@uikit/qv_button';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { AccountTypeTabs } from '@domain/account/widget/account_type_tabs';
import { CountryPrefix } from '@domain/account/widget/country_prefix';
import { UserAccountInputState } from './user_account_input_state';
import styles from './user_account_input_widget.module.css';

const HINT_STYLE = { fontSize: 16, fontWeight: 500 } as const;

export interface UserAccountInputWidgetProps {
  /**
   * Gets the text as typed, without trimming or a format check. The country code is passed for an
   * e-mail account too, and can be "--", so the receiver has to look at accountType first.
   */
  onNext: (account: string, accountType: UserAccountType, countryCode: string) => void;
  onCountryTap: () => void;
  /** The flag's image name; no flag without one. */
  imageName: string | null;
  /** The calling code as shown ("+65", or "--" without a country). */
  countryCode: string;
}

/**
 * An observer of its own, since it reads accountType from the state and must swap the field when
 * the tab changes.
 */
const AccountInput = observer(function AccountInput({
  state,
  props,
}: {
  state: UserAccountInputState;
  props: UserAccountInputWidgetProps;
}) {
  // The two fields carry different keys, so React mounts a new input on a tab change instead of
  // reusing the old one with another controller. The texts are held by the state's two input
  // controllers, so they do not depend on the mounted field.
  if (state.accountType === UserAccountType.email) {
    return (
      <QVInputView
        key="email"
        field={state.emailInput}
        hintText={qvs('user_please_input_the_email_address')}
        hintStyle={HINT_STYLE}
        keyboardType={TextInputType.text}
        label={qvs('user_email')}
      />
    );
  }
  // Only the phone field has the country prefix, and its tap goes straight to the parent. A null
  // imageName tells the prefix that there is no flag.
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
          hasCountryImage={props.imageName !== null}
          onTap={props.onCountryTap}
        />
      }
    />
  );
});

/** The account of a forgotten-password reset: the mobile and e-mail tabs, the input and next. */
export const UserAccountInputWidget = observer(function UserAccountInputWidget(
  props: UserAccountInputWidgetProps,
): ReactElement {
  // The initializer function builds the state once for the life of the widget. No setter is kept
  // because changes arrive through MobX, not through a new state object.
  const [state] = useState(() => new UserAccountInputState());
  return (
    <div className={styles.widget}>
      <AccountTypeTabs selected={state.accountType} onSelect={(type) => state.changeAccountType(type)} />
      <div className={styles.field}>
        <AccountInput state={state} props={props} />
      </div>
      <div className={styles.next}>
        <QVButton
          text={qvs('common_next')}
          height={48}
          className={styles.wide}
          enable={state.nextEnabled}
          onPressed={() => props.onNext(state.accountInput.text, state.accountType, props.countryCode)}
        />
      </div>
    </div>
  );
});
