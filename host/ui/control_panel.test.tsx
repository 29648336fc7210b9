/*
 * Exercises the control panel's sections and the channel log against a host app built on a small
 * registry. Calls come from a module-side endpoint joined to the app by an in-process transport
 * pair, so they cross the bridge before a view shows their effect. Log tests render the view, make
 * calls and query the rows again. Section tests work the controls and read the app's overrides or
 * settings, or make calls and read the text. The app and the endpoint are made anew for each test,
 * while the registry is shared.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeEndpoint, createInProcessTransportPair } from '../../src/platform/bridge';
import {
  COMMON_CHANNEL,
  NETWORK_CHANNEL,
  PAGE_CONTAINER_CHANNEL,
  UCENTER_CHANNEL,
} from '../channels/channel_names';
import { installVirtualLayout } from '../../test/virtual_layout';
import { pageContainerAnswers } from '../channels/page_container';
import type { ChannelRegistry } from '../channels/registry';
import { SettingKey } from '../channels/host_settings';
import { AccountSection } from './account_section';
import { ChannelLogView } from './channel_log_view';
import { HostApp } from './host_app';
import { ModuleSection } from './module_section';
import { NetworkSection } from './network_section';
import { OverrideSection } from './override_section';
import { PasskeySection } from './passkey_section';
import { RouteSection } from './route_section';

const registry: ChannelRegistry = {
  methodChannels: {
    [COMMON_CHANNEL]: { getVersion: () => '1.0.0', trackPageView: () => null },
    [UCENTER_CHANNEL]: { getTimeZoneData: () => ({ timeZoneMode: 0 }) },
    [NETWORK_CHANNEL]: {
      // `list` is a JSON text inside a JSON text, so the unpacking test has two levels to undo
      // before `[{"coin":"USDT"}]` shows as an array.
      request: () => JSON.stringify({ code: 200, msg: 'ok', data: { list: '[{"coin":"USDT"}]' } }),
    },
    [PAGE_CONTAINER_CHANNEL]: pageContainerAnswers,
  },
  messageChannels: {},
};

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy
 * from describe time.
 */
let app: HostApp;
let module: BridgeEndpoint;

beforeEach(() => {
  app = new HostApp(registry);
  const [moduleSide, hostSide] = createInProcessTransportPair();
  module = new BridgeEndpoint(moduleSide, () => {});
  app.bridge.attach(hostSide);
});

afterEach(() => {
  app.bridge.detach();
  module.dispose();
});

/** Makes a call as the module would, while the views draw. */
async function moduleCalls(channel: string, method: string, args?: unknown) {
  let result: unknown;
  // Awaiting the round trip inside `act` lets the mounted views apply their updates before the
  // helper returns.
  await act(async () => {
    // A refused call comes back as its error object instead of throwing. A test that ignores the
    // result will not notice that its call failed.
    result = await module.invokeMethod(channel, method, args).catch((error: unknown) => error);
  });
  return result;
}

