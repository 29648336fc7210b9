/** The currency picker's route, its modes and its status delay, for the pages that open it or share its look. */
export const PICKER_ROUTE = '/asset/currency/search';

/** The modes of the picker. */
export const PickerMode = {
  recharge: 'pageFromRecharge',
  withdraw: 'pageFromWithdraw',
  withdrawChangeCurrency: 'pageFromWithdrawChangeCurrency',
  addressManage: 'pageFromAddressManage',
  addressAddChangeCurrency: 'pageFromAddressAddChangeCurrency',
} as const;

/** Between the end of a load and its status. */
export const STATUS_DELAY_MS = 300;
