/*
 * Draws one tab button per account type and reports a tap to its caller. It keeps no state: the
 * highlighted tab follows `selected`, so the caller must pass the new type back in.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { UserAccountType } from '../model/user_account_type';
import styles from './account_input_parts.module.css';

/**
 * The array order is the display order. It holds string keys, which `qvs` turns into text at each
 * render.
 */
const TABS: ReadonlyArray<[UserAccountType, string]> = [
  [UserAccountType.phone, 'common_mobile_no'],
  [UserAccountType.email, 'user_email'],
];

/** The mobile and e-mail tabs over an account input; a tap on the other tab selects it. */
export function AccountTypeTabs({
  selected,
  onSelect,
}: {
  selected: UserAccountType;
  onSelect: (type: UserAccountType) => void;
}): ReactElement {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map(([type, key]) => (
        <button
          key={type.text}
          type="button"
          role="tab"
          aria-selected={selected === type}
          className={styles.tab}
          onClick={() => {
            // A tap on the tab already selected is dropped, so `onSelect` runs only for a change.
            if (selected !== type) onSelect(type);
          }}
        >
          {qvs(key)}
        </button>
      ))}
    </div>
  );
}
