/*
 * Checks how help-centre addresses are put together from the host's address table and the app
 * language. An in-process host answers "getConfigureUrls" with whatever `configureUrls` returns,
 * so a test picks a table, a broken reply or a failure by assigning that variable before the call.
 * The language lives in the shared `RuntimeEnv`, which goes back to "en" after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { RuntimeEnv } from '../../env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '../common/common_channel_support';
import { DEFAULT_SUPPORT_URL_HOST, supportArticleUrl, supportUrlHostWithLanguage } from './url_type';

let connection: ReturnType<typeof connectInProcessHost>;
let configureUrls: () => unknown;

beforeEach(() => {
  connection = connectInProcessHost();
  // The handler calls `configureUrls` only when a request arrives, so a test may assign it after
  // this registration.
  connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) =>
    call.method === 'getConfigureUrls' ? configureUrls() : null,
  );
});

afterEach(() => {
  connection.dispose();
  // `RuntimeEnv` is one shared instance: a language such as "fa" would otherwise reach later
  // tests, and the article tests set none while expecting "en-us".
  RuntimeEnv.getInstance().initFromJson('{"appLanguage": "en"}');
});

function useLanguage(appLanguage: string): void {
  RuntimeEnv.getInstance().initFromJson(JSON.stringify({ appLanguage }));
}

describe('supportUrlHostWithLanguage', () => {
  it('joins the host address and the help-centre language', async () => {
    useLanguage('fa');
    configureUrls = () => JSON.stringify({ supportUrl: 'https://help.example.test/hc' });
    await expect(supportUrlHostWithLanguage()).resolves.toBe('https://help.example.test/hc/fa');
  });

  it.each([
    ['without "supportUrl"', () => JSON.stringify({ other: 'x' })],
    ['with an empty "supportUrl"', () => JSON.stringify({ supportUrl: '' })],
    ['that is not JSON', () => 'not json'],
    ['that is null', () => null],
  ])(
    'uses the built-in address for a reply %s, and "en-us" for a language without a code',
    async (_c, reply) => {
      useLanguage('ko');
      configureUrls = reply;
      await expect(supportUrlHostWithLanguage()).resolves.toBe(`${DEFAULT_SUPPORT_URL_HOST}/en-us`);
    },
  );

  it('fails when the host fails', async () => {
    configureUrls = () => {
      // A thrown failure must reach the caller; the built-in address stands in only for a missing
      // or unusable table.
      throw new PlatformException('unavailable');
    };
    await expect(supportUrlHostWithLanguage()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('supportArticleUrl', () => {
  it.each([
    [
      'the configured path',
      { supportUrl: 'https://help.example.test/hc', terms: '/articles/9' },
      '/articles/9',
    ],
    [
      'the default path without one',
      { supportUrl: 'https://help.example.test/hc', terms: '' },
      '/articles/1',
    ],
  ])('puts %s after the help-centre address', async (_c, urls, path) => {
    configureUrls = () => JSON.stringify(urls);
    await expect(supportArticleUrl('terms', '/articles/1')).resolves.toBe(
      `https://help.example.test/hc/en-us${path}`,
    );
  });
});
