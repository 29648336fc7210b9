import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { pageContainer } from '@platform/container';
import { supportUrlHostWithLanguage } from '@core/plugin/url_type/url_type';

/**
 * Opens a help-centre article in the host's web view: the path the host configures under `key`,
 * else `fallbackPath`, behind the help centre's address in the user's language.
 */
export async function openHelpArticle(key: string, fallbackPath: string): Promise<void> {
  let configured: unknown = null;
  try {
    configured = (await CommonChannelSupport.getConfigureUrls())?.[key];
  } catch {
    configured = null;
  }
  const path = typeof configured === 'string' && configured !== '' ? configured : fallbackPath;
  const help = await supportUrlHostWithLanguage();
  await pageContainer.push('webView', { url: `${help}${path}` });
}
