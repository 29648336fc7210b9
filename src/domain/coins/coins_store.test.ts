/*
 * Exercises the store in two ways. A table describes both of its reads, and one shared group of
 * tests runs over each row with a source whose answers the test releases by hand, so reads overlap
 * exactly when the test wants them to. There the order matters: start the reads, settle the
 * recorded call, then await. The remaining tests use sources that answer at once, or the module's
 * own store behind a recording host, where the outgoing request and the handling of its reply are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@test/deferred';
import { recordingHost } from '@test/recording_host';
import { ApiException, NETWORK_CHANNEL_NAME } from '@core/plugin/network';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { CoinsStore, coinsStore, type CoinsSource } from './coins_store';
import { CurrencyDetailEntity } from './currency_detail_entity';

/**
 * The second chain has no address, so it reads as the default "", which is why the expected look
 * of the coin is 'UQabc:123' followed by ''.
 */
const COIN_JSON = {
  coinId: '7',
  currency: 'TON',
  available: '12.5',
  scale: 6,
  supportMemo: true,
  chains: [
    { chainName: 'TON', currency: 'TON', address: 'UQabc:123', supportMemo: true, enableDeposit: true },
    { chainName: 'TON-BEP20', currency: 'TON', enableWithdraw: true, withdrawFee: '0.1', burnRate: '0.2' },
  ],
  markets: ['TON_USDT'],
};
/**
 * TON before BTC is the host's order, which the tests expect back unchanged. Neither coin carries
 * a fee mark, so `feeOfCharge` reads as false until a test sets it.
 */
const ASSETS_JSON = [
  { currency: 'TON', available: '1', enableWithdraw: true },
  { currency: 'BTC', available: '0' },
];

/** A source whose every call waits until the test settles it; the calls are recorded by key. */
function heldSource() {
  const calls: { key: string; settle: ReturnType<typeof deferred<unknown>> }[] = [];
  // Records the call before handing out its promise, so `keys()` shows synchronously, with nothing
  // settled yet, which calls reached the source and which reads joined an earlier one.
  const hold = <T>(key: string) => {
    const settle = deferred<unknown>();
    calls.push({ key, settle });
    return settle.promise as Promise<T>;
  };
  const source: CoinsSource = {
    coinDetail: (currency) => hold(`coin ${currency}`),
    assetList: (forceUpdate) => hold(`assets ${forceUpdate}`),
  };
  // `keys` is a function so that it maps the calls at the moment of asking; a plain array would
  // miss the calls made later in the test.
  return { source, calls, keys: () => calls.map((call) => call.key) };
}

/** The two reads of the store: how to ask, what a good answer is, and what a caller may change. */
interface ReadCase {
  name: string;
  read(store: CoinsStore, variant: 0 | 1): Promise<unknown>;
  keys: [string, string];
  answer: () => unknown;
  /** Changes what one caller got, as a page does. */
  change(value: unknown): void;
  /** What a caller reads of the value. */
  look(value: unknown): unknown;
  /** `look` of a value read from `answer`, untouched. */
  answered: unknown;
}

const coin = (value: unknown) => value as CurrencyDetailEntity;
const assets = (value: unknown) => value as { currency: string | null; feeOfCharge: boolean }[];

const READS: ReadCase[] = [
  {
    name: 'the coin detail',
    // The variant picks the identity of the read: 0 and 0 may share a call, 0 and 1 may not. For
    // the coin that identity is its code, for the list it is the refresh flag.
    read: (store, variant) => store.coinDetail(variant === 0 ? 'TON' : 'BTC'),
    keys: ['coin TON', 'coin BTC'],
    answer: () => CurrencyDetailEntity.fromJson(COIN_JSON),
    // Touches a plain field, a field of a nested chain and the chain array itself, so a copy that
    // shared its chains with another caller would show up too.
    change: (value) => {
      coin(value).availableFormatted = '12.50';
      coin(value).chains[0].address = 'changed';
      coin(value).chains.pop();
    },
    look: (value) => [coin(value).availableFormatted, coin(value).chains.map((chain) => chain.address)],
    answered: ['', ['UQabc:123', '']],
  },
  {
    name: 'the asset list',
    read: (store, variant) => store.assetList(variant === 1),
    keys: ['assets false', 'assets true'],
    answer: () => JSON.stringify(ASSETS_JSON),
    // Changes both the order and one entity: the look becomes BTC with true, then TON with false.
    change: (value) => {
      assets(value).reverse();
      assets(value)[0].feeOfCharge = true;
    },
    look: (value) => assets(value).map((asset) => [asset.currency, asset.feeOfCharge]),
    answered: [
      ['TON', false],
      ['BTC', false],
    ],
  },
];

