/*
 * Checks that coin pages and the currency picker share reads in flight through a CoinsStore but do
 * not share the objects that come out. Each test starts a read elsewhere, opens a page on the same
 * store, and asserts that the host was asked once. It then answers the held read and compares the
 * two readers' results. A simulated host, a preferences store and a list of closers are set up
 * afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@test/deferred';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { until } from '@test/wait_until';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { CoinsStore } from '@domain/coins/coins_store';
import { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { AddAddressBaseTabController } from './add_address/add_address_base_tab_controller';
import { AssetCurrencySearchController } from './assets_search/asset_currency_search_controller';
import { AssetsDepositController } from './deposit/assets_deposit_controller';
import { InnerTransferController } from './inner_transfer/inner_transfer_controller';
import { QVWithdrawController } from './withdraw/qv_withdraw_controller';

/**
 * The first network has an address and the second has none; the address 'UQabc' is what the
 * isolation check later expects to find untouched.
 */
const COIN = {
  coinId: '7',
  currency: 'TON',
  available: '12.5',
  scale: 6,
  chains: [
    { chainName: 'TON', currency: 'TON', address: 'UQabc', enableDeposit: true, enableWithdraw: true },
    { chainName: 'TON-BEP20', currency: 'TON', enableDeposit: true, enableWithdraw: true },
  ],
};
/**
 * TON comes before BTC on purpose: the picker's sorted order has to differ from the host's order
 * for the last test to prove anything.
 */
const ASSETS = [
  { currency: 'TON', currencyDisplayName: 'TON', available: '1', enableWithdraw: true, enableDeposit: true },
  { currency: 'BTC', currencyDisplayName: 'BTC', available: '0', enableWithdraw: true, enableDeposit: true },
];

let sim: SimulatedHost;
let closers: (() => void)[];

/** A store whose reads wait until the test answers them; `asked` lists what was asked, in order. */
function heldStore() {
  // One promise serves every call, whatever the currency, so a second request would still be
  // answered; only the asked list reveals it.
  const coin = deferred<CurrencyDetailEntity | null>();
  const assets = deferred<string | null>();
  const asked: string[] = [];
  const store = new CoinsStore({
    coinDetail: (currency) => {
      asked.push(`coin ${currency}`);
      return coin.promise;
    },
    assetList: (forceUpdate) => {
      asked.push(`assets ${forceUpdate}`);
      return assets.promise;
    },
  });
  return {
    store,
    asked,
    answerCoin: () => coin.resolve(CurrencyDetailEntity.fromJson(COIN)),
    // Asset lists come from the host as JSON text, so the fixture is serialised, while the coin is
    // answered as an entity.
    answerAssets: () => assets.resolve(JSON.stringify(ASSETS)),
  };
}

/** A page of one coin opened on TON with the store it is handed; `coin` is the coin it holds. */
interface CoinPage {
  coin(): CurrencyDetailEntity | null;
  close(): void;
}

/**
 * Each opener runs the lifecycle calls its page needs to start reading. The deposit and withdrawal
 * pages get onReady after onInit, the other two only onInit. The wrapper also hides that the
 * transfer page names its coin currencyDetail.
 */
const PAGES: [string, (store: CoinsStore) => CoinPage][] = [
  [
    'the deposit page',
    (store) => {
      const page = new AssetsDepositController(
        () => ({ currency: 'TON', displayName: 'TON' }),
        undefined,
        store,
      );
      page.onInit();
      page.onReady();
      return { coin: () => page.coinDetail, close: () => page.onClose() };
    },
  ],
  [
    'the withdrawal page',
    (store) => {
      const page = new QVWithdrawController(() => ({ currency: 'TON' }), undefined, store);
      page.onInit();
      page.onReady();
      return { coin: () => page.coinDetail, close: () => page.onClose() };
    },
  ],
  [
    'the add-address page',
    (store) => {
      const page = new AddAddressBaseTabController(() => ({ currency: 'TON' }), undefined, store);
      page.onInit();
      return { coin: () => page.coinDetail, close: () => page.onClose() };
    },
  ],
  [
    'the internal transfer page',
    (store) => {
      const page = new InnerTransferController(() => ({ currency: 'TON' }), store);
      page.onInit();
      return { coin: () => page.currencyDetail, close: () => page.onClose() };
    },
  ],
];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sim = connectSimulatedHost();
  // Registered before a test body runs, so it is in the container by the time a controller is
  // built.
  stateContainer.put(await PreferencesStore.open(localStorage), { as: PreferencesStore, permanent: true });
  closers = [];
});

// Pages close first, while the container and the simulated host they may still use exist; only
// then are those two torn down and the console spy restored.
afterEach(() => {
  for (const close of closers) close();
  stateContainer.reset();
  sim.dispose();
  vi.restoreAllMocks();
});

describe('coin pages read their coin through the store they are handed', () => {
  it.each(PAGES)(
    '%s joins a read of its coin already in flight and keeps a coin of its own',
    async (_, open) => {
      const held = heldStore();
      // This read stands for another page and has to start first, so that the page opened next
      // finds it pending.
      const elsewhere = held.store.coinDetail('TON');
      const page = open(held.store);
      closers.push(() => page.close());
      // Two readers but one entry: had the page started its own read, 'coin TON' would appear
      // twice. The check comes before the answer, while the read is still in flight.
      expect(held.asked).toEqual(['coin TON']);
      held.answerCoin();
      const theirs = (await elsewhere)!;
      // The page takes over its coin asynchronously, so having the other reader's result does not
      // yet mean the page has its own.
      await until(() => page.coin() !== null);
      expect(page.coin()!.chains.map((chain) => chain.chainName)).toEqual(['TON', 'TON-BEP20']);
      // Another page's changes to its coin never reach this page's.
      theirs.chains[0].address = 'changed elsewhere';
      // Covers a top-level field as well as the nested chain address above, so a shallow copy of
      // the coin would fail one of the two checks.
      theirs.availableFormatted = '99';
      expect(page.coin()!.chains[0].address).toBe('UQabc');
      expect(page.coin()!.availableFormatted).not.toBe('99');
    },
  );

  it('the currency picker joins a read of the asset list already in flight and orders its own coins', async () => {
    const held = heldStore();
    const elsewhere = held.store.assetList(false);
    // Only onInit is called, which is enough to make the picker ask for the list. The single
    // 'assets false' entry shows that it joined the unforced read.
    const picker = new AssetCurrencySearchController(() => ({ pageFrom: 'pageFromRecharge' }), held.store);
    closers.push(() => picker.onClose());
    picker.onInit();
    expect(held.asked).toEqual(['assets false']);
    held.answerAssets();
    const theirs = await elsewhere;
    await until(() => picker.assetList.length === 2);
    // The picker sorted its own list; the other reader's keeps the host's order.
    expect(picker.assetList.map((asset) => asset.currency)).toEqual(['BTC', 'TON']);
    // Sorting in place on a shared array would turn this into BTC, TON as well.
    expect(theirs.map((asset) => asset.currency)).toEqual(['TON', 'BTC']);
  });
});
