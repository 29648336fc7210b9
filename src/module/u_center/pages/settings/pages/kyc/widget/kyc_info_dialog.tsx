/*
 * Shows the details of a passed verification in a bottom sheet, with sensitive values masked until
 * their eye is tapped. Opening the sheet mounts a component that copies the controller's dialog
 * model once and renders its rows from that copy. Each eye has its own flag in the sheet, so
 * revealing the name leaves the account and birthday masked. The account row adds a chooser that
 * switches between e-mail and mobile while sharing that row's single eye.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { openBottomSheet } from '@uikit/dialog/dialog_routes';
import { useClosePopup } from '@uikit/popup/close_popup';
import { SvgIcon } from '@uikit/svg_icon';
import { formatDate } from '@core/util/date_format';
import type { KycInfoController } from '../controller/kyc_info_controller';
import { KycInfoDialogModel } from '../controller/kyc_info_dialog_model';
import styles from './kyc_info_dialog.module.css';

type AccountType = 'email' | 'mobile';

/** The completion time as a local date and time; "--" when empty, the text itself when not a number. */
export function getPassTime(text: string): string {
  if (text === '') return '--';
  // Digits alone count as a timestamp. "12345" goes to the formatter, while "-5", "1.5" or "12 "
  // fail the pattern and are shown unchanged, which keeps NaN out of formatDate.
  if (!/^\d+$/.test(text)) return text;
  return formatDate(Number(text), 'yyyy-MM-dd HH:mm:ss');
}

/**
 * Holds no state: the caller owns the flag and flips it in onToggle. The label stays the same in
 * both positions, and aria-pressed tells assistive technology which one is active.
 */
function EyeButton({ shown, onToggle, label }: { shown: boolean; onToggle: () => void; label: string }) {
  return (
    <button type="button" className={styles.eye} aria-label={label} aria-pressed={shown} onClick={onToggle}>
      <SvgIcon
        loader={shown ? 'images/ic_eye_open.png' : 'images/ic_eye_close.png'}
        size={14}
        color="text-secondary"
      />
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The sheet's account chooser: the selected account's icon and text, opening a menu of both. */
function AccountChooser({
  model,
  shown,
  selected,
  onSelect,
}: {
  /**
   * The sheet owns shown and selected, because its eye button sits outside this component; only
   * the menu's open flag is local.
   */
  model: KycInfoDialogModel;
  shown: boolean;
  selected: AccountType;
  onSelect: (type: AccountType) => void;
}): ReactElement {
  const [open, setOpen] = useState(false);
  // Two choices are nested here: the type picks the account, then shown picks the plain or the
  // masked field. For "mobile" with shown false the result is model.mobile. The button and the
  // menu entries both use it, so one eye reveals or masks them together.
  const textOf = (type: AccountType) =>
    type === 'mobile' ? (shown ? model.originMobile : model.mobile) : shown ? model.originEmail : model.email;
  // Rebuilt on each render, with e-mail first. An account whose masked value is empty gets no
  // entry, so the menu can hold zero, one or two items.
  const menu: AccountType[] = [];
  if (model.email !== '') menu.push('email');
  if (model.mobile !== '') menu.push('mobile');
  return (
    <span className={styles.chooser}>
      <button
        type="button"
        className={styles.chooserButton}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <SvgIcon
          loader={selected === 'mobile' ? 'images/ic_phone.png' : 'images/ic_email.png'}
          size={16}
          color="text-secondary"
        />
        <SvgIcon loader="images/action_arrow_down.svg" size={12} color="text-secondary" />
        <span className={styles.accountText}>{textOf(selected)}</span>
      </button>
      {open ? (
        <span role="menu" className={styles.menu}>
          {menu.map((type) => (
            <button
              key={type}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                // The menu is closed here because selecting changes only the parent's state, which
                // would leave open untouched.
                setOpen(false);
                onSelect(type);
              }}
            >
              {textOf(type)}
            </button>
          ))}
        </span>
      ) : null}
    </span>
  );
}

/**
 * The identity information sheet: country, name, account, document type and number, birthday and
 * completion time of the passed primary verification, with eyes for the name, the account and the
 * birthday. It shows the model as it was when the sheet opened.
 */
export function KycInfoDidalg({ controller }: { controller: KycInfoController }): ReactElement {
  // The initialiser function runs only on the first render, so later changes to fields of
  // controller.dialogModel don't reach an open sheet. Object.assign copies one level deep: a
  // nested object would still be shared with the controller. Copying onto a new KycInfoDialogModel
  // keeps whatever its class defines on the prototype.
  const [model] = useState(() => Object.assign(new KycInfoDialogModel(), controller.dialogModel));
  // The three flags start at false and live in the component, so a newly mounted sheet starts
  // fully masked.
  const [nameShown, setNameShown] = useState(false);
  const [accountShown, setAccountShown] = useState(false);
  const [birthdayShown, setBirthdayShown] = useState(false);
  const [accountType, setAccountType] = useState<AccountType>('email');
  const close = useClosePopup();
  const eyeLabel = qvs('user_show_plaintext');
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>
        <span className={styles.titleGap} />
        <h2 className={styles.titleText}>{qvs('user_kyc_info')}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={qvs('uikit_dialog_close')}
          onClick={() => close()}
        >
          <SvgIcon loader="images/close.svg" size={20} color="icon-primary" />
        </button>
      </div>
      <div className={styles.rows}>
        <Row label={qvs('common_country')}>{model.countryName}</Row>
        <Row label={qvs('user_name')}>
          {nameShown ? model.originName : model.name}
          <EyeButton shown={nameShown} onToggle={() => setNameShown(!nameShown)} label={eyeLabel} />
        </Row>
        <Row label={qvs('account_name')}>
          <AccountChooser
            model={model}
            shown={accountShown}
            selected={accountType}
            onSelect={setAccountType}
          />
          <EyeButton shown={accountShown} onToggle={() => setAccountShown(!accountShown)} label={eyeLabel} />
        </Row>
        <Row label={qvs('common_certificate_type')}>{controller.getCardTypeDesc(model.cardType)}</Row>
        <Row label={qvs('user_identification_number')}>{model.cardNo}</Row>
        <Row label={qvs('common_birthday')}>
          {birthdayShown ? model.originBirthday : model.birthday}
          <EyeButton
            shown={birthdayShown}
            onToggle={() => setBirthdayShown(!birthdayShown)}
            label={eyeLabel}
          />
        </Row>
        <Row label={qvs('user_user_kyc_completion_time')}>{getPassTime(model.completionTime)}</Row>
      </div>
    </div>
  );
}

/** Opens the identity information sheet; completes when it closes. */
export async function showKycInfoDialog(
  context: DialogContext,
  controller: KycInfoController,
): Promise<void> {
  // Whatever value the sheet closes with is dropped; callers learn only that it has closed, or get
  // the rejection if opening fails.
  await openBottomSheet<unknown>(context, {
    name: 'KycInfoDidalg',
    label: qvs('user_kyc_info'),
    background: 'bg-modal',
    scrollControlled: true,
    safeArea: true,
    // The element is created inside build, so the model is copied when the sheet mounts, not when
    // this function is called.
    build: () => <KycInfoDidalg controller={controller} />,
  });
}
