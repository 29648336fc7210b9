import { qvs } from '@core/env/localized_string';

/** What one row of the from/to switch shows: the account's icon (a shipped image name) and its label. */
export interface FromToSwitchItem {
  /** Image name without theme suffix, drawn 14 x 14 in the theme's variant. */
  icon: string;
  label: string;
}

/** The user's own accounts a transfer moves between. */
export class AccountType {
  static readonly spot = new AccountType('spot', 'images/trans/trans_spot', 'spot_account');
  /** The futures account. */
  static readonly contract = new AccountType('contract', 'images/trans/trans_contract', 'contract_account');
  /** The fiat account. */
  static readonly otc = new AccountType('otc', 'images/trans/trans_otc', 'fiat_account');

  static readonly values: readonly AccountType[] = [AccountType.spot, AccountType.contract, AccountType.otc];

  private constructor(
    readonly name: string,
    private readonly icon: string,
    private readonly labelKey: string,
  ) {}

  /** The display item, with the label localized now. */
  get item(): FromToSwitchItem {
    return { icon: this.icon, label: qvs(this.labelKey) };
  }

  toString(): string {
    return `AccountType.${this.name}`;
  }
}
