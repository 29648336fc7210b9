import { RuntimeEnv } from '../../env/runtime_env';
import { CommonChannelSupport } from '../common/common_channel_support';

/** The help centre's address when the host's address table has none. */
export const DEFAULT_SUPPORT_URL_HOST = 'https://support.tarvo.com/hc';

/**
 * The help-centre address in the app language: the host's "supportUrl" (or the built-in address
 * when the host has none), "/" and the help-centre language code. Fails when the host fails to
 * answer "getConfigureUrls". Callers append an article path.
 */
export async function supportUrlHostWithLanguage(): Promise<string> {
  const urls = await CommonChannelSupport.getConfigureUrls();
  const configured = urls?.supportUrl;
  const host = typeof configured === 'string' && configured !== '' ? configured : DEFAULT_SUPPORT_URL_HOST;
  return `${host}/${RuntimeEnv.getInstance().supportZendeskLanguage}`;
}

/**
 * The address of a help-centre article: the help-centre address in the app language followed by
 * the path the host's address table gives under `configKey`, or by `defaultPath` when it gives none.
 */
export async function supportArticleUrl(configKey: string, defaultPath: string): Promise<string> {
  const host = await supportUrlHostWithLanguage();
  const configured = (await CommonChannelSupport.getConfigureUrls())?.[configKey];
  return host + (typeof configured === 'string' && configured !== '' ? configured : defaultPath);
}
