// Every list page of the module in the simulated host: a first load that fails shows the error
// face with its Reload button (light theme), and Reload, once the server answers again, brings
// the rows. The pages' own specs check their messages, toasts and later failures.
import type { FrameLocator, Locator } from '@playwright/test';
import { HISTORY_ROUTE as TRANSFER_HISTORY_ROUTE } from './support/assets_transfer';
import { exportJobs } from './support/export_pages';
import { expect, test } from './support/sim_host';

// This sets the zone of the browser page. Dates built in this file are made in the test process,
// which keeps its own zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * One entry of the table below, and so one test. The locators are functions of the frame because
 * the table is built when the module loads, while a frame exists only inside a running test.
 */
interface ListPage {
  /** What the user opens. */
  readonly name: string;
  /**
   * Handed to startRoute exactly as written, so the leading slash is part of the value:
   * '/notice/list' has one and 'asset/record/export' has none.
   */
  readonly route: string;
  /**
   * Tells apart entries that share a route: '/transaction/spot' without arguments is the open
   * orders entry, and with tabIndex 1 it is the order history. Left out, it reaches startRoute as
   * null.
   */
  readonly args?: Record<string, unknown>;
  /** The override key of the request whose failure fails the first load. */
  readonly failingRequest: string;
  /** The rows the page shows once the load has gone through. */
  readonly rowLocator: (frame: FrameLocator) => Locator;
  /** The moment the page is opened at, where its rows lie in a time window. */
  readonly now?: Date;
  /** What the user taps to load again: the error face's Reload button unless given. */
  readonly reload?: (frame: FrameLocator) => Locator;
}

/**
 * The default for an entry without its own reload. The same locator serves to see the error face,
 * to tap it and to check that it has gone.
 */
const reloadButton = (frame: FrameLocator) => frame.getByRole('button', { name: 'Reload' });

/**
 * Months count from zero in this constructor, so the 2 is March: 1 March 2024, 10:00.
 */
const FUNDING_NOW = new Date(2024, 2, 1, 10, 0);
/**
 * The written offset makes this the same instant in whatever zone the tests run. It equals the
 * offset of the page's zone, so the page reads 10:00 on 10 June.
 */
const HISTORY_NOW = new Date('2024-06-10T10:00:00+08:00');
/** The rows of the funding list shown (its tabs nest one panel in another). */
const fundingRows = (frame: FrameLocator) =>
  frame
    .locator('[role="tabpanel"]:not([aria-hidden]) [role="tabpanel"]:not([aria-hidden])')
    .getByRole('listitem');
/**
 * Called in two steps: the tab's name and the row selector when the table is built, the frame when
 * the test runs. Looking inside the named panel keeps rows of another tab from being counted.
 */
const panelRows = (name: string, rows: string) => (frame: FrameLocator) =>
  frame.getByRole('tabpanel', { name }).locator(rows);
/**
 * The same two steps for a page whose rows sit in a list with an accessible name. Items of other
 * lists on the page do not count.
 */
const namedListRows = (name: string) => (frame: FrameLocator) =>
  frame.getByRole('list', { name }).getByRole('listitem');
/**
 * For pages whose rows carry a data attribute of their own, which picks them out without naming a
 * panel or list.
 */
const located = (selector: string) => (frame: FrameLocator) => frame.locator(selector);
/** A tab of the futures records, opened on its own. */
const futuresTab = (tab: string, tabIndex: number, failingRequest: string, rows: string): ListPage => ({
  name: `futures records: ${tab.toLowerCase()}`,
  route: '/contract/record',
  args: { tabIndex },
  failingRequest,
  rowLocator: panelRows(tab, rows),
});

/**
 * Names become test titles, and Playwright refuses two equal titles in one file, so a new entry
 * needs a name of its own. Routes and failing requests may repeat: both entries for transfer
 * contacts fail the same request on different pages.
 */
