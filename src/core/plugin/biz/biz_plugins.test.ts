/*
 * Checks that two wrapper classes send the right method and argument to the host and treat its
 * replies and failures as agreed. Tables of rows drive most tests: host() registers a recording
 * host with a canned answer, the row's call runs, and the recorded call and the settled result are
 * compared with the row. Wrappers that pass failures on share one set of tests, while those that
 * catch are also checked against the lines gathered in logged. Each test registers its host before
 * calling a wrapper, and the hooks put host and logger back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotImplementedSignal, PlatformException } from '@platform/bridge';
import { orderedKeys, recordingHost } from '@test/recording_host';
import { ValuationEntity } from '../../common/valuation_entity';
import { LOG_PREFIX, Logger, LogLevel, setLogger, type LogEvent } from '../../util/welko_log';
import type { ReplyKind } from '../common/host_method_channel';
import { BizTradeRecordPlugin as T, TRADE_RECORD_CHANNEL_NAME } from './biz_trade_record_plugin';
import { BizUCenterPlugin as U, UCENTER_CHANNEL_NAME } from './biz_ucenter_plugin';

/**
 * Marks a row whose wrapper must send no argument at all. A unique symbol cannot be confused with
 * null, which is itself a value a wrapper may send.
 */
const NONE = Symbol('no argument');

/**
 * Starts as a no-op so that the afterEach hook can call it even when a test registered no host.
 */
let dispose = () => {};
/**
 * Replaced by a new array before each test. The logger's output reads the variable when a line is
 * written, so lines land in the current test's array.
 */
let logged: string[] = [];
/**
 * Holds what setLogger returned, so that afterEach can put it back.
 */
let restoreLogger: Logger;
// Installs a logger that lets through events of level error and above and writes to memory, so a
// test can assert both that a failure was logged and that nothing was.
beforeEach(() => {
  logged = [];
  restoreLogger = setLogger(
    new Logger(
      { shouldLog: (event: LogEvent) => event.level >= LogLevel.error },
      {
        // A message may be a function that builds the text on demand. It is called here so that
        // the assertions see the text and not the function's source.
        log: (event) => [
          String(typeof event.message === 'function' ? (event.message as () => unknown)() : event.message),
        ],
      },
      { output: (lines) => void logged.push(...lines) },
    ),
  );
});
// Without this, a host or logger from one test would still be in place for the next.
afterEach(() => {
  dispose();
  setLogger(restoreLogger);
});

/**
 * Registers a recording host that gives this answer and keeps its dispose function for afterEach.
 * A second call within one test would overwrite the first dispose, so a test calls this once and
 * reuses the returned recording.
 */
function host(channel: string, answer: unknown) {
  const recording = recordingHost(channel, answer);
  dispose = recording.dispose;
  return recording;
}

/**
 * The call is wrapped in a function because the tables are built while tests are being collected,
 * before a host exists. The kind is the one the wrapper demands, and it decides which reply counts
 * as wrong.
 */
type Row = [call: () => Promise<unknown>, method: string, args: unknown, kind: ReplyKind, reply: unknown];

/**
 * Each reply has the row's own kind, so it must come back unchanged. Where a wrapper takes
 * parameters, the argument column fixes the key names the host sees: changeKlineOpenPrice('utc8')
 * must arrive as { kLineOpenPriceType: 'utc8' }.
 */
