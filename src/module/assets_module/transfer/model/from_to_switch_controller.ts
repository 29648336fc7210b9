import { action, makeObservable, observable, observableRef } from 'mobx';
import { AccountType, type FromToSwitchItem } from './account_type';

/** One slot of the switch: an account and the item it shows. */
export interface FromToSwitchSlot {
  account: AccountType;
  item: FromToSwitchItem;
}

function slotOf(account: AccountType): FromToSwitchSlot {
  return { account, item: account.item };
}

/**
 * The model shared by the transfer controller and the from/to switch view: two slots, A and B,
 * and which of them is drawn in the upper ("from") row. The view draws it as an observer, so every
 * change redraws it; the view flips the orientation when the user swaps.
 */
export class FromToSwitchController {
  slotA: FromToSwitchSlot = slotOf(AccountType.spot);
  slotB: FromToSwitchSlot = slotOf(AccountType.otc);
  /** Slot A is drawn in the upper row while true, slot B while false. */
  isAUpper = true;

  constructor() {
    makeObservable(this, {
      slotA: observableRef,
      slotB: observableRef,
      isAUpper: observable,
      toggleOrientation: action,
      updateFrom: action,
      updateTo: action,
    });
  }

  /** The item of slot A. */
  get from(): FromToSwitchItem {
    return this.slotA.item;
  }

  /** The item of slot B. */
  get to(): FromToSwitchItem {
    return this.slotB.item;
  }

  /** The slot drawn in the upper row. */
  get upper(): FromToSwitchSlot {
    return this.isAUpper ? this.slotA : this.slotB;
  }

  /** The slot drawn in the lower row. */
  get lower(): FromToSwitchSlot {
    return this.isAUpper ? this.slotB : this.slotA;
  }

  toggleOrientation(): void {
    this.isAUpper = !this.isAUpper;
  }

  /** Puts `account` into the slot drawn in the upper row. */
  updateFrom(account: AccountType): void {
    if (this.isAUpper) this.slotA = slotOf(account);
    else this.slotB = slotOf(account);
  }

  /** Puts `account` into the slot drawn in the lower row. */
  updateTo(account: AccountType): void {
    if (this.isAUpper) this.slotB = slotOf(account);
    else this.slotA = slotOf(account);
  }
}