const LIST_PAGES: readonly ListPage[] = [
  {
    name: 'funding records: deposits',
    route: '/asset/spot/record',
    failingRequest: 'GET /platform/asset/api/deposit/v2',
    rowLocator: fundingRows,
    now: FUNDING_NOW,
  },
  {
    name: 'funding records: withdrawals',
    route: '/asset/spot/record',
    args: { fromSecondKey: 'withDrawPage' },
    failingRequest: 'GET /api/withdraw',
    rowLocator: fundingRows,
    now: FUNDING_NOW,
  },
  {
    name: 'funding records: internal transfers',
    route: '/asset/spot/record',
    args: { fromSecondKey: 'transferPage' },
    failingRequest: 'GET /platform/asset/api/accounts_transfer/list',
    rowLocator: fundingRows,
    now: FUNDING_NOW,
  },
  {
    name: 'funding records: other credits',
    route: '/asset/spot/record',
    args: { fromSecondKey: 'otherPage' },
    failingRequest: 'GET /platform/asset/api/asset/trans_log',
    rowLocator: fundingRows,
    now: FUNDING_NOW,
  },
  {
    name: 'transfer history',
    route: TRANSFER_HISTORY_ROUTE,
    failingRequest: 'GET /api/asset/transfer_history',
    rowLocator: located('[data-record-id]'),
  },
  {
    name: 'futures bill',
    route: '/assets/contract/bill',
    failingRequest: 'POST /platform/asset/api/bill_system/contract/query_trans_log',
    rowLocator: located('[data-bill-row]'),
    now: new Date(2024, 2, 20, 12, 0, 0),
  },
  {
    name: 'frozen detail',
    route: '/assets/detail/frozenDetail',
    args: { coinDisplayName: 'USDT', coinIconUrl: '', coinId: '1001000000000001', showFreezeTotal: '150' },
    failingRequest: 'GET /platform/asset/api/bill_system/frozen/analysis',
    rowLocator: located('[data-frozen-record]'),
  },
  {
    name: 'earn profits',
    route: '/earnProfileDetail',
    failingRequest: 'GET /spot/api/earn/profit_detail/daily',
    rowLocator: located('[data-earn-point]'),
  },
  {
    name: 'earn payments',
    route: '/earnProfitSnapshot',
    failingRequest: 'GET /spot/api/earn/profit_detail/user/page',
    rowLocator: located('[data-earn-payment]'),
  },
  {
    name: 'spot open orders',
    route: '/transaction/spot',
    failingRequest: 'GET /spot/order/current/orders/v2',
    rowLocator: panelRows('Open orders', 'li[data-order-id]'),
  },
  {
    name: 'spot order history',
    route: '/transaction/spot',
    args: { tabIndex: 1 },
    failingRequest: 'GET /spot/order/history/orders/v2',
    rowLocator: panelRows('Order history', 'li[data-order-id]'),
    now: HISTORY_NOW,
  },
  {
    name: 'spot trade history',
    route: '/transaction/spot',
    args: { tabIndex: 2 },
    failingRequest: 'GET /spot/deal/deals',
    rowLocator: panelRows('Trade history', 'li[data-fill-id]'),
    now: HISTORY_NOW,
  },
  futuresTab('Position history', 0, 'GET /private/position/list/history_positions', 'li'),
  futuresTab('Open orders', 1, 'GET /private/order/list/open_orders/', 'li[data-order-id]'),
  futuresTab('Order history', 2, 'GET /private/order/list/history_orders', 'li[data-row-id]'),
  futuresTab('Funds flow', 3, 'GET /private/account/asset_book/v2', 'li[data-flow-id]'),
  {
    name: 'withdrawal addresses, to edit',
    route: '/assets/addressEdit',
    failingRequest: 'GET /withdraw/address_list',
    // Matches list items anywhere in the frame, so the check for no rows also demands that the
    // error face itself contains none.
    rowLocator: (frame) => frame.getByRole('listitem'),
  },
  {
    name: 'address book: transfer contacts',
    route: '/settings/securityCenter/withdrawSettings/addressListManage',
    args: { tabIndex: 1 },
    failingRequest: 'GET /platform/asset/api/accounts_transfer/contacts/list',
    rowLocator: (frame) => frame.getByRole('listitem'),
  },
  {
    name: 'transfer contacts, to edit',
    route: '/assets/contactsEdit',
    failingRequest: 'GET /platform/asset/api/accounts_transfer/contacts/list',
    rowLocator: (frame) => frame.getByRole('listitem'),
  },
  {
    name: 'notices',
    route: '/notice/list',
    failingRequest: 'GET /platform/site_info/notice',
    rowLocator: located('[data-notice-id]'),
    // The notices' error face is its message, which loads again when tapped.
    reload: located('[data-notice-message]'),
  },
  {
    name: 'devices',
    route: '/settings/securityCenter/deviceManagement',
    failingRequest: 'GET /uc/user_api/device/list',
    rowLocator: namedListRows('Signed in'),
  },
  {
    name: 'login history',
    route: '/settings/securityCenter/loginRecords',
    failingRequest: 'GET /ucenter/api/login/history',
    rowLocator: namedListRows('Recent sign-ins'),
  },
  {
    name: 'funding-record exports',
    route: 'asset/record/export',
    failingRequest: 'GET /platform/asset/api/trans_export/records',
    rowLocator: exportJobs,
    now: HISTORY_NOW,
  },
  {
    name: 'statement exports',
    route: 'asset/record/statement/export',
    failingRequest: 'GET /platform/asset/api/bill_system/spot_export/records',
    rowLocator: exportJobs,
    now: HISTORY_NOW,
  },
  {
    name: 'spot order exports',
    route: '/orderCenter/orderExport',
    args: { export_type: 2 },
    failingRequest: 'GET /platform/spot/order/historyOrder/exportlist',
    rowLocator: exportJobs,
    now: HISTORY_NOW,
  },
  {
    name: 'futures order exports',
    route: '/contract/record/orderExport',
    failingRequest: 'GET /private/deal_history/app/query_export_list',
    rowLocator: exportJobs,
    now: HISTORY_NOW,
  },
];

