/**
 * The maintenance windows the simulated host hands out. The list in the host settings
 * ("maintenanceWindows": entries {pageId, startTime, endTime, title, content}) wins; without one,
 * the developer demo page (page id 125, which no real page asks for) is under maintenance for a
 * short time after the host starts, so the demo shows its notice and then its content.
 */
import type { ArgMap } from './answer_args';
import { readSetting, SettingKey } from './host_settings';
import type { HostContext } from './types';

/** The page id the module's maintenance demo asks for. */
export const DEMO_MAINTENANCE_PAGE_ID = 125;
/** How long the demo window stays open after the host starts. */
export const DEMO_MAINTENANCE_OPEN_MS = 30_000;

const HOST_STARTED_AT = Date.now();

/** The demo page's window: open from `startedAt` for `DEMO_MAINTENANCE_OPEN_MS`. */
export function demoMaintenanceWindows(startedAt: number = HOST_STARTED_AT): ArgMap[] {
  return [
    {
      pageId: DEMO_MAINTENANCE_PAGE_ID,
      startTime: startedAt - 1,
      endTime: startedAt + DEMO_MAINTENANCE_OPEN_MS,
      title: 'Red packets are under maintenance',
      content: 'We are upgrading the red packet service. Your assets are safe.',
    },
  ];
}

/** The windows of every page: the host settings' list, else the demo window. */
export function maintenanceWindows(context: HostContext): ArgMap[] {
  return readSetting<ArgMap[]>(context, SettingKey.maintenanceWindows, demoMaintenanceWindows());
}
