/*
 * Drives the closed-position controller against a simulated host that records requests and lets
 * each test replace its answers. Putting the controller into the state container starts its first
 * load, so the tests wait for the loading status to end before they act. From there they check
 * both sides: the parameters and batches that reached the host, and the rows, footer, toasts and
 * titles the controller shows afterwards. The paging tests script their replies in order, which
 * makes the order of calls part of each expectation.
 */
import { describe, expect, it } from 'vitest';
import { TRADE_RECORD_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { simulatedHostForEachTest } from '@test/simulated_host_for_each_test';
import { until } from '@test/wait_until';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { ContractHistoryEntity } from '../../model/contract_history_entity';
import { combineNativeData, ContractHistoryPositionController } from './contract_history_position_controller';
import { HISTORY_POSITIONS_PATH, POSITION_LIQUIDATE_PATH } from './history_position_repo';

const host = simulatedHostForEachTest();

/**
 * An array or null arrives as the data of a successful answer; an object with a code and a message
 * stands for a server failure.
 */
type Reply = unknown[] | null | { code: number; msg: string };

/**
 * A null positionId is allowed on purpose: rows without an id must not count as repeats of each
 * other.
 */
const position = (positionId: number | null, extra: Record<string, unknown> = {}) => ({
  positionId,
  symbol: 'BTCUSDT',
  positionType: 1,
  closeVol: '10',
  ...extra,
});
/**
 * Ids run upward from the first one, so positions(20, 10) gives 20 to 29.
 */
const positions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => position(from + i));
const envelope = (reply: Reply) =>
  reply !== null && !Array.isArray(reply)
    ? { ...reply, data: null }
    : { code: 200, msg: 'success', data: reply };

/** Answers each request of the positions list with the next reply; a function holds it until called. */
function answerPages(replies: Array<Reply | ((answer: (reply: Reply) => void) => void)>): void {
  host.override(`GET ${HISTORY_POSITIONS_PATH}`, () => {
    // Replies are used up in request order, across refreshes and further pages alike, so a script
    // must list them as the controller will ask.
    const next = replies.shift();
    // A function reply receives the callback that settles the request, which lets a test decide
    // the order in which two open requests are answered.
    if (typeof next === 'function')
      return new Promise((resolve) => next((reply) => resolve(envelope(reply))));
    // Only a used-up script falls back to an empty page; a scripted null has to stay null, which
    // the nullish operator would have turned into an empty list.
    return envelope(next === undefined ? [] : next);
  });
}

const pageNums = () => host.requestsTo(HISTORY_POSITIONS_PATH).map((r) => r.params.page_num);
const ids = (controller: ContractHistoryPositionController) => controller.dataList.map((p) => p.positionId);
/**
 * Loading toasts are filtered out so that the expectations see only the toasts that carry a
 * result.
 */
const toasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type !== Number(ToastStyle.loading));

async function loaded(): Promise<ContractHistoryPositionController> {
  const controller = stateContainer.put(new ContractHistoryPositionController());
  // An error or an empty list ends the loading status too, so a caller that cares must check which
  // state was reached.
  await until(() => !controller.status.isLoading);
  return controller;
}

