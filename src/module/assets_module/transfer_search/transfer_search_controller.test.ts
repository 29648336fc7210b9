/*
 * Runs the picker's controller against a simulated host and checks the rows, letters, status and
 * closing result it produces. Tests build raw coin maps with `coin`, pass them through `loaded`,
 * which starts a controller and waits out its loading status, and compare the flattened `entries`.
 * The host link and the list of controllers are module variables renewed before each test, and
 * teardown closes the controllers before it disposes of the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { pageContainer } from '@platform/container';
import { ItemViewType } from '@domain/coins/asset_currency_item';
import { TransferSearchController } from './transfer_search_controller';

let sim: SimulatedHost;
let controllers: TransferSearchController[];

/**
 * Without `available` the key is absent from the map, not set to undefined. `extra` is spread
 * last, so it can replace a default such as `coinId`.
 */
const coin = (currency: string, available?: string, extra: Record<string, unknown> = {}) => ({
  currency,
  coinId: `id-${currency}`,
  currencyDisplayName: currency,
  ...(available === undefined ? {} : { available }),
  ...extra,
});

async function loaded(currencyList: unknown): Promise<TransferSearchController> {
  const controller = new TransferSearchController(() => ({ currencyList }));
  // Registered before `onInit`, so teardown closes the controller even when the wait below times
  // out.
  controllers.push(controller);
  controller.onInit();
  // The final status is set by a timer after the rows are built, so awaiting a single promise
  // would not do; the status has to be polled.
  await vi.waitFor(() => expect(controller.status.isLoading).toBe(false));
  return controller;
}

/** The entries as "code amount letter" texts, the divider as "—". */
const isContent = (controller: TransferSearchController) => {
  const { isLoading, isError, isEmpty } = controller.status;
  return !isLoading && !isError && !isEmpty;
};

/**
 * The letter is printed for rows with `isShow`, the first of a letter group. In "ada 0 [A]", "APE
 * 0" the second row shares the group and so has no bracket.
 */
const entries = (controller: TransferSearchController) =>
  controller.items.map((item) =>
    item.viewType === ItemViewType.viewTypeCurrencyDivider
      ? '—'
      : `${item.currency} ${item.availableFormatted}${item.isShow ? ` [${item.tag}]` : ''}`,
  );

beforeEach(() => {
  sim = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
  controllers = [];
});

afterEach(() => {
  // Closing clears a status timer that is still pending, so it cannot fire into a later test.
  for (const controller of controllers) controller.onClose();
  sim.dispose();
  vi.restoreAllMocks();
});

