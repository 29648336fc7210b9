/*
 * Pins down how override keys are normalized and refused, how the table stores and finds
 * overrides, and how an override becomes a reply. Keys are first tested alone, then against a
 * lookup of served methods, and then through `OverrideTable`, where setting and finding must agree
 * on one canonical form. The last group skips the table and calls `resolveOverride` directly. Each
 * test builds its own table, so no overrides leak between them.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MissingPluginException, NotImplementedSignal, PlatformException } from '../../src/platform/bridge';
import { BASIC_MESSAGE_CHANNEL, COMMON_CHANNEL } from '../channels/channel_names';
import { channelRegistry, type ChannelRegistry } from '../channels/registry';
import { methodsServedBy, normalizeOverrideKey, OverrideTable, resolveOverride } from './overrides';

describe('override keys', () => {
  // Request keys get an upper-case method, one space and a leading slash; channel keys keep their
  // case, since method names are compared exactly.
  it.each([
    ['get uc/user_api/info', 'GET /uc/user_api/info'],
    ['POST /api/withdraw', 'POST /api/withdraw'],
    ['  DELETE   platform/address_mark/1 ', 'DELETE /platform/address_mark/1'],
    ['common_channel.getUserInfo', 'common_channel.getUserInfo'],
    ['basic_message.getLanguageDecimalConfig', 'basic_message.getLanguageDecimalConfig'],
  ])('%j is kept as %j', (key, normalized) => {
    expect(normalizeOverrideKey(key)).toBe(normalized);
  });

  // "getUserInfo" has no dot and "GET" no path, so neither has the shape of a key;
  // "no_such_channel.getUserInfo" has the shape, but its channel is not a known short name.
  it.each(['getUserInfo', 'no_such_channel.getUserInfo', '', 'GET'])('%j is refused', (key) => {
    expect(() => normalizeOverrideKey(key)).toThrow(/Unknown override key/);
  });

  describe('against the methods the host answers', () => {
    // Built from the host's real registry, so renaming a method used below in the host fails these
    // cases.
    const served = methodsServedBy(channelRegistry);

    // The last key passes whatever the registry holds: request keys are returned before the method
    // lookup is consulted.
    it.each([
      'common_channel.getVersion',
      'page_container.stackChanged',
      'basic_message.getInputNumberFormat',
      'network_channel.request',
      'GET /any/path/at/all',
    ])('%j is taken', (key) => {
      expect(() => new OverrideTable(served).set(key, { value: 1 })).not.toThrow();
    });

    it.each([
      ['common_channel.getVersoin', /common_channel has no method "getVersoin" \(it has .*getVersion/],
      ['basic_message.getInputNumberFormats', /basic_message has no method "getInputNumberFormats"/],
      ['page_container.openPage', /page_container has no method "openPage"/],
    ])('%j, a method the channel does not answer, is refused', (key, message) => {
      const table = new OverrideTable(served);
      // The first pattern also expects the list of existing methods in the message, which helps to
      // spot a typo.
      expect(() => table.set(key, { value: 1 })).toThrow(message);
      // Removing is refused as well: a misspelt key removes nothing.
      expect(() => table.set(key, null)).toThrow(message);
      // The key is checked before the map is touched, so neither call leaves an entry behind.
      expect(table.keys()).toEqual([]);
    });

    it('takes any method of a message channel whose methods are not listed, and none of a channel not served', () => {
      // Without `messageMethods` the lookup gives null for the message channel, meaning any
      // method. A channel in neither map gives an empty list, which refuses them all.
      const registry: ChannelRegistry = {
        methodChannels: { [COMMON_CHANNEL]: { getVersion: () => '1' } },
        messageChannels: { [BASIC_MESSAGE_CHANNEL]: () => null },
      };
      const table = new OverrideTable(methodsServedBy(registry));
      table.set('basic_message.anything', { value: 1 });
      // The pattern ends at the closing quote because an empty list adds no "(it has ...)" part to
      // the message.
      expect(() => table.set('ucenter_channel.getUserInfo', { value: 1 })).toThrow(
        /ucenter_channel has no method "getUserInfo"$/,
      );
    });
  });

  // The cases stop at different checks: a string is no record at all, `{ result: 1 }` has none of
  // the known fields, and an `error` must itself be a record.
  it.each([
    ['no map', 'yes', /must be a map/],
    ['no known form', { result: 1 }, /\{value\}, \{error/],
    ['an error that is no map', { error: 'down' }, /\{value\}, \{error/],
  ])('refuses a fixed answer of %s when it is set', (_name, answer, message) => {
    // With no method lookup given, just the channel's short name is checked, not the method.
    const table = new OverrideTable();
    expect(() => table.set('common_channel.getVersion', answer as never)).toThrow(message);
    expect(table.keys()).toEqual([]);
  });

  it('matches requests by method and path whether or not the path has its leading slash', () => {
    const table = new OverrideTable();
    table.set('GET uc/user_api/info', { value: 1 });
    // Setting and finding both build the key with `requestKey`, so "get" with a slash and "GET"
    // without one reach the same entry.
    expect(table.forRequest('get', '/uc/user_api/info')).toEqual({ value: 1 });
    expect(table.forRequest('GET', 'uc/user_api/info')).toEqual({ value: 1 });
    expect(table.forRequest('POST', '/uc/user_api/info')).toBeUndefined();
    // This channel override stays in the table to the end, so the final false shows that channel
    // keys are not counted as requests.
    table.set('common_channel.getVersion', { value: '9.9.9' });
    expect(table.hasRequestOverrides()).toBe(true);
    table.set('GET /uc/user_api/info', null);
    expect(table.forRequest('GET', '/uc/user_api/info')).toBeUndefined();
    expect(table.hasRequestOverrides()).toBe(false);
  });

  // The count goes 1, then 1 again as "GET a" replaces "GET /a", then 2, 1 and 0. Counting a
  // replacement twice would leave it above 0 at the first false.
  it('knows whether a request has an override through replacing, removing and clearing', () => {
    const table = new OverrideTable();
    table.set('GET /a', { value: 1 });
    table.set('GET a', { value: 2 });
    table.set('POST /b', { value: 3 });
    table.set('GET /a', null);
    expect(table.hasRequestOverrides()).toBe(true);
    table.set('POST /b', null);
    // Removing an absent key must not lower the count: at -1, the next request override would
    // bring it to 0 and go unnoticed.
    table.set('POST /b', null);
    expect(table.hasRequestOverrides()).toBe(false);
    table.set('GET /c', { value: 4 });
    table.clear();
    expect(table.hasRequestOverrides()).toBe(false);
  });

  it('tells the views watching it of every change', () => {
    const table = new OverrideTable();
    const seen: string[][] = [];
    // `autorun` runs once at once, which gives the first empty list, and then synchronously after
    // each change, as no action batches them.
    const stop = autorun(() => seen.push(table.keys()));
    table.set('GET /a', { value: 1 });
    table.set('common_channel.getVersion', { value: '9.9.9' });
    table.set('GET /a', null);
    table.clear();
    stop();
    expect(seen).toEqual([
      [],
      ['GET /a'],
      ['GET /a', 'common_channel.getVersion'],
      ['common_channel.getVersion'],
      [],
    ]);
  });

  // The override is set by short name but looked up by the full channel name, as a call arrives
  // with it.
  it('finds channel overrides by the channel short name', () => {
    const table = new OverrideTable();
    table.set('common_channel.getVersion', { value: '9.9.9' });
    expect(table.forChannel(COMMON_CHANNEL, 'getVersion')).toEqual({ value: '9.9.9' });
    expect(table.forChannel(COMMON_CHANNEL, 'getHost')).toBeUndefined();
  });
});

describe('override answers', () => {
  // The envelope is expected as a string, not an object: the module gets it as JSON text.
  it.each([
    ['a value', { value: { a: 1 } }, { a: 1 }],
    ['a null value', { value: null }, null],
    [
      'an envelope, as its JSON text',
      { envelope: { code: 200, msg: 'ok', data: [1] } },
      '{"code":200,"msg":"ok","data":[1]}',
    ],
  ])('%s', async (_name, answer, expected) => {
    await expect(resolveOverride(answer, null)).resolves.toEqual(expected);
  });

  it('fails with the platform error it names', async () => {
    // Catching turns the rejection into a value, so several checks can look at one failure. Had
    // the promise resolved, the first check would fail on its result.
    const failure = await resolveOverride(
      { error: { code: '500', message: 'boom', details: { x: 1 } } },
      null,
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: '500', messageText: 'boom', details: { x: 1 } });
  });

  it('answers "not implemented" on request', async () => {
    await expect(resolveOverride({ notImplemented: true }, null)).rejects.toBeInstanceOf(
      NotImplementedSignal,
    );
  });

  // The argument 21 is doubled inside the answer's `value`, and the reply is the bare 42 without
  // its wrapper.
  it('calls a function answer with the argument and awaits it', async () => {
    const answer = async (args: unknown) => ({ value: (args as { n: number }).n * 2 });
    await expect(resolveOverride(answer, { n: 21 })).resolves.toBe(42);
  });

  // The table cannot check what a function will return, so `resolveOverride` checks the form again
  // when the answer is used.
  it('refuses an answer of no known form instead of sending something odd', async () => {
    const failure = await resolveOverride({ result: 1 } as never, null).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'invalid_override' });
    expect(failure).not.toBeInstanceOf(MissingPluginException);
  });
});
