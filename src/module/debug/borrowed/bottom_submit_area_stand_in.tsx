import { useState, type ReactElement } from 'react';
import { QVButton } from '../../../uikit/qv_button';
import styles from './borrowed.module.css';

export interface BottomSubmitAreaProps {
  topDesc: string;
  amount: string;
  currency: string;
  bottomDesc: string;
  /** Shown under the bottom description when that line is tapped. */
  tipText: string;
  buttonText: string;
  enable: boolean;
  onTap: () => void;
}

/** A plain bottom submit area: descriptions, the amount on one line, the tip and the button. */
export function BottomSubmitAreaStandIn(props: BottomSubmitAreaProps): ReactElement {
  const [tipShown, setTipShown] = useState(false);
  return (
    <div className={styles.bottomArea}>
      <p className={styles.line}>{props.topDesc}</p>
      <p className={styles.amount} title={props.amount}>
        {props.amount} {props.currency}
      </p>
      <button type="button" className={styles.descButton} onClick={() => setTipShown((shown) => !shown)}>
        <span aria-hidden="true">ⓘ</span>
        {props.bottomDesc}
      </button>
      {tipShown ? (
        <p className={styles.line} role="tooltip">
          {props.tipText}
        </p>
      ) : null}
      <QVButton text={props.buttonText} enable={props.enable} isExpand onPressed={props.onTap} />
    </div>
  );
}
