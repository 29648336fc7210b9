/*
 * Pins the mapping from a signed transfer state to accounts and server codes, and the slot
 * bookkeeping of the from/to switch. The state functions are pure, so one table covers them; the
 * switch model is stateful, so its case depends on the order of its calls.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from './account_type';
import { FromToSwitchController } from './from_to_switch_controller';
import { TransferState } from './transfer_state';

describe('TransferState', () => {
  // States 1 and 4 name no pair, yet their from code is still 'MAIN' because only the sign decides
  // it; -1 and -7 mirror this in the to code.
  it.each([
    // state, from account, to account, from code, to code, futures, fiat
    [2, AccountType.spot, AccountType.otc, 'MAIN', 'OTC', false, true],
    [-2, AccountType.otc, AccountType.spot, 'OTC', 'MAIN', false, true],
    [3, AccountType.spot, AccountType.contract, 'MAIN', 'SWAP', true, false],
    [-3, AccountType.contract, AccountType.spot, 'SWAP', 'MAIN', true, false],
    [1, AccountType.spot, AccountType.spot, 'MAIN', '', false, false],
    [4, AccountType.spot, AccountType.spot, 'MAIN', '', false, false],
    [0, AccountType.spot, AccountType.spot, '', '', false, false],
    [-1, AccountType.spot, AccountType.spot, '', 'MAIN', false, false],
    [-7, AccountType.spot, AccountType.spot, '', 'MAIN', false, false],
  ])('state %i: %s to %s, codes %j → %j', (state, from, to, fromCode, toCode, futures, fiat) => {
    expect(TransferState.fromAccount(state)).toBe(from);
    expect(TransferState.toAccount(state)).toBe(to);
    expect(TransferState.fromCode(state)).toBe(fromCode);
    expect(TransferState.toCode(state)).toBe(toCode);
    expect(TransferState.isTransferWithContract(state)).toBe(futures);
    expect(TransferState.isTransferWithC2C(state)).toBe(fiat);
  });
});

describe('FromToSwitchController', () => {
  it('starts with spot above fiat and writes the slot drawn in each row', () => {
    const model = new FromToSwitchController();
    expect([model.upper.account, model.lower.account]).toEqual([AccountType.spot, AccountType.otc]);
    expect(String(model.upper.account)).toBe('AccountType.spot');

    // The flip puts slot B in the upper row. `updateFrom` must therefore write B and leave A on
    // spot, and `updateTo` then writes A.
    model.toggleOrientation();
    model.updateFrom(AccountType.contract);
    expect(model.slotB.account).toBe(AccountType.contract);
    expect(model.slotA.account).toBe(AccountType.spot);
    model.updateTo(AccountType.otc);
    expect(model.slotA.account).toBe(AccountType.otc);
    expect([model.upper.account, model.lower.account]).toEqual([AccountType.contract, AccountType.otc]);
  });
});