const ucenterRows: Row[] = [
  [() => U.getUserMail(), 'getUserMail', NONE, 'text', 'a@example.com'],
  [() => U.showLogin(), 'showLogin', NONE, 'integer', 1],
  [() => U.switchAccount(), 'switchAccount', NONE, 'any', { switched: true }],
  [() => U.popAndLogout({}), 'popAndLogout', { params: {} }, 'integer', 1],
  [() => U.loginAuthSuccess({ token: 't' }), 'loginAuthSuccess', { token: 't' }, 'text', 'ok'],
  [() => U.getDefaultAccount(), 'getDefaultAccount', NONE, 'map', { emailAccount: 'a@example.com' }],
  [() => U.getSettingInfo(), 'getSettingInfo', NONE, 'map', { language: 'English' }],
  [
    () => U.changeLanguage('de', 'EUR'),
    'changeLanguage',
    { language: 'de', coinIsoSign: 'EUR' },
    'integer',
    1,
  ],
  [() => U.queryNotificationLanguage(), 'queryNotificationLanguage', NONE, 'text', 'English'],
  [() => U.getPriceColor(), 'getPriceColor', NONE, 'text', '1'],
  [() => U.changeColor('2'), 'changeColor', { colorType: '2' }, 'integer', 1],
  [() => U.getOpenPriceMode(), 'getOpenPriceMode', NONE, 'text', 'utc0'],
  [
    () => U.changeKlineOpenPrice('utc8'),
    'changeKlineOpenPrice',
    { kLineOpenPriceType: 'utc8' },
    'integer',
    1,
  ],
  [() => U.showNumberIndentSetting(), 'showNumberIndentSetting', NONE, 'text', '1'],
  [() => U.isUserOpenIndent(), 'isUserOpenIndent', NONE, 'boolean', true],
  [
    () => U.setUserOpenIndent(false, true),
    'setUserOpenIndent',
    { isIndent: false, backHome: true },
    'integer',
    1,
  ],
  [() => U.getTimeZoneData(), 'getTimeZoneData', NONE, 'map', { timeZoneMode: 0 }],
  [
    () => U.changeTimeZone(1, 'UTC+8'),
    'changeTimeZone',
    { timeZoneMode: 1, curUTCTimeZone: 'UTC+8' },
    'integer',
    1,
  ],
  [() => U.getNotifySwitchConfig(), 'getNotifySwitchConfig', NONE, 'text', '{}'],
  [
    () => U.setNotifySwitchConfig('spotTradeSuccessPush', false),
    'setNotifySwitchConfig',
    { spotTradeSuccessPush: false },
    'integer',
    1,
  ],
  [
    () => U.getContractTradingNotification('isLiqAlertOpen'),
    'getContractTradingNotification',
    { ctnKey: 'isLiqAlertOpen' },
    'boolean',
    true,
  ],
  [
    () => U.setContractTradingNotification('isLiqAlertOpen', false),
    'setContractTradingNotification',
    { ctnKey: 'isLiqAlertOpen', ctnValue: false },
    'integer',
    1,
  ],
  [
    () => U.showMarginRatioSettingsDialog('positionFundingNotifyRatio', '80'),
    'showMarginRatioSettingsDialog',
    { type: 'positionFundingNotifyRatio', num: '80' },
    'text',
    '70',
  ],
  [() => U.checkAlertNotificationPermission(), 'checkAlertNotificationPermission', NONE, 'boolean', false],
  [() => U.getOrderExportFileDuration(), 'getOrderExportFileDuration', NONE, 'text', '7'],
];

/**
 * The method column is the name sent to the host, which can differ from the wrapper's:
 * getFutureOrderTradePairList sends "getFutureTradePairList". Wrappers of this class that catch
 * failures are in the table named caught.
 */
const tradeRecordPassedOn: Row[] = [
  [() => T.getSpotTradeRecordRedPoint(), 'getSpotTradeRecordRedPoint', NONE, 'boolean', true],
  [
    () => T.jumpToTradePage('btc_usdt', 1),
    'jumpToTradePage',
    { symbol: 'btc_usdt', exchangeType: 1 },
    'boolean',
    true,
  ],
  [() => T.getFutureOrderTradePairList(), 'getFutureTradePairList', NONE, 'text', '["BTCUSDT"]'],
  [() => T.getSpotOrderTradePairList(), 'spotOrderTradePairList', NONE, 'list', ['btc_usdt']],
];

/**
 * Puts the host method name first, because %s in a test title takes the first element. The channel
 * travels with the row so that one set of tests covers both classes.
 */
const passedOn = [
  ...ucenterRows.map((row) => [UCENTER_CHANNEL_NAME, row] as const),
  ...tradeRecordPassedOn.map((row) => [TRADE_RECORD_CHANNEL_NAME, row] as const),
].map(([channel, row]) => [row[1], channel, row] as const);

/**
 * Compares a recorded argument with a row's. Presence is checked apart from the value, so sending
 * null is told from sending nothing.
 */
function expectArgs(seen: { hasArgs: boolean; args: unknown }, args: unknown) {
  if (args === NONE) {
    expect(seen.hasArgs).toBe(false);
  } else {
    expect(seen.hasArgs).toBe(true);
    // toEqual alone ignores the order of keys, so both sides go through orderedKeys first.
    expect(orderedKeys(seen.args)).toEqual(orderedKeys(args));
  }
}

