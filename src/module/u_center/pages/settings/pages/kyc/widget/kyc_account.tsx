/*
 * Renders the account line of a profile card from the controller's user and its saved row choices.
 * The user record is turned into a short list of accounts, the saved index picks the one on
 * display, and the saved eye flag decides between masked and plain text for both that account and
 * the list. A tap writes the new choice through the controller's accountRow and then forces a
 * render, so the component keeps no copy of either choice. A touch signal handed in by the caller
 * closes the floating list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { SvgIcon } from '@uikit/svg_icon';
import { QVTooltips, QVTooltipsDirection, type QVTooltipsState } from '@uikit/tooltips';
import type { KycInfoController } from '../controller/kyc_info_controller';
import type { UserEntity } from '../model/user_entity';
import styles from './kyc_account.module.css';
import type { TouchSignal } from './touch_signal';

/** One account of the account row. */
export interface AccountInfo {
  icon: string;
  plain: string;
  masked: string;
}

/** The user's e-mail, then mobile account, each when the record has it. */
export function accountsOf(user: UserEntity | null): AccountInfo[] {
  if (user === null) return [];
  const accounts: AccountInfo[] = [];
  // The masked value decides whether an account exists; the plain one is passed on without a check
  // of its own. With both present, e-mail gets index 0 and mobile index 1, and that position is
  // what gets saved as the account type.
  if (user.email !== '') {
    accounts.push({
      icon: 'images/ic_kyc_account_type_email.svg',
      plain: user.originEmail,
      masked: user.email,
    });
  }
  if (user.mobile !== '') {
    accounts.push({ icon: 'images/ic_phone.png', plain: user.originMobile, masked: user.mobile });
  }
  return accounts;
}

/**
 * The profile card's account: the shown account's icon opening a list of the user's accounts, its
 * text, and an eye between the masked and the unmasked values; both choices live in the
 * preferences per user. A stored index past the list shows the first account.
 */
export const KycAccount = observer(function KycAccount({
  controller,
  touchSignal,
}: {
  controller: KycInfoController;
  touchSignal: TouchSignal;
}): ReactElement | null {
  // The counter's value is never read. Raising it makes React render again after a save, so the
  // new choice shows without relying on accountRow being observable.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tooltip = useRef<QVTooltipsState>(null);
  useEffect(() => {
    // The tooltip is looked up when the signal fires, not when the effect runs, so a ref that is
    // null at that moment is skipped.
    const stop = touchSignal.listen(() => tooltip.current?.close());
    return () => {
      stop();
      touchSignal.dispose();
    };
  }, [touchSignal]);

  const accounts = accountsOf(controller.user);
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, with or without accounts.
  if (accounts.length === 0) return null;
  const eye = controller.accountRow.eyeOpen;
  // With a saved index of 1 and a user who now has only a mobile number, accounts[1] is undefined
  // and accounts[0], the mobile, is shown.
  const shown = accounts[controller.accountRow.accountType] ?? accounts[0];
  const textOf = (account: AccountInfo) => (eye ? account.plain : account.masked);
  const choose = (index: number) => {
    tooltip.current?.close();
    controller.accountRow.saveAccountType(index);
    redraw();
  };
  const toggleEye = () => {
    controller.accountRow.saveEyeOpen(!eye);
    redraw();
  };
  return (
    <span className={styles.row}>
      <QVTooltips
        ref={tooltip}
        direction={QVTooltipsDirection.down}
        anchorLabel={qvs('account_name')}
        content={
          <span className={styles.list}>
            {accounts.map((account, index) => (
              <button
                key={account.icon}
                type="button"
                className={styles.choice}
                onClick={() => choose(index)}
              >
                {textOf(account)}
              </button>
            ))}
          </span>
        }
      >
        <span className={styles.anchor}>
          <SvgIcon loader={shown.icon} size={20} color="icon-secondary" />
          <SvgIcon loader="images/ic_down_arrow.png" size={8} color="icon-tertiary" />
        </span>
      </QVTooltips>
      <span className={styles.text}>{textOf(shown)}</span>
      <button
        type="button"
        className={styles.eye}
        aria-label={qvs('user_show_plaintext')}
        aria-pressed={eye}
        onClick={toggleEye}
      >
        <SvgIcon
          loader={eye ? 'images/ic_eye_open.png' : 'images/ic_eye_close.png'}
          size={20}
          color="icon-tertiary"
        />
      </button>
    </span>
  );
});
