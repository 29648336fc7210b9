/*
 * Feeds findSecretLeaks one-entry logs with a planted secret and checks which entries it reports.
 * Both tables build their rows with one helper, so a row shows just the fields that decide its
 * outcome. The first table puts the secret where the module sends it, the second where its method
 * may carry it, where the host sent it, or where it was redacted. A last case covers the length
 * limit.
 */
import { describe, expect, it } from 'vitest';
import type { LogEntry } from '../host/ui/channel_log';
import { findSecretLeaks } from './secret_scan';

const SECRET = 'pl4nted-S3cret';

/**
 * The defaults describe an answered call to the host whose method is not among SECRET_CARRIERS.
 * `fields` is spread last, so a row's values win.
 */
function entry(fields: Partial<LogEntry>): LogEntry {
  return {
    seq: 1,
    time: 0,
    dir: 'toHost',
    kind: 'call',
    channel: 'com.tarvo.flutter.plugin/common_channel',
    method: 'aliLogSend',
    args: null,
    reply: null,
    error: null,
    status: 'answered',
    ...fields,
  };
}

describe('secret leaks in the channel log', () => {
  it.each([
    ['in a diagnostic record', entry({ args: { log: { arguments: { code: SECRET } } } })],
    [
      'in a JSON text inside a call',
      entry({ method: 'sensorsTrackEvent', args: { params: JSON.stringify({ x: SECRET }) } }),
    ],
    [
      'URL-encoded in a host page argument',
      entry({
        method: 'pushNativePage',
        args: { url: `https://h.test/?t=${encodeURIComponent(`${SECRET} x`)}` },
      }),
    ],
    [
      'in an event to the host',
      entry({ kind: 'event', channel: '', method: 'editAntiPhishingDone', args: { code: SECRET } }),
    ],
    [
      'in the module’s answer to the host',
      entry({ dir: 'toModule', channel: 'qv/page_container', method: 'openPage', reply: { token: SECRET } }),
    ],
    [
      'in the module’s error answer',
      entry({
        dir: 'toModule',
        method: 'getCurrentPage',
        reply: null,
        error: { code: 'x', message: SECRET, details: null },
      }),
    ],
  ])('are found %s', (_label, logged) => {
    // One leak is expected although several forms of the secret may match the text: the scan stops
    // at the first matching form. The report keeps four characters, "pl4n", and an ellipsis.
    expect(findSecretLeaks([logged], [SECRET])).toEqual([
      { seq: 1, where: expect.stringContaining(logged.method), secret: 'pl4n…' },
    ]);
  });

  it.each([
    [
      'in the request that needs it',
      entry({
        channel: 'com.tarvo.flutter.plugin/network_channel',
        method: 'request',
        args: JSON.stringify({ data: { password: SECRET } }),
      }),
    ],
    [
      'in a login hand-over to the host',
      entry({ method: 'loginRegisterSuccess', args: { data: { token: SECRET } } }),
    ],
    [
      'in what the host sends the module',
      entry({
        dir: 'toModule',
        channel: 'qv/page_container',
        method: 'openPage',
        args: { arguments: { smsCode: SECRET } },
      }),
    ],
    [
      'in the host’s answer to the module',
      entry({ method: 'getUserInfo', reply: JSON.stringify({ token: SECRET }) }),
    ],
    ['redacted', entry({ args: { log: { arguments: { smsCode: '***' } } } })],
  ])('are not found %s', (_label, logged) => {
    // "abc" has three characters, below the minimum of six, so it is dropped before the search.
    expect(findSecretLeaks([logged], [SECRET, 'abc'])).toEqual([]);
  });

  it('ignore values too short to tell from other texts', () => {
    expect(findSecretLeaks([entry({ args: { a: 'x12345' } })], ['12345'])).toEqual([]);
  });
});
