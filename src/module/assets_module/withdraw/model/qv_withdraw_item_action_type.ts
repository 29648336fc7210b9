/** What a row of the withdrawal form reports to the controller; compared by identity only. */
export enum QVWithdrawItemActionType {
  /** The row's text changed (also any tap on the network row). */
  textChange = 'textChange',
  /** Scan a code into the row. */
  scan = 'scan',
  /** Open the saved addresses. */
  addressBook = 'addressBook',
  /** The no-memo check box changed. */
  memoStateChange = 'memoStateChange',
  /** Explain the row. */
  explain = 'explain',
  /** Use the whole balance. */
  all = 'all',
  /** Open the address-activation tutorial. */
  addressNonActive = 'addressNonActive',
}
