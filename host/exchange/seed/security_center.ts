import { defineSeedPart } from '../state';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/** A device the account signed in on, under the keys the device list sends. */
export interface SignedInDevice {
  id: number;
  os: string;
  deviceName: string;
  lastLoginIp: string;
  lastLoginLocation: string;
  lastLoginTime: number;
  loginStatus: 'CURRENT' | 'ONLINE' | 'OFFLINE';
}

/** One sign-in of the account, under the keys the login history sends. */
export interface LoginRecord {
  ipAddress: string;
  loginTime: string;
  loginAddress: string;
  loginTimeStamp: number;
  via?: string;
  deviceName: string;
}

declare module '../state' {
  interface ExchangeState {
    /** Signed-in devices by uid, in the server's order. */
    devices: Record<string, SignedInDevice[]>;
    /** Sign-ins by uid, newest first. */
    loginHistory: Record<string, LoginRecord[]>;
    /** Anti-phishing codes by uid ("" for none). */
    antiPhishingCodes: Record<string, string>;
    /** Uids of closed accounts, with the reason given. */
    closedAccounts: Record<string, string>;
  }
}

const HOUR_MS = 3_600_000;
const START = Date.UTC(2026, 11, 20, 9, 0, 0);

type Status = SignedInDevice['loginStatus'];

// Page 1 mixes every status, page 2 holds only offline devices (the signed-in tab adds none of
// it), page 3 is the short last page.
const STATUSES: readonly Status[] = [
  'CURRENT',
  'ONLINE',
  'OFFLINE',
  'ONLINE',
  'OFFLINE',
  'ONLINE',
  'ONLINE',
  'OFFLINE',
  'ONLINE',
  'OFFLINE',
  ...Array<Status>(10).fill('OFFLINE'),
  'ONLINE',
  'OFFLINE',
  'OFFLINE',
  'ONLINE',
  'OFFLINE',
];
const DEVICE_NAMES = ['Pixel 8', 'iPhone 15', 'Galaxy S24', 'MacBook Pro', 'ThinkPad X1'];
const LOCATIONS = ['Tokyo - Tokyo', 'A-B-A', 'Singapore-Singapore', 'Hong Kong', 'Osaka-Kansai-Osaka'];

function devicesOf(firstId: number): SignedInDevice[] {
  return STATUSES.map((loginStatus, index) => ({
    id: firstId + index,
    os: index % 2 === 0 ? 'Android 14' : 'iOS 17.4',
    deviceName: `${DEVICE_NAMES[index % DEVICE_NAMES.length]} #${index + 1}`,
    lastLoginIp: `203.0.113.${index + 1}`,
    lastLoginLocation: LOCATIONS[index % LOCATIONS.length],
    lastLoginTime: START - index * 7 * HOUR_MS,
    loginStatus,
  }));
}

const LOGIN_RECORD_COUNT = 23;

function loginRecordsOf(): LoginRecord[] {
  return Array.from({ length: LOGIN_RECORD_COUNT }, (_, index) => {
    const stamp = START - index * 13 * HOUR_MS;
    const record: LoginRecord = {
      ipAddress: `198.51.100.${index + 1}`,
      loginTime: new Date(stamp).toISOString().slice(0, 19).replace('T', ' '),
      loginAddress: LOCATIONS[index % LOCATIONS.length],
      loginTimeStamp: stamp,
      deviceName: DEVICE_NAMES[index % DEVICE_NAMES.length],
    };
    // The oldest sign-in predates the source field.
    if (index < LOGIN_RECORD_COUNT - 1) record.via = index % 3 === 0 ? 'APP' : 'WEB';
    return record;
  });
}

export default defineSeedPart(() => ({
  devices: { [DEMO_USER.uid]: devicesOf(5001), [SECOND_USER.uid]: devicesOf(7001).slice(0, 3) },
  loginHistory: { [DEMO_USER.uid]: loginRecordsOf(), [SECOND_USER.uid]: loginRecordsOf().slice(0, 4) },
  antiPhishingCodes: { [DEMO_USER.uid]: 'AB12', [SECOND_USER.uid]: '' },
  closedAccounts: {},
}));
