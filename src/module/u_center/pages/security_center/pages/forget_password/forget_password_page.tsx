/*
 * Draws the account-entry page and passes its events to the tagged ForgetPasswordController. The
 * flag and country code come from the controller, and the input widget reports a country tap or a
 * submitted account back to it.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { ForgetPasswordController } from './forget_password_controller';
import styles from './forget_password_page.module.css';
import { UserAccountInputWidget } from './user_account_input_widget';

/** A tap outside the controls drops the keyboard focus. */
function dropFocus(event: MouseEvent): void {
  // Taps on an input or button are left out, since blurring there would take the focus from the
  // field just tapped.
  const active = document.activeElement;
  if (active instanceof HTMLElement && !(event.target as Element).closest('input, button')) active.blur();
}

/**
 * The two country getters read an observable, so the observer redraws flag and code when a country
 * is loaded or picked.
 */
const ForgetPasswordBody = observer(function ForgetPasswordBody({
  controller,
}: {
  controller: ForgetPasswordController;
}) {
  return (
    <div className={styles.page} onClick={dropFocus}>
      <p className={styles.notice}>{qvs('modify_password_otc_remind')}</p>
      <h1 className={styles.title}>{qvs('reset_password_title')}</h1>
      <UserAccountInputWidget
        imageName={controller.getCountryImage()}
        countryCode={controller.getDisplayCountryCode()}
        onCountryTap={() => void controller.selectCountry()}
        onNext={(account, accountType) => void controller.onNext(account, accountType)}
      />
    </div>
  );
});

/** Route "/user/password/forget": the account whose forgotten login password is to be reset. */
export function ForgetPasswordPage(): ReactElement {
  // The tag leads RtlGetView to the controller registered here, not to another one of the same
  // class.
  const { tag } = useTaggedController(ForgetPasswordController, () => new ForgetPasswordController());
  return (
    <RtlGetView
      type={ForgetPasswordController}
      tag={tag}
      buildPage={(controller) => <ForgetPasswordBody controller={controller} />}
    />
  );
}

export default ForgetPasswordPage;
