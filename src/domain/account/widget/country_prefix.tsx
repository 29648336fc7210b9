/*
 * Renders the calling code as a single button that hands taps to its caller and holds no state of
 * its own.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { SvgIcon } from '@uikit/svg_icon';
import styles from './account_input_parts.module.css';

/** The country in front of a mobile number input: flag, calling code and arrow; a tap picks another. */
export function CountryPrefix({
  countryCode,
  hasCountryImage,
  onTap,
}: {
  countryCode: string;
  hasCountryImage: boolean;
  onTap: () => void;
}): ReactElement {
  // The `aria-label` replaces the button's content for screen readers, so it repeats the code, and
  // the flag and divider are hidden from them.
  return (
    <button
      type="button"
      className={styles.prefix}
      onClick={onTap}
      aria-label={`${qvs('common_select_login_area')} ${countryCode}`}
    >
      {hasCountryImage ? <span className={styles.flag} aria-hidden="true" /> : null}
      <span className={styles.code}>{StringEx.ltrString(countryCode)}</span>
      <SvgIcon loader="images/action_arrow_down.svg" size={12} color="text-secondary" />
      <span className={styles.divider} aria-hidden="true" />
    </button>
  );
}
