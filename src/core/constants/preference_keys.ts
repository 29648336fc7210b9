/** Keys of the device's preferences store that several subsystems share. */

/** The record of recent SMS-code sends kept by the verification flows. */
export const QV_CAPHA_KEY = 'QVCaphaKey';
