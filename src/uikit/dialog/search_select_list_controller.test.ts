/*
 * Drives the two picker controllers without any rendering: a test builds one, starts it against a
 * recording host, waits with settle for the reply, and reads the rows, the chosen mark and the tap
 * result. Some tests skip the host and hand a reply straight to the apply method, to check the
 * parsing alone. The host must be installed before start, because starting sends the request.
 * Tests that provoke faults capture the log and restore it in a finally block, so a failed
 * expectation cannot leave it captured.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '@test/log_capture';
import { recordingHost } from '@test/recording_host';
import { TRADE_RECORD_CHANNEL_NAME } from '@core/plugin/biz/biz_trade_record_plugin';
import { SearchFutureListController } from './search_future_list_controller';
import { SearchSelectListController } from './search_select_list_controller';
import { TradingPairType } from './trading_pair_type';

const withAll = { searchHint: 'Search', title: 'Select trading pair', allText: 'All' };
/**
 * An empty allText turns showAll off, so the lists hold loaded entries only.
 */
const withoutAll = { ...withAll, allText: '' };

const FUTURES = JSON.stringify([
  { contractName: 'BTCUSDT', futureType: 'Perpetual', symbol: 'btc_usdt' },
  { contractName: 'ETHUSDT', futureType: 'Perpetual', symbol: 'eth_usdt' },
]);

/** Lets the in-process host answer and the reply handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let dispose = () => {};
// The arrow reads the variable when the hook runs; passing dispose itself would register the
// initial no-op for good.
afterEach(() => dispose());

/**
 * A plain answer is the reply; a function lets a test throw in place of answering.
 */
function host(answer: unknown) {
  const recording = recordingHost(TRADE_RECORD_CHANNEL_NAME, answer);
  dispose = recording.dispose;
  return recording;
}

function spotPicker(currentPair = '', configs = withAll) {
  return new SearchSelectListController({ currentPair, configs, tradingPairType: TradingPairType.spot });
}

function futurePairPicker(currentPair = '', configs = withAll) {
  return new SearchSelectListController({ currentPair, configs, tradingPairType: TradingPairType.future });
}

describe('pair picker, spot', () => {
  it('lists the host pairs behind the all row, which is chosen and returns ""', async () => {
    // The 7 and the null are there to be dropped: applySpotReply keeps text entries only.
    const recording = host(['BTC/USDT', 'ETH/USDT', 7, null]);
    const picker = spotPicker();
    picker.start();
    await settle();
    expect(recording.only.method).toBe('spotOrderTradePairList');
    expect(picker.showList).toEqual(['All', 'BTC/USDT', 'ETH/USDT']);
    expect(picker.isChosen('All')).toBe(true);
    expect(picker.didSelectedItem(0)).toBe('');
    // Index 2 counts the all row: 0 is "All", 1 is "BTC/USDT", 2 is "ETH/USDT". The tap also
    // stores the pair as displayName, which the next check relies on.
    expect(picker.didSelectedItem(2)).toBe('ETH/USDT');
    expect(picker.isChosen('ETH/USDT')).toBe(true);
  });

  // The all row is searched like the others and case is ignored, so "ALL" finds it while "usdt"
  // hides it. An empty text brings back the full list.
  it.each([
    ['usdt', ['BTC/USDT', 'ETH/USDT']],
    ['ALL', ['All']],
    ['eTh', ['ETH/USDT']],
    ['', ['All', 'BTC/USDT', 'ETH/USDT']],
    ['xyz', []],
  ])('search %j shows %j', async (text, shown) => {
    host(['BTC/USDT', 'ETH/USDT']);
    const picker = spotPicker();
    picker.start();
    await settle();
    picker.onSearchChange(text);
    expect(picker.showList).toEqual(shown);
  });

  it('keeps the search typed before the reply arrived', async () => {
    host(['BTC/USDT', 'ETH/USDT']);
    const picker = spotPicker();
    picker.start();
    // Typed before settle, so there are no rows to filter yet. applySpotReply ends by running the
    // search again with the stored text, and that leaves only the BTC row.
    picker.onSearchChange('btc');
    await settle();
    expect(picker.showList).toEqual(['BTC/USDT']);
  });

  it('logs a failing host call and keeps the list as it was', async () => {
    host(() => {
      throw new Error('no pairs today');
    });
    const log = captureLog();
    try {
      const picker = spotPicker();
      picker.start();
      await settle();
      // Not even the all row is present, because it is added only when a reply is applied.
      expect(picker.showList).toEqual([]);
      // The logged message is a function, so it is called to get the text.
      expect(log.events.map((e) => String((e.message as () => string)()))).toContainEqual(
        expect.stringContaining('getSpotOrderTradePairList error : '),
      );
    } finally {
      log.restore();
    }
  });
});

