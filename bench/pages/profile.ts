import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The UID shows once the user record has arrived.
  { route: '/profile/kycInfo', content: { text: '10086001' } },
  // The avatar becomes tappable once the limits have arrived.
  {
    route: '/profile/nickName',
    args: { nickName: 'Demo Trader', avatar: '' },
    content: { selector: 'button[aria-label="Edit avatar"]' },
  },
  { route: '/profile/avatarEdit', args: { filePath: '' }, content: { text: 'Rotate' } },
  // The rules' document types replace the default passport once they arrive.
  {
    route: '/profile/kycPrimaryFirstStep',
    args: { countryDataEntity: { code: 'SG', en: 'Singapore', cn: '新加坡' } },
    content: { text: 'Country of issue' },
  },
  {
    route: '/profile/kycPrimarySecondStep',
    args: { config: { idCards: [1, 2, 3] }, cardType: '1', params: { cardType: '1', countryCode: 'SG' } },
    content: { text: 'Upload photos of your document' },
  },
  {
    route: '/profile/kycResultPage',
    args: {
      pageTitle: 'Identity verification',
      resultText: 'Verification failed',
      resultDesc: 'Blurred photo',
      status: '2',
      isJunior: true,
    },
    content: { text: 'Verify again' },
  },
  // The camera page is drawn at once; the camera itself comes up in its own time (or not at all
  // on a machine without one).
  {
    route: '/takePicture',
    args: { promptMessage: 'Place the front of the document inside the frame' },
    content: { selector: '[data-camera-ready]' },
  },
];
