/*
 * Exercises `NoticeListState` through a simulated host, so the request, the reading of the reply
 * and the resulting state are checked together. Before each case a new host is connected, the
 * English strings are installed and the `reportLater` mock is cleared; a case that needs another
 * answer overrides it before loading. A load settles in the list, the empty text or the error
 * text, and the assertions read the state's fields once its promise has resolved. Whether
 * `reportLater` was called tells an unexpected failure from a refusal by the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { pageContainer } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { PageState } from '@uikit/page_state';
import { NOTICE_CLICK_EVENT, NOTICE_PATH, NoticeListState } from './notice_list_state';

// Vitest hoists this call above the imports, so the state module receives the same mock function
// that the assertions inspect.
vi.mock('@platform/report_later', () => ({ reportLater: vi.fn() }));

const COMMON = 'com.tarvo.flutter.plugin/common_channel';
let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  // Call counts must start at zero: some cases assert exactly one report, others none.
  vi.mocked(reportLater).mockClear();
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * Resolves once the first load has settled, also when it failed, because `loadData` turns failures
 * into state instead of rejecting.
 */
async function loaded(): Promise<NoticeListState> {
  const state = new NoticeListState();
  await state.loadData();
  return state;
}

/**
 * Builds a host answer as a function. With code 200 the state gets `data`; a code such as 10_500
 * makes the request fail with `msg`.
 */
const reply =
  (data: unknown, code = 200, msg = 'success') =>
  () => ({ code, msg, data });

describe('loading the announcements', () => {
  it('starts on the spinner, asks with the main header and {via: "APP"}, and lists them in server order', async () => {
    const state = new NoticeListState();
    expect(state.isLoading).toBe(true);
    await state.loadData();
    const [request] = host.requests();
    expect(request).toMatchObject({ method: 'GET', path: NOTICE_PATH, params: { via: 'APP' } });
    expect(request.header).toMatchObject({ module: 'main', isPrivateApi: false });
    expect(request.header.keyApiType).toBeUndefined();
    expect(state.isLoading).toBe(false);
    expect(state.pageState).toBe(PageState.normal);
    const times = state.notices.map((notice) => notice.createTime!);
    // The state does no sorting of its own, so this order is the host's. `sort` works in place,
    // hence the copy.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(state.notices).toHaveLength(5);
  });

  it("an empty list shows the host's text for common_no_data, asked of the host", async () => {
    host.override(`GET ${NOTICE_PATH}`, reply({ moreUrl: '', data: [] }));
    host.override(`${COMMON} getString`, (key) => (key === 'common_no_data' ? 'Nothing here yet' : null));
    const state = await loaded();
    expect(state.pageState).toBe(PageState.empty);
    expect(state.emptyText).toBe('Nothing here yet');
  });

  it('an empty list whose text the host lacks still says there is no data', async () => {
    host.override(`GET ${NOTICE_PATH}`, reply({ moreUrl: '', data: [] }));
    // With null from the host the state falls back to the localized map installed in `beforeEach`.
    host.override(`${COMMON} getString`, () => null);
    const state = await loaded();
    expect(state.emptyText).toBe('No data');
  });

  it("a server failure shows the server's message", async () => {
    host.override(`GET ${NOTICE_PATH}`, reply(null, 10_500, 'Announcements are resting'));
    const state = await loaded();
    expect(state).toMatchObject({
      pageState: PageState.error,
      errorText: 'Announcements are resting',
      isLoading: false,
    });
    // An `ApiException` is an answer the page can show, so it stays out of the error hooks.
    expect(reportLater).not.toHaveBeenCalled();
  });

  it.each([
    ['a list instead of an object', []],
    ['a text', 'oops'],
    ['no "data"', { moreUrl: '' }],
    ['a null entry', { moreUrl: '', data: [null] }],
    ['an entry that is a text', { moreUrl: '', data: ['title'] }],
  ])(
    'a reply with %s ends on the error message, not the spinner, and goes to the error hooks',
    async (_name, data) => {
      host.override(`GET ${NOTICE_PATH}`, reply(data));
      const state = await loaded();
      expect(state.isLoading).toBe(false);
      expect(state.pageState).toBe(PageState.error);
      // These replies arrive with code 200, so there is no server error text to show; the reader's
      // own message goes to the hooks and the page gets the general one.
      expect(state.errorText).toBe(englishStrings.common_contract_error9999);
      expect(reportLater).toHaveBeenCalledTimes(1);
    },
  );

  it('a failing "getString" ends on the error message too; a reload then shows the list', async () => {
    host.override(`GET ${NOTICE_PATH}`, reply({ moreUrl: '', data: [] }));
    // The text is asked for after the list was read but inside the same `try`, so this throw turns
    // an empty list into an error.
    host.override(`${COMMON} getString`, () => {
      throw new PlatformException('host_down', 'no answer');
    });
    const state = await loaded();
    expect(state.pageState).toBe(PageState.error);
    host.override(
      `GET ${NOTICE_PATH}`,
      reply({ moreUrl: '', data: [{ id: 1, title: 'Back', createTime: 1 }] }),
    );
    await state.loadData();
    expect(state.pageState).toBe(PageState.normal);
    expect(state.notices.map((notice) => notice.title)).toEqual(['Back']);
  });

  it('an answer that comes after the view has gone changes nothing', async () => {
    const state = new NoticeListState();
    const loading = state.loadData();
    // The request is already under way. Disposing makes its load stale, so the outcome is dropped
    // and `isLoading` keeps its starting value.
    state.dispose();
    await loading;
    expect(state.isLoading).toBe(true);
    expect(state.entity).toBeNull();
  });
});

describe('a tap on an announcement', () => {
  it('reports it and opens the web view with its title and page', async () => {
    // The stub has to return a promise, because `onItemTap` chains a `catch` on the result.
    const push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
    const state = await loaded();
    const [first] = state.notices;
    state.onItemTap(first);
    expect(push).toHaveBeenCalledWith('webView', { title: first.title, url: first.htmlUrl });
    // The tap does not wait for the event to be sent, so the call may reach the host a little
    // later.
    await vi.waitFor(() => expect(host.callsOf('sensorsTrackEvent')).toHaveLength(1));
    expect(host.callsOf('sensorsTrackEvent')[0].args).toEqual({
      eventKey: NOTICE_CLICK_EVENT,
      params: { position: '公告列表页', announcement_name: first.title },
    });
  });
});
