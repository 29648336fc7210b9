import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { qvs } from '@core/env/localized_string';

export const DeviceLoginStatus = { current: 'CURRENT', online: 'ONLINE', offline: 'OFFLINE' } as const;

const STATUS_TITLES: Readonly<Record<string, string>> = {
  [DeviceLoginStatus.current]: 'device_manager_current',
  [DeviceLoginStatus.online]: 'common_remove',
  [DeviceLoginStatus.offline]: 'common_delete',
};

/**
 * A device the account has signed in on. A field the server leaves out stays null and shows as
 * an empty text; a device without an id cannot be removed.
 */
export class DeviceManagementEntity {
  id: number | null = null;
  os: string | null = null;
  deviceName: string | null = null;
  lastLoginIp: string | null = null;
  /** Places joined by "-". */
  lastLoginLocation: string | null = null;
  /** Epoch ms. */
  lastLoginTime: number | null = null;
  /** "CURRENT" (this device), "ONLINE" or "OFFLINE". */
  loginStatus: string | null = null;

  get isCurrent(): boolean {
    return this.loginStatus === DeviceLoginStatus.current;
  }

  get isOnline(): boolean {
    return this.isCurrent || this.loginStatus === DeviceLoginStatus.online;
  }

  get isOffline(): boolean {
    return this.loginStatus === DeviceLoginStatus.offline;
  }

  get deviceInfoName(): string {
    return `${this.deviceName ?? ''} (${this.os ?? ''})`;
  }

  getStatusTitle(): string {
    const key = STATUS_TITLES[this.loginStatus ?? ''];
    return key === undefined ? '' : qvs(key);
  }

  /** The places, trimmed, each dropped when it repeats the one just before it. */
  getOptimizedLocation(): string {
    const parts = (this.lastLoginLocation ?? '').split('-').map((part) => part.trim());
    return parts.filter((part, index) => index === 0 || part !== parts[index - 1]).join('-');
  }

  toJson(): JsonObject {
    return DeviceManagementEntityType.write(this);
  }
}

export const DeviceManagementEntityType = defineJsonEntity('DeviceManagementEntity', DeviceManagementEntity, {
  id: JsonTypes.int,
  os: JsonTypes.string,
  deviceName: JsonTypes.string,
  lastLoginIp: JsonTypes.string,
  lastLoginLocation: JsonTypes.string,
  lastLoginTime: JsonTypes.double,
  loginStatus: JsonTypes.string,
});
