/** The host events the control panel offers ready-made, with the argument the native host sends. */
export const HOST_EVENT_PRESETS: ReadonlyArray<{ name: string; args: string }> = [
  { name: 'changeTheme', args: '{"isDarkTheme": true}' },
  { name: 'updateLocal', args: '' },
  { name: 'changedLanguage', args: '' },
  { name: 'ntfUserDidLogin', args: '' },
  { name: 'ntfUserDidLogout', args: '' },
  { name: 'ntfUserAccountDidSwitch', args: '' },
  { name: 'getFlutterTopRoute', args: '' },
  { name: 'popUtilPage', args: '{"routeName": "/settings"}' },
];
