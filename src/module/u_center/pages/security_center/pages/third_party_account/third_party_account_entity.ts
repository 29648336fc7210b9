import { isJsonObject } from '@core/json';

/**
 * The account's linked outside sign-ins: whether it has a login password of its own and the
 * providers linked ("GOOGLE"). Both keys are required: a reply without either is not read.
 */
export class ThirdPartyAccountEntity {
  constructor(
    readonly hasPass: boolean,
    readonly connections: readonly string[],
  ) {}

  static fromJson(json: unknown): ThirdPartyAccountEntity | null {
    if (!isJsonObject(json)) return null;
    const { hasPass, connections } = json;
    if (typeof hasPass !== 'boolean' || !Array.isArray(connections)) return null;
    if (!connections.every((item) => typeof item === 'string')) return null;
    return new ThirdPartyAccountEntity(hasPass, connections);
  }

  toJson(): Record<string, unknown> {
    return { hasPass: this.hasPass, connections: [...this.connections] };
  }
}

/** One provider row: its type and, once loaded, whether it is linked and the account has a password. */
export class PlatformLoginType {
  hasPass = false;
  linked = false;

  constructor(readonly type: string) {}

  /** "GOOGLE" shows as "Google". */
  get displayName(): string {
    const lower = this.type.toLowerCase();
    return lower.charAt(0).toUpperCase() + lower.slice(1);
  }
}