describe('the first page of closed positions', () => {
  it('asks 10 of every contract with the module header only, and has the host format them by place', async () => {
    const controller = await loaded();
    const [query] = host.requestsTo(HISTORY_POSITIONS_PATH);
    // Comparing entries fixes the order of the parameters as well as their values, and shows that
    // the empty symbol is sent rather than left out.
    expect(Object.entries(query.params)).toEqual([
      ['page_size', 10],
      ['page_num', 1],
      ['symbol', ''],
    ]);
    expect(query.header).toMatchObject({ module: 'swap', isPrivateApi: false });
    expect(controller.dataList).toHaveLength(10);
    const [call] = host.callsOf('convertContractOrderData');
    const batch = JSON.parse(call.args as string) as Record<string, Record<string, unknown>>;
    // Integer-like keys are listed in ascending order by the language, so this proves which places
    // were sent, not the order they were written in.
    expect(Object.keys(batch)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    const first = controller.dataList[0];
    expect(batch['0']).toMatchObject({
      symbol: first.symbol,
      closeVol: first.closeVol,
      closeAvgPrice: first.closeAvgPrice,
      openAvgPrice: first.newOpenAvgPrice,
      realised: first.realised,
      fee: first.fee,
      holdFee: first.holdFee,
    });
    expect(first.displayName).toBe(first.symbol);
    expect(first.formatOpenTime).toMatch(/^\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/);
  });

  it('a position the host leaves out keeps "--" and "" defaults; an absent time shows "--"', async () => {
    // Two gaps in one answer: place 0 lacks most of its texts, and place 1 is missing altogether.
    host.override(`${TRADE_RECORD_CHANNEL} convertContractOrderData`, () =>
      JSON.stringify({ '0': { displayName: 'BTCUSDT', settleCoin: 'USDT' } }),
    );
    const rows = [new ContractHistoryEntity(), new ContractHistoryEntity()];
    // The formatted texts are written into the entities passed in, so the rows can be read
    // afterwards without using the returned list.
    await combineNativeData(rows);
    expect([rows[0].displayName, rows[0].settleCoin, rows[0].formatRealised]).toEqual([
      'BTCUSDT',
      'USDT',
      '--',
    ]);
    expect([rows[1].displayName, rows[1].quantityUnit, rows[1].formatCloseAvgPrice]).toEqual([
      '--',
      '',
      '--',
    ]);
    expect(rows[1].formatCloseTime).toBe('--');
    // The JSON form is what the share and profit screens of the host receive, so a key added to it
    // or dropped from it shows up here.
    expect(Object.keys(rows[0].toJson())).toHaveLength(29);
  });

  it('a failed first page shows the server message in the error view; its retry reloads', async () => {
    answerPages([{ code: 10500, msg: 'Too busy' }, positions(1, 3)]);
    const controller = stateContainer.put(new ContractHistoryPositionController());
    await until(() => controller.status.isError);
    expect(controller.status.message).toBe('Too busy');
    // On a first load the error view already carries the message, so no toast repeats it.
    expect(toasts()).toEqual([]);
    controller.status.event!();
    expect(controller.status.isLoading).toBe(true);
    await until(() => !controller.status.isLoading);
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it('an empty or absent list shows the empty view', async () => {
    answerPages([null]);
    const controller = await loaded();
    expect([controller.dataList.length, controller.status.isEmpty]).toEqual([0, true]);
  });
});

describe('paging closed positions', () => {
  it('advances only on arrival, drops repeats by positionId, and only an empty page ends', async () => {
    // Traced through: ten rows, a failure, then 10 dropped as a repeat while 11 and two rows
    // without an id are added, then 12, then the end. That leaves 14 rows.
    answerPages([
      positions(1, 10),
      { code: 10500, msg: 'Rate limited' },
      [position(10), position(11), position(null), position(null)],
      [position(12)],
      [],
    ]);
    const controller = await loaded();
    await controller.onLoadData();
    // A failed further page keeps the ten rows on screen; the failure goes to the footer and a
    // toast instead of the error view.
    expect([ids(controller).length, controller.status.isError]).toEqual([10, false]);
    expect(controller.refreshController.footerStatus).toBe('failed');
    expect(toasts().at(-1)).toEqual({ type: Number(ToastStyle.error), message: 'Rate limited' });
    await controller.onLoadData();
    // A short page does not end the paging; a position without an id is never taken for another.
    expect(ids(controller).slice(9)).toEqual([10, 11, null, null]);
    expect(controller.refreshController.footerStatus).not.toBe('noMore');
    await controller.onLoadData();
    await controller.onLoadData();
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(ids(controller).at(-1)).toBe(12);
    // Page 2 appears twice because the failed request did not advance the page number.
    expect(pageNums()).toEqual([1, 2, 2, 3, 4]);
  });

  it('a load-more answered after a newer refresh never lands, and a pull keeps rows until its reply', async () => {
    let answerLate: (reply: Reply) => void = () => {};
    let answerPull: (reply: Reply) => void = () => {};
    answerPages([positions(1, 10), (answer) => (answerLate = answer), (answer) => (answerPull = answer)]);
    const controller = await loaded();
    const loadMore = controller.onLoadData();
    const pull = controller.onRefresh(true);
    // Both held requests must have reached the host first; until then the two answer functions are
    // still the empty placeholders and calling them would settle nothing.
    await until(() => pageNums().length === 3);
    expect(ids(controller)).toHaveLength(10);
    answerPull([position(50)]);
    await pull;
    // The older request is answered last, with ids 20 to 29 that would be easy to spot if they
    // were appended to the refreshed list.
    answerLate(positions(20, 10));
    await loadMore;
    expect(ids(controller)).toEqual([50]);
    expect(pageNums()).toEqual([1, 2, 1]);
    // The dropped page 2 must not move the counter either, so the next load asks for page 2 again.
    expect(controller.pageNum).toBe(1);
  });

  it('a contract picked asks its symbol from page 1; the all row restores the title', async () => {
    const controller = await loaded();
    controller.updatePairType({ symbol: 'ETHUSDT', displayName: 'ETHUSDT Perpetual' });
    expect(controller.filterTitles).toEqual(['ETHUSDT Perpetual']);
    await until(() => !controller.status.isLoading);
    // Picking the contract already shown still sends a request, which is why its symbol appears
    // twice below.
    controller.updatePairType({ symbol: 'ETHUSDT', displayName: 'ETHUSDT Perpetual' });
    await until(() => !controller.status.isLoading);
    controller.updatePairType({ symbol: '', displayName: '' });
    await until(() => !controller.status.isLoading);
    expect(host.requestsTo(HISTORY_POSITIONS_PATH).map((r) => r.params.symbol)).toEqual([
      '',
      'ETHUSDT',
      'ETHUSDT',
      '',
    ]);
    expect(controller.filterTitles).toEqual([englishStrings.order_all_trade_pair]);
  });
});

describe('liquidation fills', () => {
  // The first bankruptcy price is in exponent notation, to cover a number text that is not plain
  // decimal.
  const fills = [
    { vol: 3, price: '64000.5', liquidatePrice: '64000.5', bankruptcyPrice: '1.2e-7' },
    { vol: 4, price: '63990', liquidatePrice: '63990', bankruptcyPrice: '63800' },
  ];

  it('asks with a numeric positionId, converts each quantity and formats each fill’s two prices', async () => {
    host.override(`GET /${POSITION_LIQUIDATE_PATH}`, () => ({ code: 200, msg: 'success', data: fills }));
    const controller = await loaded();
    await controller.loadForcedResult(880_111, 'BTCUSDT');
    expect(host.requestsTo(POSITION_LIQUIDATE_PATH)[0].params).toEqual({
      positionId: 880_111,
      symbol: 'BTCUSDT',
    });
    // The numeric volume 3 goes out as the text "3", and the fills are converted one after another
    // in list order.
    expect(host.callsOf('convertContractCount').map((call) => call.args)).toEqual([
      { symbol: 'BTCUSDT', vol: '3', price: '64000.5' },
      { symbol: 'BTCUSDT', vol: '4', price: '63990' },
    ]);
    const batches = host
      .callsOf('symbolDataConversion')
      .map(
        (call) =>
          (JSON.parse(call.args as string) as { showNumber: Array<{ number: string; format: string }> })
            .showNumber,
      );
    // Both items are built by the same call, so the differing format follows from the text itself:
    // the plain decimal gets "fullDown", the exponent form "down".
    expect(batches[0].map((item) => [item.number, item.format])).toEqual([
      ['64000.5', 'fullDown'],
      ['1.2e-7', 'down'],
    ]);
    expect(controller.forcedList!.map((fill) => [fill.volQuantity, fill.unit])).toEqual([
      ['3', 'Cont'],
      ['4', 'Cont'],
    ]);
    expect(controller.forcedList![1].formatBankruptcyPrice).not.toBe('');
  });

  it('a refused request toasts its message; a host answer without a unit says the lookup failed; both leave no fills', async () => {
    const controller = await loaded();
    host.override(`GET /${POSITION_LIQUIDATE_PATH}`, () => ({
      code: 2040,
      msg: 'position does not exist',
      data: null,
    }));
    await controller.loadForcedResult(1, 'BTCUSDT');
    expect(controller.forcedList).toBeNull();
    expect(toasts()).toEqual([{ type: Number(ToastStyle.error), message: 'position does not exist' }]);
    host.override(`GET /${POSITION_LIQUIDATE_PATH}`, () => ({ code: 200, msg: 'success', data: fills }));
    // Without a unit the formatting throws a plain TypeError, which carries no server message, so
    // the toast falls back to the default text.
    host.override(`${TRADE_RECORD_CHANNEL} convertContractCount`, () => ({ volQuantity: '3' }));
    await controller.loadForcedResult(1, 'BTCUSDT');
    expect(controller.forcedList).toBeNull();
    expect(toasts().at(-1)).toEqual({
      type: Number(ToastStyle.error),
      message: 'The system is busy. Please try again later.',
    });
  });
});
