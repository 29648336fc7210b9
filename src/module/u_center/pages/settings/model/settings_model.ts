/** Preference key of the "new" badge on the hub's time-zone row; absent means the badge shows. */
export const SHOW_SETTING_PRICE_TIME_TAG = 'showSettingPriceTimeTag';