describe('wrappers that pass host failures on', () => {
  it.each(passedOn)(
    '%s sends its argument and hands on the reply',
    async (_name, channel, [call, method, args, , reply]) => {
      const recording = host(channel, reply);
      // The call is awaited before the recording is read, so the host has been asked by then.
      await expect(call()).resolves.toEqual(reply);
      expect(recording.only.method).toBe(method);
      expectArgs(recording.only, args);
    },
  );

  // Rows of kind "any" are left out because no reply is of the wrong kind for them.
  it.each(passedOn.filter(([, , row]) => row[3] !== 'any'))(
    '%s fails on a reply of another kind',
    async (_name, channel, [call, , , kind]) => {
      // A number is wrong for text, and a text is wrong for integer, boolean, map and list, so two
      // values serve all the remaining kinds.
      host(channel, kind === 'text' ? 1 : 'x');
      await expect(call()).rejects.toBeInstanceOf(TypeError);
    },
  );

  it.each(passedOn)('%s hands a host failure on', async (_name, channel, [call]) => {
    // The answer is a function so that the rejected promise is created when the host is called.
    // One created earlier could be reported as an unhandled rejection.
    host(channel, () => Promise.reject(new PlatformException('9', 'host failed')));
    await expect(call()).rejects.toBeInstanceOf(PlatformException);
  });

  // This wrapper invokes the platform channel directly, with no kind check, and returns nothing,
  // so it stands outside the table. A null reply must still come out as undefined.
  it('getFingerprint sends no argument and completes with nothing', async () => {
    const recording = host(UCENTER_CHANNEL_NAME, null);
    await expect(U.getFingerprint()).resolves.toBeUndefined();
    expectArgs(recording.only, NONE);
  });
});

describe('valuation list', () => {
  // The second text has no "isCurSelect", and the entity must then read false, not undefined.
  it('reads each JSON text into an entity, in the host order', async () => {
    host(UCENTER_CHANNEL_NAME, [
      '{"isCurSelect":true,"isoSign":"USD","name":"US Dollar","simpleSign":"$"}',
      '{"isoSign":"EUR","simpleSign":"€"}',
    ]);
    const list = await U.getValuationList();
    expect(list.map((v) => [v.isoSign, v.isCurSelect, v.simpleSign])).toEqual([
      ['USD', true, '$'],
      ['EUR', false, '€'],
    ]);
  });

  // The cases pin down which log line goes with which failure. A null reply is a normal empty
  // answer and logs nothing. One bad element discards the whole list, so the valid USD text before
  // '{oops' is lost too. A missing handler does not count as a platform error and gets the general
  // line.
  it.each<[string, unknown, string | null]>([
    ['a null reply', null, null],
    ['one malformed text', ['{"isoSign":"USD"}', '{oops'], 'getValuationList error : '],
    ['an element that is not text', [{ isoSign: 'USD' }], 'getValuationList error : '],
    [
      'a host failure',
      () => Promise.reject(new PlatformException('1')),
      'getValuationList platform error : ',
    ],
    ['no handler', () => Promise.reject(new NotImplementedSignal()), 'getValuationList error : '],
  ])('gives an empty list for %s', async (_label, reply, logLine) => {
    host(UCENTER_CHANNEL_NAME, reply);
    await expect(U.getValuationList()).resolves.toEqual([]);
    // Looks for the text anywhere in a line, since the logger may put a prefix before it.
    if (logLine === null) expect(logged).toEqual([]);
    else expect(logged.some((line) => line.includes(logLine))).toBe(true);
  });

  // The expected JSON is compared as a string, so the order in which the entity's fields are
  // written matters as well as their values. For null the argument must hold a real null, not the
  // text "null".
  it('changeValuation sends the entity as its JSON text, and null as null', async () => {
    const recording = host(UCENTER_CHANNEL_NAME, true);
    const usd = Object.assign(new ValuationEntity(), {
      isCurSelect: true,
      isoSign: 'USD',
      name: 'US Dollar',
      simpleSign: '$',
    });
    await U.changeValuation(usd);
    await U.changeValuation(null);
    expect(recording.calls.map((c) => c.args)).toEqual([
      { valuation: '{"isCurSelect":true,"isoSign":"USD","name":"US Dollar","simpleSign":"$"}' },
      { valuation: null },
    ]);
  });
});

