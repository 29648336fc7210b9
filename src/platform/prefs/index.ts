export { AppPreferences, appPreferences } from './app_preferences';
export { PREFERENCES_KEY_PREFIX, PreferencesStore, type PreferenceValue } from './preferences_store';
