/** The site's announcements for one channel; only the app's ("APP") is served here. */
import { defineRoutes } from '../registry';

export default defineRoutes((r) => {
  r.get('/platform/site_info/notice', ({ query, state }) => {
    query.oneOf('via', ['APP']);
    return {
      moreUrl: 'https://support.exchange.test/hc/en-us/categories/announcements',
      data: state.notices.map((notice) => ({ ...notice })),
    };
  });
});
