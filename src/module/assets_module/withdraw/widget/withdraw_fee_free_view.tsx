import type { ReactElement } from 'react';
import { qvs, qvsf } from '@core/env/localized_string';
import styles from './withdraw_fee_free_view.module.css';

export interface WithdrawFeeFreeViewProps {
  /** The waived fee with its coin, struck through; null when the fee is 0. */
  waivedFee: string | null;
  /** Withdrawals left without fee; null when the campaign gives none. */
  remainingExemptions: number | null;
  /** `column`: the sheet's right-aligned lines; `row`: the bottom bar's one line. */
  layout?: 'column' | 'row';
}

/** The zero-fee campaign's fee: "fee_free", the waived fee struck through and the exemptions left. */
export function WithdrawFeeFreeView({
  waivedFee,
  remainingExemptions,
  layout = 'column',
}: WithdrawFeeFreeViewProps): ReactElement {
  const waived =
    waivedFee === null ? null : (
      <s className={styles.waived} dir="ltr">
        {waivedFee}
      </s>
    );
  const remaining =
    remainingExemptions === null ? null : (
      <span className={styles.remaining}>
        {qvsf('withdraw_remaining_exemptions', [String(remainingExemptions)])}
      </span>
    );
  const free = <span className={styles.free}>{qvs('fee_free')}</span>;
  if (layout === 'row') {
    return (
      <span className={styles.row}>
        {free}
        {waived}
        {remaining}
      </span>
    );
  }
  return (
    <span className={styles.column}>
      <span className={styles.line}>
        {waived}
        {free}
      </span>
      {remaining}
    </span>
  );
}

/** The sheet's fee view of a waived withdrawal fee. */
export function withdrawFeeFreeView(props: Omit<WithdrawFeeFreeViewProps, 'layout'>): ReactElement {
  return <WithdrawFeeFreeView {...props} />;
}