describe('the channel log', () => {
  // The log's list draws the entries in its view: it is given one.
  let removeLayout: () => void;
  beforeEach(() => {
    removeLayout = installVirtualLayout({ height: 400 });
  });
  // The installer returns its own undo, which keeps this layout out of the other describe blocks.
  afterEach(() => removeLayout());

  // Looks the rows up afresh at each call, since the list redraws. `queryAllByRole` gives an empty
  // array where `getAllByRole` would throw, and the idle test counts on that to see no rows.
  const rows = () => within(screen.getByRole('region', { name: 'Channel log' })).queryAllByRole('listitem');

  it('shows each entry with its time of day', async () => {
    render(<ChannelLogView log={app.log} />);
    await moduleCalls(COMMON_CHANNEL, 'getVersion');
    const time = rows()[0].querySelector('time');
    expect(time?.textContent).toMatch(/^\d\d:\d\d:\d\d\.\d{3}$/);
    // The visible text has no date, so the `dateTime` attribute must carry the full instant, down
    // to the millisecond.
    expect(new Date(time!.dateTime).getTime()).toBe(app.log.entries[0].time);
  });

  it('draws what came in once the host page is idle, in one update for all of it', async () => {
    const idleTasks: (() => void)[] = [];
    // Stubbed before the render, so idle work is collected here and runs only when the test takes
    // it out. `push` returns the new length, which serves as the handle: 1 for the first task.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { unmount } = render(<ChannelLogView log={app.log} />);
    try {
      await moduleCalls(COMMON_CHANNEL, 'getVersion');
      await moduleCalls(UCENTER_CHANNEL, 'getTimeZoneData');
      expect(rows()).toHaveLength(0);
      // Two calls have come in but one task is waiting: the second entry joins the update already
      // asked for.
      expect(idleTasks).toHaveLength(1);
      act(() => idleTasks.shift()!());
      expect(rows()).toHaveLength(2);
      expect(rows()[1]).toHaveTextContent('{"timeZoneMode":0}');
      expect(screen.getByText('2 entries')).toBeInTheDocument();
    } finally {
      // Unmounting comes first, so a cancel made on the way out still meets the stub. The
      // `finally` keeps a failed expectation from leaving the stubs to later tests.
      unmount();
      vi.unstubAllGlobals();
    }
  });

  it('unpacks JSON texts, nested ones too, in the line and in the opened entry', async () => {
    const user = userEvent.setup();
    render(<ChannelLogView log={app.log} />);
    await moduleCalls(NETWORK_CHANNEL, 'request', JSON.stringify({ method: 'GET', path: '/coins' }));
    const [row] = rows();
    expect(row).toHaveTextContent('{"method":"GET","path":"/coins"}');
    expect(row).toHaveTextContent('{"code":200,"msg":"ok","data":{"list":[{"coin":"USDT"}]}}');

    await user.click(row.querySelector('summary')!);
    expect(within(row).getByText(/arguments · JSON text, unpacked/)).toBeInTheDocument();
    expect(within(row).getByText(/answer \(answered\) · JSON text, unpacked/)).toBeInTheDocument();
    // The space after the colon tells the indented text of the opened entry from the one-line
    // form, `"coin":"USDT"`, in the summary.
    expect(within(row).getByText(/"coin": "USDT"/)).toBeInTheDocument();
  });

  it('names a request in its row by its method and path, as its override key reads', async () => {
    render(<ChannelLogView log={app.log} />);
    await moduleCalls(NETWORK_CHANNEL, 'request', JSON.stringify({ method: 'PUTBODY', path: 'uc/nick' }));
    await moduleCalls(NETWORK_CHANNEL, 'request', 'not a description');
    const names = rows().map((row) => row.querySelector('summary span:nth-of-type(4)')?.textContent);
    // `uc/nick` gains its leading slash, as override keys do. The argument that is no JSON yields
    // neither method nor path, so that row falls back to the called method's name.
    expect(names).toEqual(['PUTBODY /uc/nick', 'request']);
  });

  it('hides the entries holding any of the hide words, and keeps the words for the next visit', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<ChannelLogView log={app.log} />);
    await moduleCalls(COMMON_CHANNEL, 'trackPageView', { page: '/fee' });
    await moduleCalls(UCENTER_CHANNEL, 'getTimeZoneData');
    await moduleCalls(COMMON_CHANNEL, 'getVersion');
    expect(rows()).toHaveLength(3);

    // Covers case and spacing at once: `pageview` hides `trackPageView`, and the capitals hide
    // `getTimeZoneData`. The double space must not produce an empty word, because every text
    // contains the empty string and no row would be left.
    await user.type(screen.getByLabelText('Hide'), 'pageview  GETTIMEZONEDATA');
    expect(rows().map((row) => row.querySelector('summary span:nth-of-type(4)')?.textContent)).toEqual([
      'getVersion',
    ]);
    expect(screen.getByText('1 of 3')).toBeInTheDocument();

    // Filter and hide words apply together. Both `trackPageView` and `getVersion` are on the
    // common channel, but the first stays hidden, so one row remains.
    await user.type(screen.getByLabelText('Filter'), 'common');
    expect(rows()).toHaveLength(1);
    await user.clear(screen.getByLabelText('Filter'));

    unmount();
    // A new view over the same log: the entries come from the app, while the hide words must have
    // outlived the first view.
    render(<ChannelLogView log={app.log} />);
    expect(screen.getByLabelText('Hide')).toHaveValue('pageview  GETTIMEZONEDATA');
    expect(rows()).toHaveLength(1);
    // Hiding only leaves entries out of the drawing; with the field empty all three return.
    await user.clear(screen.getByLabelText('Hide'));
    expect(rows()).toHaveLength(3);
  });

  it('draws only the entries near its view: the newest while it follows them, older ones scrolled to', async () => {
    render(<ChannelLogView log={app.log} />);
    for (let call = 0; call < 80; call++) await moduleCalls(COMMON_CHANNEL, 'getVersion');
    expect(screen.getByText('80 entries')).toBeInTheDocument();
    const drawnSeqs = () => rows().map((row) => Number(row.querySelector('summary span')?.textContent));
    // A loose bound: 80 entries exist, and fewer than half may be drawn. The exact number depends
    // on row heights and is not the point.
    expect(drawnSeqs().length).toBeLessThan(40);
    expect(drawnSeqs()).toContain(80);
    expect(drawnSeqs()).not.toContain(1);

    const scroller = screen.getByTestId('channel-log-scroller');
    // Scrolling to the top also ends the following of new entries, so entry 80 leaves the drawn
    // range as entry 1 enters it.
    act(() => scroller.scrollTo({ top: 0 }));
    expect(drawnSeqs()).toContain(1);
    expect(drawnSeqs()).not.toContain(80);
  });
});

