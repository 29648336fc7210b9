import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { userAccountStore } from '../../account/user_account_store';

/** Followed by the member id (no separator): the user asked not to be reminded to add a passkey. */
export const PASSKEY_GUIDE_CHECKED_KEY = 'passkeyGuideChecked';

/** The signed-in user's "memberId" from the host's user information; "" when there is none. */
export function getMemberId(): Promise<string> {
  return userAccountStore.memberId();
}

/** The no-reminder choice of the signed-in user. */
export async function isPasskeyGuideChecked(
  prefs: PreferencesStore = appPreferences.store,
): Promise<boolean> {
  const memberId = await getMemberId();
  return prefs.getBool(PASSKEY_GUIDE_CHECKED_KEY + memberId) === true;
}

/** Stores the no-reminder choice for the signed-in user only. */
export async function savePasskeyGuideChecked(prefs: PreferencesStore = appPreferences.store): Promise<void> {
  const memberId = await getMemberId();
  await prefs.setBool(PASSKEY_GUIDE_CHECKED_KEY + memberId, true);
}