describe('pair picker, futures', () => {
  it('marks the row given in display form and returns its symbol and display name', async () => {
    host(FUTURES);
    const picker = futurePairPicker('ETHUSDT Perpetual');
    picker.start();
    await settle();
    expect(picker.showList).toEqual(['All', 'BTCUSDT', 'ETHUSDT']);
    expect(picker.secondText('ETHUSDT')).toBe(' Perpetual');
    expect(picker.secondText('All')).toBe(' ');
    // The name alone does not equal displayName; the match comes from "ETHUSDT" joined with "
    // Perpetual".
    expect(picker.isChosen('ETHUSDT')).toBe(true);
    expect(picker.isChosen('BTCUSDT')).toBe(false);
    expect(picker.didSelectedItem(2)).toBe('{"symbol":"eth_usdt","displayName":"ETHUSDT Perpetual"}');
    // The all row has no futures type, so its display name keeps the joining space: "All" becomes
    // "All ". Its symbol is the empty string.
    expect(picker.didSelectedItem(0)).toBe('{"symbol":"","displayName":"All "}');
  });

  it('asks the host once while a request is on its way, however often the sheet redraws or is searched', async () => {
    const recording = host(null);
    const picker = futurePairPicker('', withoutAll);
    // Two starts and two searches happen before the reply can arrive; one recorded call shows that
    // a pending request holds back the others.
    picker.start();
    picker.start();
    picker.onSearchChange('b');
    picker.onSearchChange('');
    await settle();
    expect(recording.calls).toHaveLength(1);
    expect(picker.showList).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['an empty list', '[]'],
    [
      'failed',
      () => {
        throw new Error('not yet');
      },
    ],
  ])(
    'asks again on the next search after a first answer that was %s, until the host lists contracts',
    async (_case, first) => {
      const recording = host(first);
      const log = captureLog();
      try {
        const picker = futurePairPicker();
        picker.start();
        await settle();
        // The four cases differ here: "[]" is applied and leaves the all row alone, while the
        // other answers leave the list empty. Asking again must therefore not depend on the list
        // having no rows.
        expect(picker.allList.length).toBeLessThanOrEqual(1);
        recording.answerWith(FUTURES);
        picker.onSearchChange('btc');
        await settle();
        expect(picker.showList).toEqual(['BTCUSDT']);
        // Contracts are loaded by now, so this search must not ask again: the total stays at the
        // first call plus the repeat.
        picker.onSearchChange('');
        await settle();
        expect(recording.calls).toHaveLength(2);
      } finally {
        log.restore();
      }
    },
  );

  it('never duplicates rows when a reply is handled twice', () => {
    const picker = futurePairPicker();
    picker.applyFutureReply(FUTURES);
    // The second call builds its names from scratch, so it gives three rows and not five.
    picker.applyFutureReply(FUTURES);
    expect(picker.allList).toEqual(['All', 'BTCUSDT', 'ETHUSDT']);
  });

  it('starts from an empty list on every opening', async () => {
    const recording = host(FUTURES);
    for (let opening = 0; opening < 2; opening++) {
      // A new controller for each opening, as the sheet makes one; two calls in total show that no
      // list is carried over.
      const picker = futurePairPicker();
      picker.start();
      await settle();
      expect(picker.showList).toEqual(['All', 'BTCUSDT', 'ETHUSDT']);
      picker.dispose();
    }
    expect(recording.calls).toHaveLength(2);
  });

  it('drops a reply that arrives after the sheet has closed', async () => {
    host(FUTURES);
    const picker = futurePairPicker();
    picker.start();
    // Disposed while the request is still pending. An applied reply would have left at least the
    // all row, so an empty list shows it was dropped.
    picker.dispose();
    await settle();
    expect(picker.allList).toEqual([]);
  });

  // The all row is placed before the reply is read, so it survives even a reply that cannot be
  // parsed. In the second case reading stops at B, which has no symbol, and A stays.
  it.each([
    ['not a JSON list', '{"contractName":"BTCUSDT"}', ['All']],
    [
      'an element without its symbol',
      JSON.stringify([
        { contractName: 'A', futureType: 'P', symbol: 'a' },
        { contractName: 'B', futureType: 'P' },
      ]),
      ['All', 'A'],
    ],
    ['not JSON at all', 'oops', ['All']],
  ])('keeps the rows read before %s', (_case, reply, rows) => {
    const log = captureLog();
    try {
      const picker = futurePairPicker();
      picker.applyFutureReply(reply);
      expect(picker.showList).toEqual(rows);
    } finally {
      log.restore();
    }
  });

  it('changes nothing for an empty reply', () => {
    const picker = futurePairPicker();
    picker.applyFutureReply(FUTURES);
    // Empty text and null return before the type and symbol maps are cleared, so the earlier rows
    // stay usable.
    picker.applyFutureReply('');
    picker.applyFutureReply(null);
    expect(picker.allList).toEqual(['All', 'BTCUSDT', 'ETHUSDT']);
  });
});

describe('contract picker', () => {
  it('lists the contracts behind the all row, chosen when no symbol is given', async () => {
    const recording = host(FUTURES);
    const picker = new SearchFutureListController({ symbol: null, configs: withAll });
    picker.start();
    await settle();
    expect(recording.only.method).toBe('getFutureTradePairList');
    expect(picker.showList.map((c) => c.contractName)).toEqual(['All', 'BTCUSDT', 'ETHUSDT']);
    expect(picker.isChosen(picker.showList[0])).toBe(true);
    picker.onSearchChange('eth');
    // After the search, index 0 is the ETHUSDT contract and no longer the all row.
    expect(picker.didSelectedItem(0)).toBe('{"symbol":"eth_usdt","displayName":"ETHUSDT Perpetual"}');
    expect(picker.currentSymbol).toBe('eth_usdt');
  });

  it('marks the contract of the given symbol, replaces its rows on a second reply and keeps a failure to itself', async () => {
    host(() => {
      throw new Error('host down');
    });
    const log = captureLog();
    try {
      const picker = new SearchFutureListController({ symbol: 'btc_usdt', configs: withoutAll });
      picker.start();
      await settle();
      expect(picker.showList).toEqual([]);
      // Applied by hand because the host only fails here; two replies must still give two rows,
      // not four.
      picker.applyReply(FUTURES);
      picker.applyReply(FUTURES);
      expect(picker.showList.map((c) => c.symbol)).toEqual(['btc_usdt', 'eth_usdt']);
      expect(picker.isChosen(picker.showList[0])).toBe(true);
    } finally {
      log.restore();
    }
  });
});
