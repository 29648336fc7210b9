import { isJsonObject, type JsonObject } from '@core/json';
import { logError } from '@core/util/welko_log';
import { UserAccountType } from '../model/user_account_type';
import { userAccountStore, type UserAccountStore } from '../user_account_store';

/** The signed-in account as the host knows it. */
export class DefaultAccount {
  constructor(
    /** The e-mail address, or the mobile number when the e-mail is empty. */
    readonly account: string,
    readonly accountType: UserAccountType,
    /** The user's second-factor kind as the host reports it (2: an authenticator app). */
    readonly secondAuthType: number,
  ) {}
}

function textIn(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** Reads the signed-in account from the host's user information. */
export class GetAccountUseCase {
  constructor(private readonly store: UserAccountStore = userAccountStore) {}

  /**
   * The account of "userOriginAccountEntity" (its e-mail, else its mobile) and the integer
   * "secondAuthType"; nothing, with a log line, when the host has no user or the kind is missing.
   */
  get currentAccount(): Promise<DefaultAccount | null> {
    return this.store.load().then(accountOf);
  }
}

function accountOf(user: JsonObject | null): DefaultAccount | null {
  try {
    if (user === null) throw new Error('no user information');
    const origin = isJsonObject(user['userOriginAccountEntity']) ? user['userOriginAccountEntity'] : {};
    const secondAuthType = user['secondAuthType'];
    if (typeof secondAuthType !== 'number' || !Number.isInteger(secondAuthType)) {
      throw new TypeError('"secondAuthType" is not an integer');
    }
    const email = textIn(origin, 'email');
    return email !== ''
      ? new DefaultAccount(email, UserAccountType.email, secondAuthType)
      : new DefaultAccount(textIn(origin, 'mobile'), UserAccountType.phone, secondAuthType);
  } catch (error) {
    logError('current account unavailable', { error, tag: 'GetAccountUseCase' });
    return null;
  }
}
