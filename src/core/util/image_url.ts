import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { DEFAULT_WEB_ADDRESS, exchangeHosts } from '@platform/image/exchange_hosts';

const FILE_DOWNLOAD_PATH = '/api/file/download';

/** The download address of an uploaded file: `host` (the default web address when empty) + "/api/file/download/" + id. */
export function getImageUrlById(id: string, host: string): string {
  if (host !== '') exchangeHosts.addWebAddress(host);
  return `${host === '' ? DEFAULT_WEB_ADDRESS : host}${FILE_DOWNLOAD_PATH}/${id}`;
}

/**
 * The download address of an uploaded file on the host's web address ("getHost"): the default
 * web address when the host answers null; an empty answer is used as it comes. A host failure
 * reaches the caller.
 */
export async function getImageUrlByIdAsync(id: string): Promise<string> {
  const answer = await CommonChannelSupport.getHost();
  const host = answer ?? DEFAULT_WEB_ADDRESS;
  exchangeHosts.addWebAddress(host);
  return `${host}${FILE_DOWNLOAD_PATH}/${id}`;
}
