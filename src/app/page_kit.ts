/**
 * What module pages draw besides their own code and that the root page never needs: the module's
 * pull-to-refresh header and footer, made the defaults of every list that names none, and the
 * shipped images. It loads with the first page that is opened, beside that page's own code, instead
 * of with the module's start.
 */
import { loadShippedImages } from '@core/theme/image_asset';
import { logError } from '@core/util/welko_log';

let loading: Promise<void> | null = null;

/**
 * Loads the page kit once; later calls share the first load. A failed load leaves the plain
 * indicators (or the images not loaded yet) in place, lets the page open, and is tried again with
 * the next page.
 */
export function loadPageKit(): Promise<void> {
  loading ??= Promise.all([
    import('@uikit/welko_refresh_header').then((kit) => kit.installWelkoRefreshDefaults()),
    loadShippedImages(),
  ]).then(
    () => {},
    (error: unknown) => {
      loading = null;
      logError('the page kit did not load', { tag: 'PageKit', error });
    },
  );
  return loading;
}
