/** The look of a row of a saved-address or contact list. */
export enum ContactListItemStatus {
  normal = 'normal',
  /** The row chosen before the list opened. */
  highlighted = 'highlighted',
  /** A row that cannot be chosen. */
  disable = 'disable',
}
