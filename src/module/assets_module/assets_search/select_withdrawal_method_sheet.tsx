/*
 * Offers two ways to move a coin out in a bottom sheet and runs the caller's callback for the one
 * pressed. The sheet knows nothing of coins or routes: the caller binds those into the two
 * callbacks. Dismissing it without a press runs neither of them.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { cssColor } from '@uikit/kit_color';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { PopupUtil } from '@uikit/popup/popup_util';
import { TintedImage } from '@uikit/tinted_image';
import styles from './select_withdrawal_method_sheet.module.css';

export interface WithdrawalMethods {
  onChain: () => void;
  inner: () => void;
}

/**
 * Purely presentational; closing the sheet is already wrapped into onPress by the caller.
 */
function MethodOption({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onPress: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.option} onClick={onPress}>
      <TintedImage name={icon} width={24} height={24} color={cssColor('icon-primary')} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <span className={styles.arrow}>
        <TintedImage
          name="images/table_cell_arrow.svg"
          width={16}
          height={16}
          color={cssColor('icon-secondary')}
        />
      </span>
    </button>
  );
}

/** The choice between an on-chain withdrawal and an internal transfer; each option closes the sheet first. */
export function showSelectWithdrawalMethodSheet(context: DialogContext, methods: WithdrawalMethods): void {
  // Starts as null because the option handlers are built before showBottom returns the handle.
  // They read the variable when pressed, by which time it has been assigned.
  let handle: PopupHandle | null = null;
  // Returns a handler instead of acting at once, since it is called while the sheet's content is
  // being built. Closing comes before next, so a page opened by next does not start with the sheet
  // still up.
  const choose = (next: () => void) => () => {
    handle?.close();
    next();
  };
  handle = PopupUtil.getInstance().showBottom(
    context,
    <div className={styles.options}>
      <MethodOption
        icon="images/ic_transfer_on_chain.png"
        title={qvs('inner_transfer_withdraw')}
        subtitle={qvs('inner_transfer_withdraw_subscribe')}
        onPress={choose(methods.onChain)}
      />
      <hr className={styles.divider} />
      <MethodOption
        icon="images/ic_transfer_inner.png"
        title={qvs('inner_transfer_account_transfer')}
        subtitle={qvs('inner_transfer_account_transfer_subscribe')}
        onPress={choose(methods.inner)}
      />
    </div>,
    qvs('inner_transfer_choose_alert_title'),
    { isCenterTitle: false },
  );
}