// The loop runs while the file is loaded and registers one test per entry, so a failure names the
// page it belongs to.
test.describe('a failed first load of a list', () => {
  for (const listPage of LIST_PAGES) {
    test(`${listPage.name}: shows the error face with Reload, and Reload brings the rows`, async ({
      simHost,
    }) => {
      // Has to come before the route starts, or the first load could work out its time window from
      // the real date. A fixed time stops the date but leaves timers running, so the page's delays
      // still pass.
      if (listPage.now) await simHost.page.clock.setFixedTime(listPage.now);
      // Set before the page opens, so that the very first load meets it. The failure lies in the
      // envelope: code 500 with null data.
      await simHost.override(listPage.failingRequest, {
        envelope: { code: 500, msg: 'Service busy', data: null },
      });
      simHost.startRoute(listPage.route, listPage.args ?? null);
      const frame = simHost.moduleFrame;
      // A locator looks the element up again at each use, so this one constant serves before the
      // tap and after it.
      const reload = (listPage.reload ?? reloadButton)(frame);
      // Waiting for the error face comes first because a page that is still loading has no rows
      // either, and the count of zero would pass too early.
      await expect(reload).toBeVisible();
      await expect(listPage.rowLocator(frame)).toHaveCount(0);
      // Null lifts the override. It must be gone before the tap, or the second load would be
      // answered with code 500 again.
      await simHost.override(listPage.failingRequest, null);
      await reload.click();
      // One visible row is enough. Without first(), Playwright would reject a locator that matches
      // several rows.
      await expect(listPage.rowLocator(frame).first()).toBeVisible();
      // Rows alone do not prove recovery: the error face must have left the page, not merely stand
      // beside them.
      await expect(reload).toHaveCount(0);
    });
  }
});
