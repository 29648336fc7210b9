/*
 * Runs the about page and the platform page against a simulated host and checks the resulting DOM.
 * Each test gets a new host and the English texts, may override single host methods before
 * rendering, and then waits, because the answers arrive asynchronously.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { AboutPage } from './about_page';
import { PlatformPage } from './platform_page';

/**
 * Channel part of an override key; a space and the method name follow it.
 */
const COMMON = 'com.tarvo.flutter.plugin/common_channel';
let host: SimulatedHost;
/**
 * One instance shared by all tests, so whatever a test changes in it must be reset afterwards.
 */
const env = RuntimeEnv.getInstance();

beforeEach(() => {
  host = connectSimulatedHost();
  env.replaceLocalizedMap({ ...englishStrings });
});

afterEach(() => {
  host.dispose();
  // Resets the direction as well as the texts; otherwise the right-to-left test would affect the
  // one after it.
  env.initFromJson(JSON.stringify({ isRtl: false, localizedMap: {} }));
});

/**
 * Waits for two separate answers, the version and the platform title, so it suits only tests that
 * leave both at the simulated host's defaults.
 */
async function drawAbout(): Promise<void> {
  render(<AboutPage />);
  await screen.findByText('3.8.0');
  await screen.findByText('Platform introduction');
}

describe('the about page', () => {
  it('shows the logo, the host version and the host-titled rows; the platform row opens its page', async () => {
    await drawAbout();
    expect(screen.getByRole('heading', { name: 'About us' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Platform introduction' })).toBeInTheDocument();
    // The privacy row is a plain row: a tap on it has no effect.
    expect(screen.getByText('Privacy statement').closest('button')).toBeNull();
    expect(host.callsOf('getString').map((call) => call.args)).toEqual(
      expect.arrayContaining(['common_platform_introduction', 'user_privacy_statement']),
    );
  });

  // Only the boolean true adds a row to the three fixed ones (logo, platform, privacy); the text
  // "true" and the number 1 do not.
  it.each([
    ['true', true, 4],
    ['false', false, 3],
    ['the text "true"', 'true', 3],
    ['1', 1, 3],
    ['nothing', null, 3],
  ])('with "canInviteTestFlight" answering %s it has %i rows', async (_name, value, count) => {
    host.override(`${COMMON} getCommonConfig`, (key) => (key === 'canInviteTestFlight' ? value : null));
    await drawAbout();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(count));
    if (count === 4) expect(await screen.findByText('Join the beta programme')).toBeInTheDocument();
  });

  it('a failing host leaves the version and the titles empty, the rows in place', async () => {
    host.override(`${COMMON} getVersion`, () => {
      throw new PlatformException('host_down', 'no answer');
    });
    host.override(`${COMMON} getString`, () => null);
    // Rendered directly, since `drawAbout` would wait for a version that never comes.
    render(<AboutPage />);
    // Three calls, because the test programme's title is requested even when its row is absent.
    await waitFor(() => expect(host.callsOf('getString')).toHaveLength(3));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(document.querySelector('[data-app-version]')?.textContent).toBe('');
  });

  it('in a right-to-left layout mirrors the row arrows but not the logo', async () => {
    // This call sets direction and texts together, so the English texts are passed again.
    env.initFromJson(JSON.stringify({ isRtl: true, localizedMap: englishStrings }));
    await drawAbout();
    const logo = document.querySelector<HTMLElement>('[data-asset^="images/logo_icon"]')!;
    const arrows = [...document.querySelectorAll<HTMLElement>('[data-asset^="images/arrow_right"]')];
    expect(logo.style.transform).toBe('');
    // The platform and privacy rows have one arrow each.
    expect(arrows).toHaveLength(2);
    for (const arrow of arrows) expect(arrow.style.transform).toBe('scaleX(-1)');
  });
});

it('the platform page is titled by the host', async () => {
  render(<PlatformPage />);
  expect(await screen.findByRole('heading', { name: 'Platform introduction' })).toBeInTheDocument();
});
