/** The exchange web site the simulated host names to the module ("getHost"), and its file links. */
import { FILE_DOWNLOAD_PATH } from '../files/stand_in_images.mjs';
import type { HostState } from './types';

/** The web site's address where the host has none of its own (the host's answers tested without its page). */
export const SIM_WEB_HOST = 'https://www.exchange.test';

/** The exchange web site's address: the host page's own origin on its page. */
export function webHostOf(state: Pick<HostState, 'webHost'>): string {
  return state.webHost ?? SIM_WEB_HOST;
}

/** The download address of the file `id`, as the module builds it from the "getHost" answer. */
export function fileUrl(state: Pick<HostState, 'webHost'>, id: string): string {
  return `${webHostOf(state)}${FILE_DOWNLOAD_PATH}${encodeURIComponent(id)}`;
}
