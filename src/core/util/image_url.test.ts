/*
 * Checks how the two address builders choose the base of a file's download address, one from a
 * host passed in, the other from the answer to a host call played by a recording host. Both
 * register the base with the shared `exchangeHosts`; the synchronous one skips that when the host
 * is empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import { DEFAULT_WEB_ADDRESS, exchangeHosts } from '@platform/image/exchange_hosts';
import { getImageUrlById, getImageUrlByIdAsync } from './image_url';

/**
 * A no-op to begin with, since the first test installs no host and `afterEach` still calls it.
 */
let dispose = () => {};
afterEach(() => dispose());

describe('file download addresses', () => {
  it('builds on the given host, or on the default web address when it is empty', () => {
    expect(getImageUrlById('f1', 'https://www.example.org')).toBe(
      'https://www.example.org/api/file/download/f1',
    );
    expect(getImageUrlById('f1', '')).toBe(`${DEFAULT_WEB_ADDRESS}/api/file/download/f1`);
  });

  it.each([
    [
      'the host’s web address',
      'https://m.exchange-site.net',
      'https://m.exchange-site.net/api/file/download/f2',
    ],
    [
      'the default web address when the host answers null',
      null,
      `${DEFAULT_WEB_ADDRESS}/api/file/download/f2`,
    ],
    ['an empty answer as it comes', '', '/api/file/download/f2'],
  ])('asks the host and builds on %s', async (_label, answer, expected) => {
    const host = recordingHost(COMMON_CHANNEL_NAME, answer);
    dispose = host.dispose;
    // `??` replaces null but not '', so a null answer gives the default address and an empty one
    // the bare path '/api/file/download/f2'.
    await expect(getImageUrlByIdAsync('f2')).resolves.toBe(expected);
    expect(host.only.method).toBe('getHost');
  });

  it('counts the host’s web address among the exchange’s hosts', async () => {
    const host = recordingHost(COMMON_CHANNEL_NAME, 'https://m.exchange-site.net');
    dispose = host.dispose;
    await getImageUrlByIdAsync('f3');
    expect(exchangeHosts.includes('https://m.exchange-site.net/api/file/download/f3')).toBe(true);
  });
});
