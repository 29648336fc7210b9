/**
 * The rows of the withdrawal form, in their fixed order, each with the string-table keys of its
 * title and its input placeholder. Rows are compared by identity (or index).
 */
export interface QVWithdrawItem {
  readonly index: number;
  readonly name: string;
  readonly titleKey: string;
  readonly placeholderKey: string;
}

function row(index: number, name: string, titleKey: string, placeholderKey: string): QVWithdrawItem {
  return Object.freeze({ index, name, titleKey, placeholderKey });
}

export const QVWithdrawItemType = Object.freeze({
  address: row(0, 'address', 'assets_currency_withdrawal_address', 'user_please_enter_address'),
  netChain: row(1, 'netChain', 'asset_select_withdraw_network', 'asset_select_withdraw_network_input'),
  memoInfo: row(2, 'memoInfo', 'withdraw_add_addr_memo', 'user_withdraw_notes'),
  amount: row(
    3,
    'amount',
    'spot_please_enter_the_withdrawal_amount',
    'spot_please_enter_the_withdrawal_amount_input',
  ),
  note: row(4, 'note', 'coin_withdraw_illustration', 'orc_memo_optional'),
  warning: row(5, 'warning', 'withdraw_pop_notice_title', ''),
});

/** Every row kind, by index. */
export const QV_WITHDRAW_ITEM_TYPES: readonly QVWithdrawItem[] = Object.freeze([
  QVWithdrawItemType.address,
  QVWithdrawItemType.netChain,
  QVWithdrawItemType.memoInfo,
  QVWithdrawItemType.amount,
  QVWithdrawItemType.note,
  QVWithdrawItemType.warning,
]);
