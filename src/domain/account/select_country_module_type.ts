/** The business types of the country list, each with the text the server and the picker's callers use. */
export class SelectCountryModuleType {
  static readonly register = new SelectCountryModuleType('register', 'SIGNUP');
  static readonly login = new SelectCountryModuleType('login', 'LOGIN');
  static readonly resetPwd = new SelectCountryModuleType('resetPwd', 'RESET_PWD');
  static readonly resetSecurity = new SelectCountryModuleType('resetSecurity', 'RESET_SECURITY');
  static readonly submitTransfer = new SelectCountryModuleType('submitTransfer', 'SUBMIT_ACCOUNTS_TRANSFER');
  static readonly addAccountsTransferContacts = new SelectCountryModuleType(
    'addAccountsTransferContacts',
    'ADD_ACCOUNTS_TRANSFER_CONTACTS',
  );

  private constructor(
    readonly name: string,
    /** The business type as the server and the picker's route argument write it. */
    readonly text: string,
  ) {}

  toString(): string {
    return `SelectCountryModuleType.${this.name}`;
  }
}