beforeEach(() => {
  // Silences `console.debug` during each test; `restoreAllMocks` below puts the real one back
  // afterwards.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('CoinsStore', () => {
  describe.each(READS)('$name', ({ read, keys, answer, change, look, answered }) => {
    it('shares one call between overlapping reads of the same thing, not of another', async () => {
      const held = heldSource();
      const store = new CoinsStore(held.source);
      const first = read(store, 0);
      const second = read(store, 0);
      const other = read(store, 1);
      // Checked before anything is settled: three reads have produced two calls, as the second
      // read joined the first. The same answer then goes to both calls, because `look` compares
      // content and not which coin was asked for.
      expect(held.keys()).toEqual([keys[0], keys[1]]);
      for (const call of held.calls) call.settle.resolve(answer());
      const values = await Promise.all([first, second, other]);
      expect(values.map(look)).toEqual([answered, answered, answered]);
    });

    it('hands each caller its own copy: one changing it changes nothing another holds', async () => {
      const held = heldSource();
      const store = new CoinsStore(held.source);
      const first = read(store, 0);
      const second = read(store, 0);
      held.calls[0].settle.resolve(answer());
      const mine = await first;
      change(mine);
      // Proves that the change really took effect; without it the next check could pass on a
      // change that did nothing.
      expect(look(mine)).not.toEqual(answered);
      expect(look(await second)).toEqual(answered);
    });

    // For the coin, the store gives the shared entity itself to the last caller and copies to
    // those before it. Three readers make sure that two earlier callers exist, and changing the
    // last value must leave both untouched. The set of size 3 shows that no two callers hold the
    // same object.
    it('keeps the others apart from the caller handed its value last', async () => {
      const held = heldSource();
      const store = new CoinsStore(held.source);
      const reads = [read(store, 0), read(store, 0), read(store, 0)];
      held.calls[0].settle.resolve(answer());
      const [first, second, last] = await Promise.all(reads);
      change(last);
      expect(look(last)).not.toEqual(answered);
      expect([look(first), look(second)]).toEqual([answered, answered]);
      expect(new Set([first, second, last]).size).toBe(3);
    });

    it('fails every caller of a failed call, keeps nothing and asks again at the next read', async () => {
      const held = heldSource();
      const store = new CoinsStore(held.source);
      const failure = new ApiException(500, 'busy');
      const first = read(store, 0);
      const second = read(store, 0);
      held.calls[0].settle.reject(failure);
      // `toBe` asks for the very same exception object, so the store may neither wrap nor replace
      // the failure of the source.
      await expect(first).rejects.toBe(failure);
      await expect(second).rejects.toBe(failure);
      // The rejected call must be forgotten by now: this read adds a second call with the same
      // key, and `calls[1]` is that new call.
      const next = read(store, 0);
      expect(held.keys()).toEqual([keys[0], keys[0]]);
      held.calls[1].settle.resolve(answer());
      expect(look(await next)).toEqual(answered);
    });

    it('asks again once a call has answered: a later read is never served an older answer', async () => {
      const held = heldSource();
      const store = new CoinsStore(held.source);
      const first = read(store, 0);
      held.calls[0].settle.resolve(answer());
      await first;
      // The promise is left pending on purpose, as only the second call to the source matters
      // here.
      void read(store, 0);
      expect(held.keys()).toEqual([keys[0], keys[0]]);
    });

    // The source throws synchronously instead of returning a rejected promise. The read must still
    // return a promise that rejects; a throw escaping from `read` would end the test before
    // `expect` gets its argument.
    it('fails the read when the source throws before it answers', async () => {
      const thrown = new Error('bridge down');
      const store = new CoinsStore({
        coinDetail: () => {
          throw thrown;
        },
        assetList: () => {
          throw thrown;
        },
      });
      await expect(read(store, 0)).rejects.toBe(thrown);
    });
  });

  it('hands out the coin with every field the request read', async () => {
    const answered = CurrencyDetailEntity.fromJson(COIN_JSON);
    const store = new CoinsStore({
      coinDetail: () => Promise.resolve(answered),
      assetList: () => Promise.resolve(null),
    });
    const copy = await store.coinDetail('TON');
    expect(copy).toBeInstanceOf(CurrencyDetailEntity);
    expect(copy!.toJson()).toEqual(answered.toJson());
    expect(copy!.chains[1].isBurnCoin).toBe(answered.chains[1].isBurnCoin);
  });

  // Null and "" return before parsing, '[{' makes `JSON.parse` throw and is caught, and the map
  // parses but is not an array. All four bad inputs end as an empty list and not as a rejected
  // read.
  it.each<[string, string | null, (string | null)[]]>([
    ['a list', JSON.stringify(ASSETS_JSON), ['TON', 'BTC']],
    ['no list', null, []],
    ['an empty text', '', []],
    ['a text that is no JSON', '[{', []],
    ['a JSON map', '{"currency":"TON"}', []],
  ])('reads the host asset list of %s', async (_, text, codes) => {
    const store = new CoinsStore({
      coinDetail: () => Promise.resolve(null),
      assetList: () => Promise.resolve(text),
    });
    expect((await store.assetList(false)).map((asset) => asset.currency)).toEqual(codes);
  });

  describe('the module store', () => {
    let host: ReturnType<typeof recordingHost> | null = null;
    // Runs after each test of this group, so that one test's recording host does not stay in place
    // for the next. The optional call covers a host that was never created.
    afterEach(() => host?.dispose());

    it('asks the server for the coin detail, without a leading slash, and reads its reply', async () => {
      host = recordingHost(NETWORK_CHANNEL_NAME, () =>
        JSON.stringify({ code: 200, msg: 'success', data: COIN_JSON }),
      );
      expect((await coinsStore.coinDetail('TON'))!.chains.map((chain) => chain.chainName)).toEqual([
        'TON',
        'TON-BEP20',
      ]);
      const description = JSON.parse(String(host.only.args)) as Record<string, unknown>;
      // `toMatchObject` ignores additional keys and key order, so the header's exact keys and
      // their order are checked separately below.
      expect(description).toMatchObject({
        method: 'GET',
        path: 'platform/asset/api/asset/spot/currency/v3',
        header: {
          module: 'main',
          isPrivateApi: true,
          isNeedSign: false,
          RemoveTokenTag: '',
          isFlutterCall: true,
        },
        params: { currency: 'TON' },
      });
      expect(Object.keys(description.header as object)).toEqual([
        'module',
        'isPrivateApi',
        'isNeedSign',
        'RemoveTokenTag',
        'isFlutterCall',
      ]);
      // A successful reply without data means "no coin" and gives null, while a reply with another
      // code rejects, so callers can tell the two apart.
      host.answerWith(() => JSON.stringify({ code: 200, msg: '', data: null }));
      expect(await coinsStore.coinDetail('TON')).toBeNull();
      host.answerWith(() => JSON.stringify({ code: 33333, msg: 'busy', data: null }));
      await expect(coinsStore.coinDetail('TON')).rejects.toBeInstanceOf(ApiException);
    });

    it('asks the host for its asset list with the refresh flag', async () => {
      host = recordingHost(COMMON_CHANNEL, () => JSON.stringify(ASSETS_JSON));
      expect(await coinsStore.assetList(true)).toHaveLength(2);
      expect(host.only.method).toBe('getAssetList');
      // The flag must arrive as the boolean true, although the store turns it into the text "true"
      // to key its shared reads.
      expect(host.only.args).toEqual({ forceUpdate: true });
    });
  });
});
