/** The kind of the destination address on the withdrawal confirmation sheet, with its value. */
export const WithdrawAddressEnum = Object.freeze({
  /** The address is one of the user's saved addresses. */
  inAddressMask: Object.freeze({ name: 'inAddressMask', value: 1 }),
  /** The address is not saved. */
  outAddressMask: Object.freeze({ name: 'outAddressMask', value: 0 }),
});

export type WithdrawAddressEnum = (typeof WithdrawAddressEnum)[keyof typeof WithdrawAddressEnum];
