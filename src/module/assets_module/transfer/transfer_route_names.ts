/** The route names of the own-account transfer pages. */
export const TRANSFER_ROUTE = '/assets/transfer';
export const TRANSFER_HISTORY_ROUTE = '/assets/transfer/selfRecord';
