import { action, makeObservable, observableRef } from 'mobx';
import { isJsonObject, type JsonObject } from '@core/json';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';

const TAG = 'UserAccountStore';

/** The ways of proving who the user is that the account has bound. */
export interface BoundMethods {
  /** The bound e-mail address ("" for none). */
  readonly email: string;
  /** The bound mobile number ("" for none). */
  readonly mobile: string;
  /** The dialling code of the mobile number ("" for none). */
  readonly country: string;
  /** The second factor; null when the host names none or no integer. */
  readonly secondAuthType: number | null;
}

function textOf(map: JsonObject, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The bound methods of a user information map. */
export function boundMethodsOf(user: JsonObject): BoundMethods {
  const secondAuthType = user['secondAuthType'];
  return {
    email: textOf(user, 'email'),
    mobile: textOf(user, 'mobile'),
    country: textOf(user, 'country'),
    secondAuthType:
      typeof secondAuthType === 'number' && Number.isInteger(secondAuthType) ? secondAuthType : null,
  };
}

/**
 * The signed-in user and the methods the account has bound, as the host holds them
 * ("getUserInfo"). The host is the one source: every `load` asks it again (a bind or an unbind
 * elsewhere shows at the next read), and reads that overlap share one call. `user` is the last
 * answer, for views that draw it.
 */
export class UserAccountStore {
  /** The host's last user information; null before the first answer and while signed out. */
  user: JsonObject | null = null;
  private pending: Promise<JsonObject | null> | null = null;

  constructor(
    private readonly readHost: () => Promise<string | null> = () => CommonChannelSupport.getUserInfo(),
  ) {
    makeObservable<UserAccountStore, 'setUser'>(this, { user: observableRef, setUser: action });
  }

  /**
   * The signed-in user's information map; null when the host has none or its answer is no JSON
   * map (a failed or unreadable answer is logged, never thrown).
   */
  load(): Promise<JsonObject | null> {
    this.pending ??= this.readUser().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** The signed-in user's "memberId"; "" when there is none. */
  async memberId(): Promise<string> {
    const user = await this.load();
    return user === null ? '' : textOf(user, 'memberId');
  }

  /** The bound methods of the signed-in user; null when no one is signed in. */
  async boundMethods(): Promise<BoundMethods | null> {
    const user = await this.load();
    return user === null ? null : boundMethodsOf(user);
  }

  private setUser(user: JsonObject | null): void {
    this.user = user;
  }

  private async readUser(): Promise<JsonObject | null> {
    let text: string | null;
    try {
      text = await this.readHost();
    } catch (error) {
      logError('user information unavailable', { error, tag: TAG });
      return null;
    }
    let user: JsonObject | null = null;
    if (text) {
      try {
        const value: unknown = JSON.parse(text);
        user = isJsonObject(value) ? value : null;
      } catch (error) {
        logError('user information is not JSON', { error, tag: TAG });
      }
    }
    this.setUser(user);
    return user;
  }
}

/** The module's one store of the signed-in user; tests may hand a controller another. */
export const userAccountStore = new UserAccountStore();