describe('transfer coin picker', () => {
  it.each([
    {
      name: 'balances first by exact decimals, a divider, then letter groups',
      list: [
        coin('ZRX', '0'),
        coin('ada'),
        coin('BTC', '0.5'),
        coin('ETH', '2'),
        coin('1INCH', '0'),
        coin('APE', '0'),
      ],
      shown: ['ETH 2', 'BTC 0.5', '—', '1INCH 0 [1]', 'ada 0 [A]', 'APE 0', 'ZRX 0 [Z]'],
      tags: ['1', 'A', 'Z'],
    },
    {
      name: 'every coin with a balance: no divider, no letters',
      list: [coin('BTC', '0.1'), coin('ETH', '0.10000000000000000001')],
      shown: ['ETH 0.10000000000000000001', 'BTC 0.1'],
      tags: [],
    },
    {
      name: 'no coin with a balance: no divider; a coin without a code is left out',
      list: [coin('XRP', '0'), coin('', '5'), coin('DOT', '0')],
      shown: ['DOT 0 [D]', 'XRP 0 [X]'],
      tags: ['D', 'X'],
    },
  ])('$name', async ({ list, shown, tags }) => {
    const controller = await loaded(list);
    expect(isContent(controller)).toBe(true);
    // In the second case 0.10000000000000000001 and 0.1 are the same double, so ETH comes first
    // only if the balances are compared as decimals. In the first case "ada" has no balance field
    // at all and still shows "0" under a capital A.
    expect(entries(controller)).toEqual(shown);
    // Coins with a balance add no letter, hence the empty list when each coin has one.
    expect(controller.indexTags).toEqual(tags);
  });

  it('has the host format only the positive balances, in list order', async () => {
    // The host's text is told apart from the server's by a mark.
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, (args) => {
      // The batch travels as JSON text in both directions, and the reply keeps the order of the
      // request.
      const batch = JSON.parse(args as string) as { showNumber: Array<{ number: string }> };
      for (const item of batch.showNumber) item.number = `~${item.number}`;
      return JSON.stringify(batch);
    });
    const controller = await loaded([coin('ETH', '2'), coin('XRP', '0'), coin('BTC', '1234.5')]);
    const [batch] = sim
      .callsOf('symbolDataConversion')
      .map((call) => JSON.parse(call.args as string) as { showNumber: unknown[] });
    // XRP's zero balance is not sent. The precision is the balance's own count of decimals: 0 for
    // "2", 1 for "1234.5".
    expect(batch.showNumber).toEqual([
      expect.objectContaining({ number: '2', precision: 0, format: 'down', isAssetConfigZeroCutted: true }),
      expect.objectContaining({ number: '1234.5', precision: 1 }),
    ]);
    // The second text belongs to BTC although XRP stands between the two coins in the list: a zero
    // balance must not use up a reply. The texts are assigned before the list is sorted.
    expect(entries(controller)).toEqual(['BTC ~1234.5', 'ETH ~2', '—', 'XRP 0 [X]']);
  });

  it('a failed host formatting still shows the list', async () => {
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, () => {
      // The controller catches this error inside the formatting step, so building the rows goes on
      // and no error status results.
      throw new Error('formatter down');
    });
    const controller = await loaded([coin('ETH', '2'), coin('XRP', '0')]);
    expect(isContent(controller)).toBe(true);
    // The null is the divider row, which carries no currency.
    expect(controller.items.map((item) => item.currency)).toEqual(['ETH', null, 'XRP']);
  });

  it.each([[undefined], [[]], ['not a list']])('an argument of %j shows the empty page', async (list) => {
    // All three arguments turn into an empty coin list, which ends the load before the host is
    // asked anything.
    const controller = await loaded(list);
    expect(controller.status.isEmpty).toBe(true);
  });

  it('searches display names in any case; a search row closes with the same code and id as its list row', async () => {
    // The spy replaces the real closing of the page, so several taps can be made in one test.
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    const controller = await loaded([
      coin('ETH', '2'),
      coin('USDT', '0', { coinId: 'u-1' }),
      coin('BTC', '0'),
    ]);
    controller.onSearch('us');
    expect(controller.showType).toBe(2);
    expect(controller.searchItems.map((item) => item.currency)).toEqual(['USDT']);
    const [found] = controller.searchItems;
    // The search row is built anew by `onSearch` and is not the list's object, so both are tapped
    // to show that they return the same result.
    controller.onClickCurrency(found.viewType, found.currency!, found.coinId!);
    const listed = controller.items.find((item) => item.currency === 'USDT')!;
    controller.onClickCurrency(listed.viewType, listed.currency!, listed.coinId!);
    // The divider tap must leave no trace: three taps, two recorded calls.
    controller.onClickCurrency(ItemViewType.viewTypeCurrencyDivider, '', '');
    expect(pop.mock.calls).toEqual([
      [{ currency: 'USDT', coin_id: 'u-1' }],
      [{ currency: 'USDT', coin_id: 'u-1' }],
    ]);

    controller.onSearch('zzz');
    expect(controller.status.isEmpty).toBe(true);
    // Clearing the text leaves the search's empty status and brings back the rows already built,
    // without another load.
    controller.onSearch('');
    expect([controller.showType, isContent(controller)]).toEqual([1, true]);
  });
});
