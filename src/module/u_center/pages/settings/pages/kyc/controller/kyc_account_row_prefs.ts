import type { PreferencesStore } from '@platform/prefs';
import { reportLater } from '@platform/report_later';

const EYE_KEY_PREFIX = 'isShowAccountPlaintext';
const ACCOUNT_TYPE_KEY_PREFIX = 'showAccountType';

/**
 * What the profile page's account row keeps per user in the preferences: whether it shows the
 * unmasked values and which of the user's accounts it shows. Without a user nothing is read or kept.
 */
export class KycAccountRowPrefs {
  constructor(
    readonly prefs: PreferencesStore,
    /** The shown user's digital id; null while there is none. */
    private readonly digitalId: () => string | null,
  ) {}

  private key(prefix: string): string | null {
    const id = this.digitalId();
    return id === null ? null : prefix + id;
  }

  /** The account row shows unmasked values. */
  get eyeOpen(): boolean {
    const key = this.key(EYE_KEY_PREFIX);
    return key === null ? false : (this.prefs.getBool(key) ?? false);
  }

  /** The index of the account the row shows in its list. */
  get accountType(): number {
    const key = this.key(ACCOUNT_TYPE_KEY_PREFIX);
    return key === null ? 0 : (this.prefs.getInt(key) ?? 0);
  }

  saveEyeOpen(show: boolean): void {
    const key = this.key(EYE_KEY_PREFIX);
    if (key !== null) this.prefs.setBool(key, show).catch(reportLater);
  }

  saveAccountType(index: number): void {
    const key = this.key(ACCOUNT_TYPE_KEY_PREFIX);
    if (key !== null) this.prefs.setInt(key, index).catch(reportLater);
  }
}