describe('the overrides section', () => {
  // Fills in both fields and presses the button; the section must be rendered already. It waits
  // for no particular outcome, so refused overrides can go through it too.
  async function setOverride(key: string, answer: string) {
    const user = userEvent.setup();
    const section = screen.getByRole('region', { name: 'Overrides' });
    await user.clear(within(section).getByLabelText('Key'));
    await user.type(within(section).getByLabelText('Key'), key);
    await user.clear(within(section).getByLabelText('Answer (JSON)'));
    // Braces are user-event's key syntax: the answer is pasted instead.
    await user.click(within(section).getByLabelText('Answer (JSON)'));
    // `paste` goes to the focused element, which is why the click on the answer field comes first.
    await user.paste(answer);
    await user.click(within(section).getByRole('button', { name: 'Set override' }));
    return { user, section };
  }

  it('sets an override the module is answered with, lists it, and removes it', async () => {
    render(<OverrideSection app={app} />);
    expect(screen.getByText('No override in force')).toBeInTheDocument();

    const { user, section } = await setOverride('common_channel.getVersion', '{"value": "9.9.9"}');
    expect(await moduleCalls(COMMON_CHANNEL, 'getVersion')).toBe('9.9.9');
    const inForce = within(section).getByRole('list', { name: 'Overrides in force' });
    // The answer was entered with a space after the colon and is listed without one: the list
    // shows the parsed value written out again, not the typed text.
    expect(inForce).toHaveTextContent('common_channel.getVersion{"value":"9.9.9"}');

    await user.click(within(inForce).getByRole('button', { name: 'Remove common_channel.getVersion' }));
    // With the override gone, the registry's own answer is back in force.
    expect(await moduleCalls(COMMON_CHANNEL, 'getVersion')).toBe('1.0.0');
    expect(within(section).getByText('No override in force')).toBeInTheDocument();
  });

  it('lists the overrides a test set through the handle, and removes one by its key', async () => {
    // One key in three spellings: set without the slash, listed as `GET /uc/user_api/info`, and
    // removed below with a lower-case `get`.
    app.overrides.set('GET uc/user_api/info', () => ({ value: 1 }));
    render(<OverrideSection app={app} />);
    const section = screen.getByRole('region', { name: 'Overrides' });
    expect(within(section).getByRole('list')).toHaveTextContent(
      'GET /uc/user_api/info(a function, set by a test)',
    );

    const user = userEvent.setup();
    await user.type(within(section).getByLabelText('Key'), 'get /uc/user_api/info');
    // A string name must match in full, so this finds the button beside the key field and not the
    // one in the list, whose name goes on with the key.
    await user.click(within(section).getByRole('button', { name: 'Remove' }));
    expect(app.overrides.keys()).toEqual([]);
  });

  // Each row is refused for a different reason: a known channel without that method, a text cut
  // off before its end, valid JSON with neither `value` nor `error`, and a blank answer, which
  // gets its own message instead of a parse error.
  it.each([
    ['an unknown method', 'common_channel.getVersoin', '{"value": 1}', /has no method "getVersoin"/],
    ['a text that is no JSON', 'common_channel.getVersion', '{"value": ', /JSON/],
    ['an answer of no known form', 'common_channel.getVersion', '{"result": 1}', /\{value\}, \{error/],
    ['no answer at all', 'common_channel.getVersion', ' ', /Type the answer/],
  ])('shows why %s is refused and sets nothing', async (_case, key, answer, message) => {
    render(<OverrideSection app={app} />);
    await setOverride(key, answer);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(app.overrides.keys()).toEqual([]);
  });

  it('suggests the keys of the methods the host answers', () => {
    render(<OverrideSection app={app} />);
    const keys = screen.getByLabelText('Key');
    // The input's `list` attribute holds the id of its datalist, which is where the suggestions
    // are.
    const options = [...document.getElementById(keys.getAttribute('list')!)!.querySelectorAll('option')];
    expect(options.map((option) => option.value)).toEqual(
      expect.arrayContaining([
        'common_channel.getVersion',
        'ucenter_channel.getTimeZoneData',
        'network_channel.request',
      ]),
    );
  });
});

describe('the module and route sections', () => {
  it('show the top page of the last stack report', async () => {
    render(<ModuleSection app={app} />);
    // The top page is the last page of the last container. Reading the first container instead
    // would show `/ (p0)`.
    await moduleCalls(PAGE_CONTAINER_CHANNEL, 'stackChanged', {
      containers: [
        { containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] },
        { containerId: 'c1', pages: [{ name: 'maintenanceDemo', uniqueId: 'p1' }] },
      ],
    });
    expect(screen.getByLabelText('Top page')).toHaveTextContent('Top page: maintenanceDemo (p1)');
  });

  it('suggest the built module pages first, and start with one of them', () => {
    render(<RouteSection app={app} />);
    const route = screen.getByLabelText('Route');
    const options = [...document.getElementById(route.getAttribute('list')!)!.querySelectorAll('option')];
    const built = options.filter((option) => option.label === 'module page').map((option) => option.value);
    // Also proves that `built` is not empty; the `every` below would pass on an empty slice.
    expect(built).toContain('maintenanceDemo');
    // Taking as many options as there are module pages proves they come first: with three of them,
    // one placed after a host route would leave another label among the first three.
    expect(options.slice(0, built.length).every((option) => option.label === 'module page')).toBe(true);
    expect(options.map((option) => option.value)).toContain('/settings');
    expect(route).toHaveValue(built[0]);
  });
});

describe('the switches of host settings', () => {
  it.each([
    ['Accept completed logins and sign-ups', SettingKey.acceptLoginRegister, true],
    ['Screen lock set', SettingKey.screenLock, true],
    ['Offline', SettingKey.offline, false],
  ])('"%s" shows and changes its setting', async (name, key, initially) => {
    const user = userEvent.setup();
    // All three sections are drawn together, so a row need not say which one holds its switch. The
    // names must stay unique across them, or `getByRole` throws.
    render(
      <>
        <AccountSection app={app} />
        <PasskeySection app={app} />
        <NetworkSection app={app} />
      </>,
    );
    const box = screen.getByRole('checkbox', { name });
    expect(box).toHaveProperty('checked', initially);
    await user.click(box);
    expect(box).toHaveProperty('checked', !initially);
    // The box alone could flip without effect; this checks that the click reached the app's state.
    expect(app.state.settings[key]).toBe(!initially);
  });
});
