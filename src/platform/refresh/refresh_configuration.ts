/**
 * The app-wide default header and footer of the pull-to-refresh container: every list that names
 * none of its own uses these. The root view sets them once.
 */
import { plainRefreshFooter, plainRefreshHeader } from './plain_indicators';
import type { RefreshFooter, RefreshHeader } from './refresh_indicator';

type Builder<T> = () => T;

let headerBuilder: Builder<RefreshHeader> = plainRefreshHeader;
let footerBuilder: Builder<RefreshFooter> = plainRefreshFooter;

export const RefreshConfiguration = {
  /** Sets the builders of the default header and footer (left-out ones stay). */
  setDefaults(defaults: { header?: Builder<RefreshHeader>; footer?: Builder<RefreshFooter> }): void {
    if (defaults.header) headerBuilder = defaults.header;
    if (defaults.footer) footerBuilder = defaults.footer;
  },

  defaultHeader(): RefreshHeader {
    return headerBuilder();
  },

  defaultFooter(): RefreshFooter {
    return footerBuilder();
  },

  /** Back to the plain indicators (tests). */
  reset(): void {
    headerBuilder = plainRefreshHeader;
    footerBuilder = plainRefreshFooter;
  },
};