// Here only a PlatformException is swallowed, unlike getValuationList, which turns any failure
// into an empty list.
describe('clearWebCache', () => {
  it('swallows and logs a platform error', async () => {
    host(UCENTER_CHANNEL_NAME, () => Promise.reject(new PlatformException('1', 'busy')));
    await expect(U.clearWebCache()).resolves.toBeUndefined();
    expect(logged.some((line) => line.includes('clearWebCache'))).toBe(true);
  });

  // The host answers with text where an integer is demanded, so the kind check throws a TypeError,
  // which the wrapper's catch must rethrow.
  it('passes any other failure on', async () => {
    host(UCENTER_CHANNEL_NAME, 'not an integer');
    await expect(U.clearWebCache()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('trade-record wrappers that catch', () => {
  // Shared by several rows. For convertContractOrderData it is sent as JSON text, while the share
  // and detail dialogs send it as a map under "model".
  const order = { orderId: '7', symbol: 'BTCUSDT' };
  // call, method, argument, a good reply and its result, the result on failure, the log line.
  const caught: Array<[string, () => Promise<unknown>, unknown, unknown, unknown, unknown, string]> = [
    [
      'convertContractOrderData',
      () => T.convertContractOrderData(order),
      JSON.stringify(order),
      '{"price":"1,000"}',
      { price: '1,000' },
      null,
      'convertContractOrderData',
    ],
    [
      'convertContractCount',
      () => T.convertContractCount({ vol: '3' }),
      { vol: '3' },
      { volQuantity: '3', unit: 'Cont' },
      { volQuantity: '3', unit: 'Cont' },
      null,
      'convertContractCount',
    ],
    [
      'contractCancelTipDialogState',
      () => T.cancelContractTipState(true),
      { isRead: true, isShowTip: null },
      false,
      false,
      true,
      'cancelContractTipState',
    ],
    [
      'spotCancelTipDialogState',
      () => T.cancelSpotTipState(false, { isShowTip: false }),
      { isRead: false, isShowTip: false },
      false,
      false,
      true,
      'cancelSpotTipState',
    ],
    [
      'spotCancelAllTipDialogState',
      () => T.cancelAllSpotTipState(true),
      { isRead: true, isShowTip: null },
      true,
      true,
      true,
      'cancelAllSpotTipState',
    ],
    [
      'showContractShare',
      () => T.showContractShare('history', order),
      { scene: 'history', model: order },
      1,
      1,
      null,
      'showContractShare',
    ],
    [
      'showContractRealisedPnlDetailDialog',
      () => T.showRealisedDetailDialog(order),
      { model: order },
      1,
      1,
      null,
      'showRealisedDetailDialog : ',
    ],
    [
      'contractDisplayName',
      () => T.contractDisplayName('BTCUSDT'),
      'BTCUSDT',
      'BTCUSDT Perp',
      'BTCUSDT Perp',
      'BTCUSDT',
      'contractDisplayName',
    ],
  ];

  // The tip-state rows show that a reply of false survives: the default of true replaces null, not
  // false. An omitted isShowTip is expected as an explicit null.
  it.each(caught)(
    '%s sends its argument and converts the reply',
    async (method, call, args, reply, result) => {
      const recording = host(TRADE_RECORD_CHANNEL_NAME, reply);
      await expect(call()).resolves.toEqual(result);
      expect(recording.only.method).toBe(method);
      expectArgs(recording.only, args);
    },
  );

  // The default differs by wrapper: null for conversions and dialogs, true for tip states, and the
  // symbol itself for the display name.
  it.each(caught)(
    '%s answers its default and logs when the host fails',
    async (_method, call, _args, _reply, _result, fallback, line) => {
      host(TRADE_RECORD_CHANNEL_NAME, () => Promise.reject(new PlatformException('1', 'down')));
      await expect(call()).resolves.toEqual(fallback);
      // The log text must start with the wrapper's own prefix and also contain the error's text.
      // For the first row that means a line beginning with LOG_PREFIX, " : " and
      // "convertContractOrderData", with "down" further on.
      expect(logged.some((text) => text.startsWith(`${LOG_PREFIX} : ${line}`) && text.includes('down'))).toBe(
        true,
      );
    },
  );

  // A host without a handler fails in another way than one that reports an error, yet the caller
  // must get the same default.
  it.each(caught)(
    '%s answers its default when the host has no handler',
    async (_method, call, _args, _reply, _result, fallback) => {
      host(TRADE_RECORD_CHANNEL_NAME, () => Promise.reject(new NotImplementedSignal()));
      await expect(call()).resolves.toEqual(fallback);
    },
  );

  // Replies that arrive but cannot be used. A null display name gives "--", whereas a failed call
  // gives the symbol. The tip state reaches true by two paths: null through the wrapper's ?? and
  // 'yes' through the caught TypeError.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['convertContractOrderData, a null reply', () => T.convertContractOrderData({}), null, null],
    [
      'convertContractOrderData, a reply that is not JSON',
      () => T.convertContractOrderData({}),
      'oops',
      null,
    ],
    ['contractDisplayName, a null reply', () => T.contractDisplayName('ETHUSDT'), null, '--'],
    ['a tip state, a null reply', () => T.cancelSpotTipState(true), null, true],
    ['a tip state, a reply of another kind', () => T.cancelContractTipState(true), 'yes', true],
  ])('%s', async (_label, call, reply, expected) => {
    host(TRADE_RECORD_CHANNEL_NAME, reply);
    await expect(call()).resolves.toEqual(expected);
  });
});
