/** A picture the web view can load, as the host hands over an uploaded document photo. */
const KYC_SAMPLE_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='345' height='194'%3E%3Crect width='345' height='194' fill='%23c8ccd4'/%3E%3C/svg%3E";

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
  {
    name: 'spotRecordTargetTab',
    args: '{"fromMainKey": "fundingPage", "fromSecondKey": "withDrawPage", "referrer_name": "host"}',
  },
  { name: 'kycImageFileId', args: `{"path": "${KYC_SAMPLE_PICTURE}", "fileId": "sim-kyc-file-1"}` },
];
