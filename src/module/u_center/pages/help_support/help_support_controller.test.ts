/*
 * Checks what a tap on each help and support row does, against a simulated host and a spy in place
 * of the page container's push. Rows 0 to 2 push a host page directly, while row 3 first asks the
 * host about the login and then for its address. Failures are seen through the mocked reportLater.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { pageContainer } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { HelpSupportController } from './help_support_controller';

// Vitest hoists this call above the imports, so the controller already gets the mock when it
// loads.
vi.mock('@platform/report_later', () => ({ reportLater: vi.fn() }));

const COMMON = 'com.tarvo.flutter.plugin/common_channel';
let host: SimulatedHost;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = connectSimulatedHost();
  // The controller looks up its titles while it is constructed, so the strings must be in place
  // before that.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
  // The mock is shared by the whole file; a call left from an earlier test would end the wait in
  // the failure cases too soon.
  vi.mocked(reportLater).mockClear();
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * A fixed pause for checking that something did not happen, where there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the help and support rows', () => {
  it('are titled from the string table', () => {
    expect(new HelpSupportController().titles).toEqual([
      'Customer service',
      'Help centre',
      'Official verification',
      'Hand-held ID photo',
    ]);
  });

  it.each([
    [0, 'customerService'],
    [1, 'helpSupport'],
    [2, 'officialVerify'],
  ])('row %i opens the host page %s', (index, page) => {
    // These rows push within the call itself, so the check needs no wait.
    new HelpSupportController().selectItem(index);
    expect(push).toHaveBeenCalledExactlyOnceWith(page);
  });

  it('row 3 signed out asks the host for its login and opens no page', async () => {
    host.context.state.loggedIn = false;
    new HelpSupportController().selectItem(3);
    await settle();
    expect(host.callsOf('showLogin')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('row 3 signed in opens the hand-held proof page on the web site in the app language', async () => {
    // The language becomes the first part of the path: "de" here gives "/de-DE/handheld-auth".
    RuntimeEnv.getInstance().initFromJson(
      JSON.stringify({ appLanguage: 'de', localizedMap: englishStrings }),
    );
    new HelpSupportController().selectItem(3);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith('webView', {
      title: 'Hand-held ID photo',
      url: 'https://www.exchange.test/de-DE/handheld-auth',
    });
    expect(host.callsOf('showLogin')).toHaveLength(0);
  });

  // The two calls fail at different steps, the login check and the address lookup after it, but
  // both reject before the push and reach reportLater.
  it.each(['isUserLogin', 'getHost'])('a failing "%s" opens nothing', async (method) => {
    host.override(`${COMMON} ${method}`, () => {
      throw new PlatformException('host_down', 'no answer');
    });
    new HelpSupportController().selectItem(3);
    await vi.waitFor(() => expect(reportLater).toHaveBeenCalled());
    expect(push).not.toHaveBeenCalled();
  });
});
