/** The look of a network row of the withdrawal network sheet. */
export enum CellStatus {
  normal = 'normal',
  /** The row of the network the user has picked in the sheet. */
  highlighted = 'highlighted',
}
