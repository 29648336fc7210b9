/*
 * Checks the simulated host's channel answers through the plugin wrappers the product itself uses,
 * so a reply has to satisfy both sides. Before a test, a fake context and an in-process host are
 * set up and the answer tables are registered on their channels; a wrapper call then travels over
 * the bridge to an answer, which reads or changes the context's state. Tables of calls drive the
 * broad check that the channels answer, and the later groups look at sign-in, uploads, stored
 * preferences and formatting. Some tests call an answer directly, where a wrapper could not send
 * the wanted input or the channel is not registered.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '../../test/bridge_harness';
import { RuntimeEnv } from '../../src/core/env/runtime_env';
import { LanguageDecimalConfig } from '../../src/core/env/language_decimal_config';
import { PlatformException } from '../../src/platform/bridge';
import { BizTradeRecordPlugin } from '../../src/core/plugin/biz/biz_trade_record_plugin';
import { BizUCenterPlugin } from '../../src/core/plugin/biz/biz_ucenter_plugin';
import { BasicMessageMethod, MessageChannelTool } from '../../src/core/plugin/basic/message_channel_tool';
import {
  SymbolData,
  SymbolDisplayNameData,
  SymbolPercentData,
  SymbolShowNumberData,
} from '../../src/core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '../../src/core/plugin/basic/symbol_data_converter';
import { TransferParam } from '../../src/core/plugin/basic/transfer_param';
import { CommonChannelSupport as C } from '../../src/core/plugin/common/common_channel_support';
import { ToastStyle } from '../../src/core/plugin/common/toast_style';
import { CountryDataEntity } from '../../src/core/common/country_data_entity';
import { englishStrings } from '../strings';
import { defaultHostState } from '../ui/default_state';
import { basicMessageAnswers } from './basic_message';
import {
  BASIC_MESSAGE_CHANNEL,
  COMMON_CHANNEL,
  TRADE_RECORD_CHANNEL,
  UCENTER_CHANNEL,
} from './channel_names';
import { commonChannelAnswers } from './common_channel';
import { SettingKey } from './host_settings';
import { getExchange, resetExchange } from './network_channel';
import { pageContainerAnswers } from './page_container';
import { tradeRecordChannelAnswers } from './trade_record_channel';
import type { ChannelAnswers, HostContext } from './types';
import { ucenterChannelAnswers } from './ucenter_channel';

/**
 * Builds a host context with real default state and mock functions for the effects. satisfies
 * checks the shape against HostContext but keeps the mock types, which is why tests can call
 * mockClear, mockResolvedValueOnce or read mock.calls without a cast.
 */
function fakeContext() {
  const context = {
    state: defaultHostState(),
    changed: vi.fn(),
    // Hands out a copy of the table, so a change made to the returned object does not reach the
    // shared English strings.
    strings: () => ({ ...englishStrings }),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    receiveMessage: vi.fn(),
    openNativePage: vi.fn((_request: { name: string; args: unknown; picture?: Uint8Array }) =>
      Promise.resolve<unknown>(null),
    ),
    sendEventToModule: vi.fn(() => Promise.resolve<unknown>(null)),
    callModule: vi.fn(() => Promise.resolve<unknown>(null)),
    updateModuleStack: vi.fn(),
  } satisfies HostContext;
  return context;
}

/**
 * Replaced before each test. The registered handlers read this variable when a call arrives, so
 * they and the test body work on the same state.
 */
let context: ReturnType<typeof fakeContext>;
/**
 * Starts as a function that does nothing, so the clean-up can still run if the set-up throws
 * before the host is connected.
 */
let dispose = () => {};

/** The answers behind an in-process host, so that the module's own wrappers check every reply. */
beforeEach(() => {
  // The exchange is reached through getExchange and not through the context, so a new context
  // alone would not replace it.
  resetExchange();
  context = fakeContext();
  const harness = connectInProcessHost();
  dispose = harness.dispose;
  // Turns a table of answers into a bridge handler. A method without an entry throws no_answer, so
  // a missing answer shows up as a rejected wrapper call. hasArgs is passed on beside the
  // arguments because an answer that takes none checks that flag and not the value.
  const serve = (answers: ChannelAnswers) => (call: { method: string; args: unknown; hasArgs: boolean }) => {
    const answer = answers[call.method];
    if (!answer) throw new PlatformException('no_answer', call.method);
    return answer(call.args, context, call.hasArgs);
  };
  harness.host.setMethodCallHandler(COMMON_CHANNEL, serve(commonChannelAnswers));
  harness.host.setMethodCallHandler(UCENTER_CHANNEL, serve(ucenterChannelAnswers));
  harness.host.setMethodCallHandler(TRADE_RECORD_CHANNEL, serve(tradeRecordChannelAnswers));
  // The message channel has no method table at this level: the whole message goes to
  // basicMessageAnswers, which looks up the method itself.
  harness.host.setMessageHandler(BASIC_MESSAGE_CHANNEL, (data) => basicMessageAnswers(data, context));
});
// The arrow function reads dispose when the test ends. Passing dispose itself would register the
// empty starting function, and the connected host would stay behind.
afterEach(() => dispose());

/**
 * The three bytes are the usual start of a JPEG file and agree with the name and the MIME type.
 * The upload calls spread this object and add their own fields.
 */
const file = { path: 'photo.jpg', bytes: new Uint8Array([255, 216, 255]), mimeType: 'image/jpeg' };
/**
 * Text that is not JSON makes JSON.parse throw, so the test fails with the parse error and not
 * with a false result. Parsed JSON is never undefined, so any valid text, even "null", counts.
 */
const isJsonText = (reply: unknown) => typeof reply === 'string' && JSON.parse(reply) !== undefined;

// Every wrapper of the three method channels, called as the module calls it; the reply must pass
// the wrapper's kind check and come back non-null unless the host state says otherwise.
const commonCalls: Array<[string, () => Promise<unknown>]> = [
  ['showToast', () => C.showToast(ToastStyle.success, 'Saved', 1.5)],
  ['hideLoading', () => C.hidLoading()],
  ['getAppResource', () => C.getAppResource()],
  ['getEnvParams', () => C.getEnvParams()],
  ['getLocalized', () => C.getLocalized()],
  ['getLanguageData', () => C.getLanguageData()],
  ['getString', () => C.getString('common_loading_tip')],
  ['languageIsChinese', () => C.languageIsChinese()],
  ['isChineseLanguageFamily', () => C.isChineseLanguageFamily()],
  ['getCommonConfig', () => C.getCommonConfig('depositAutoGenerateAddress')],
  ['getConfigureUrls', () => C.getConfigureUrls()],
  ['getMaintenanceConfig', () => C.getMaintenanceConfigs([115])],
  ['getHost', () => C.getHost()],
  ['getVersion', () => C.getVersion()],
  ['deviceInfo', () => C.deviceInfo()],
  ['appWafToken', () => C.appWafToken()],
  ['getUserInfo', () => C.getUserInfo()],
  ['updateUserInfo', () => C.updateUserInfo()],
  ['isUserLogin', () => C.isUserLogin()],
  [
    'loginRegisterSuccess',
    () => C.loginRegisterSuccess({ login: true, register: false, data: { uid: '10086001', token: 't' } }),
  ],
  [
    'loginRegisterFail',
    () => C.loginRegisterFail({ login: false, register: true, errorMsg: 'x', errorCode: 1 }),
  ],
  ['checkVerificationMethodMatches', () => C.checkVerificationMethodMatches()],
  ['isAnySecurityOptionEnabled', () => C.isAnySecurityOptionEnabled()],
  ['showSafeKeyboardAlertIfNeed', () => C.showSafeKeyboardAlertIfNeed()],
  ['customAESEncrypt', () => C.customAESEncrypt('demo@example.com')],
  ['geeTest', () => C.geeTest({ captchaType: 'LOGIN' })],
  ['onSelectCountry', () => C.onSelectCountry(CountryDataEntity.fromJson({ code: 'DE' }), 'KYC')],
  ['requestCountry', () => C.requestCountry('DE')],
  ['isPasskeySupport', () => C.isPasskeySupport()],
  ['passkeyRegistration', () => C.passkeyRegistration({ challenge: 'abc' })],
  ['passkeyAuthentication', () => C.passkeyAuthentication({ challenge: 'abc' })],
  ['uploadImage', () => C.uploadImage({ ...file, isCamera: false })],
  ['uploadAvatar', () => C.uploadAvatar(file)],
  [
    'uploadSecItemLostVerifyFile',
    () => C.uploadSecItemLostVerifyFile({ ...file, type: 'front', removeTokenTag: false }),
  ],
  ['requestPermission', () => C.requestPermission('photo')],
  ['openSystemSetting', () => C.openSystemSetting({ isAppDetailsSetting: true })],
  ['copyToClipBoard', () => C.copyToClipBoard('TXYZ')],
  ['goDepositPage', () => C.goAssetDepositPage('BTC')],
  ['goSpotTradePage', () => C.goSpotTradePage({ symbol: 'btc_usdt' })],
  ['goContractTradePage', () => C.goContractTradePage()],
  ['goOtcTradePage', () => C.goOtcTradePage()],
  ['showEarnShare', () => C.showEarnShare('1.5', '0.1')],
  ['getAssetList', () => C.getAssetList(false)],
  ['getHotCurrencyConfig', () => C.getHotCurrencyConfig()],
  ['saveSearchList', () => C.saveAssetsHistorySearchList('["BTC"]')],
  ['getAssetsHistorySearchList', () => C.getAssetsHistorySearchList()],
  ['didShowAddGeneralAddressTips', () => C.getDidShowGeneralTips()],
  ['saveDidShowAddGeneralAddressTips', () => C.saveDidShowGeneralTips()],
  ['isUserWithdrawKoreaTipsFlag', () => C.isUserWithdrawKoreaTipsFlag()],
  ['saveUserWithdrawKoreaTipsFlag', () => C.saveUserWithdrawKoreaTipsFlag()],
  ['getSpotPrecision', () => C.getSpotPrecision(['BTC', 'NOPE'])],
  ['getCurrencyFiatList', () => C.getCurrencyFiatList('BTC', ['0.1', '1'])],
  ['convertToServerTime', () => C.convertToServerTime(1_700_000_000_000)],
  [
    'symbolDataConversion',
    () => C.symbolDataConversion({ displayName: [{ symbol: 'btc_usdt', separator: '/' }] }),
  ],
  ['getServerErrorMessage', () => C.getServerErrorMessage(10001)],
  [
    'getServerErrorMessageWithParse',
    () => C.getServerErrorMessageWithParse(10002, { extras: { minutes: 5 } }),
  ],
  ['sensorsTrackEvent', () => C.sensorsTrackEvent('Asset_addressCopy', { currency: 'BTC' })],
  ['sensorsTrackViewScreen', () => C.sensorsTrackViewScreen('/fee', { title: 'fee' })],
  ['trackFlutterPage', () => C.trackFlutterPage('/fee', 'Fee')],
  ['aliLogSend', () => C.aliLogSend('FlutterError', { exception: 'x' })],
];

/**
 * An entry that changes the session, such as popAndLogout, does not disturb the ones after it,
 * since each row runs as its own test with a new context.
 */
const ucenterCalls: Array<[string, () => Promise<unknown>]> = [
  ['getUserMail', () => BizUCenterPlugin.getUserMail()],
  ['showLogin', () => BizUCenterPlugin.showLogin()],
  ['popAndLogout', () => BizUCenterPlugin.popAndLogout({})],
  [
    'loginAuthSuccess',
    () => BizUCenterPlugin.loginAuthSuccess({ uid: '10086001', token: 'sim-token-10086001' }),
  ],
  ['getDefaultAccount', () => BizUCenterPlugin.getDefaultAccount()],
  ['getSettingInfo', () => BizUCenterPlugin.getSettingInfo()],
  ['changeLanguage', () => BizUCenterPlugin.changeLanguage('de', 'EUR')],
  ['queryNotificationLanguage', () => BizUCenterPlugin.queryNotificationLanguage()],
  ['changeValuation', () => BizUCenterPlugin.changeValuation(null)],
  ['getPriceColor', () => BizUCenterPlugin.getPriceColor()],
  ['changeColor', () => BizUCenterPlugin.changeColor('2')],
  ['getOpenPriceMode', () => BizUCenterPlugin.getOpenPriceMode()],
  ['changeKlineOpenPrice', () => BizUCenterPlugin.changeKlineOpenPrice('LAST_CLOSE')],
  ['showNumberIndentSetting', () => BizUCenterPlugin.showNumberIndentSetting()],
  ['isUserOpenIndent', () => BizUCenterPlugin.isUserOpenIndent()],
  ['setUserOpenIndent', () => BizUCenterPlugin.setUserOpenIndent(true, false)],
  ['getTimeZoneData', () => BizUCenterPlugin.getTimeZoneData()],
  ['changeTimeZone', () => BizUCenterPlugin.changeTimeZone(1, 'UTC+0')],
  ['getNotifySwitchConfig', () => BizUCenterPlugin.getNotifySwitchConfig()],
  ['setNotifySwitchConfig', () => BizUCenterPlugin.setNotifySwitchConfig('spotStopTakePush', false)],
  ['getContractTradingNotification', () => BizUCenterPlugin.getContractTradingNotification('isLiqAlertOpen')],
  [
    'setContractTradingNotification',
    () => BizUCenterPlugin.setContractTradingNotification('isLiqAlertOpen', false),
  ],
  ['checkAlertNotificationPermission', () => BizUCenterPlugin.checkAlertNotificationPermission()],
  ['getOrderExportFileDuration', () => BizUCenterPlugin.getOrderExportFileDuration()],
];

/**
 * The first item is the method name on the channel, not the wrapper's name: spotOrderTradePairList
 * is reached through getSpotOrderTradePairList. The completeness test below compares these names
 * with the keys of the answer table, so a wrong label fails there even when the call works.
 */
const tradeRecordCalls: Array<[string, () => Promise<unknown>]> = [
  ['getSpotTradeRecordRedPoint', () => BizTradeRecordPlugin.getSpotTradeRecordRedPoint()],
  ['jumpToTradePage', () => BizTradeRecordPlugin.jumpToTradePage('btc_usdt', 0)],
  ['getFutureTradePairList', () => BizTradeRecordPlugin.getFutureOrderTradePairList()],
  ['spotOrderTradePairList', () => BizTradeRecordPlugin.getSpotOrderTradePairList()],
];

describe('host answers meet the module wrappers', () => {
  // The name serves only as the test's title. A rejected call fails the row too, which covers a
  // missing answer, refused arguments and a reply the wrapper does not accept. Only null is ruled
  // out here; the values are checked in the groups below.
  it.each([...commonCalls, ...ucenterCalls, ...tradeRecordCalls])('%s', async (_method, call) => {
    await expect(call()).resolves.not.toBeNull();
  });

  it('answers every method the module calls on the three channels', () => {
    // Compares the names in both directions: an answer without a row in the call table fails, and
    // so does a row without an answer. Both sides are sorted because the order of the entries does
    // not matter.
    expect(Object.keys(commonChannelAnswers).sort()).toEqual(commonCalls.map(([m]) => m).sort());
    // Answers that have no row in the call table and are added by name to keep the comparison
    // exact. switchAccount and getValuationList are called in tests of their own further down.
    const ucenterSpecial = [
      'switchAccount',
      'getFingerprint',
      'getValuationList',
      'clearWebCache',
      'showMarginRatioSettingsDialog',
    ];
    expect(Object.keys(ucenterChannelAnswers).sort()).toEqual(
      [...ucenterCalls.map(([m]) => m), ...ucenterSpecial].sort(),
    );
    // These too have no row in the call table. convertContractOrderData and contractDisplayName
    // are checked by value among the formatting tests.
    const caughtByWrapper = [
      'convertContractOrderData',
      'convertContractCount',
      'contractCancelTipDialogState',
      'spotCancelTipDialogState',
      'spotCancelAllTipDialogState',
      'showContractShare',
      'showContractRealisedPnlDetailDialog',
      'contractDisplayName',
    ];
    expect(Object.keys(tradeRecordChannelAnswers).sort()).toEqual(
      [...tradeRecordCalls.map(([m]) => m), ...caughtByWrapper].sort(),
    );
  });

  // Calls the answers without the wrappers, since those would not send such arguments. The answers
  // throw at once and do not return a rejected promise, so the calls are wrapped in functions. In
  // the second case even an empty map is refused, because hasArgs is true.
  it('fails a call whose argument is not of the expected shape', async () => {
    const answer = commonChannelAnswers.getAssetList;
    expect(() => answer(null, context, false)).toThrow(PlatformException);
    expect(() => commonChannelAnswers.getHost({}, context, true)).toThrow(/takes no argument/);
  });
});

describe('environment and user', () => {
  // Carries the host's reply all the way into the module's environment object. The state must be
  // set before getAppResource is called, as the reply is built from it: the short code fa comes
  // back both as appLanguage and as the full language fa-IR.
  it('builds the app resource from the host state and the string table', async () => {
    context.state.appLanguage = 'fa';
    context.state.isRtl = true;
    RuntimeEnv.getInstance().initFromJson((await C.getAppResource())!);
    const env = RuntimeEnv.getInstance();
    expect([env.appLanguage, env.language, env.isRtl, env.colorType]).toEqual(['fa', 'fa-IR', true, '1']);
    expect(env.localizedMap.get('common_loading_tip')).toBe(englishStrings.common_loading_tip);
  });

  // The user arrives as JSON text and is parsed here. After the sign-out the same call answers
  // null, which is the case where a wrapper may return null by design, and the module is told
  // through an event.
  it('hands over the signed-in user and nothing once signed out', async () => {
    const user = JSON.parse((await C.getUserInfo())!) as Record<string, unknown>;
    expect(user).toMatchObject({ uid: '10086001', memberId: '10086001', email: 'demo@example.com' });
    await BizUCenterPlugin.popAndLogout({});
    expect([await C.isUserLogin(), await C.getUserInfo()]).toEqual([false, null]);
    expect(context.sendEventToModule).toHaveBeenCalledWith('ntfUserDidLogout');
  });

  // The default state is signed in as 10086001, so 10086002 shows that the account really changed
  // and not merely that an event was sent.
  it('switches to the other account and tells the module', async () => {
    await BizUCenterPlugin.switchAccount();
    expect(JSON.parse((await C.getUserInfo())!)).toMatchObject({ uid: '10086002' });
    expect(context.sendEventToModule).toHaveBeenCalledWith('ntfUserAccountDidSwitch');
  });

  // A first step hands over a second-factor token but no uid or session token, and must leave the
  // user signed out without an event. Only loginRegisterSuccess with both values completes the
  // login.
  it('signs in on a completed login only, not when its first step passes', async () => {
    await BizUCenterPlugin.popAndLogout({});
    // Signing out has already sent an event; without this reset the check for no event below would
    // fail on it.
    context.sendEventToModule.mockClear();
    await BizUCenterPlugin.loginAuthSuccess({ secondAuthToken: 'login-mfa-1', email: 'second@example.com' });
    expect(await C.isUserLogin()).toBe(false);
    expect(context.sendEventToModule).not.toHaveBeenCalled();
    await C.loginRegisterSuccess({ login: true, register: false, data: { uid: '10086002', token: 't' } });
    expect(JSON.parse((await C.getUserInfo())!)).toMatchObject({ uid: '10086002' });
    expect(context.sendEventToModule).toHaveBeenCalledWith('ntfUserDidLogin');
  });

  // The setting stands for the panel's answer. While it is false the hand-over answers false and
  // nobody is signed in; the same data sent again with true is accepted, so the refusal leaves
  // nothing behind that blocks a second try.
  it('takes a completed sign-up over unless its panel says no', async () => {
    await BizUCenterPlugin.popAndLogout({});
    const handOver = { login: false, register: true, data: { uid: '10086100', token: 'new-session' } };
    context.state.settings[SettingKey.acceptLoginRegister] = false;
    expect(await C.loginRegisterSuccess(handOver)).toBe(false);
    expect(await C.isUserLogin()).toBe(false);
    context.state.settings[SettingKey.acceptLoginRegister] = true;
    expect(await C.loginRegisterSuccess(handOver)).toBe(true);
    expect(JSON.parse((await C.getUserInfo())!)).toMatchObject({ uid: '10086100' });
  });

  // With 205 events and room for 200, the first five, Event_0 to Event_4, fall out, so the list
  // runs from Event_5 to Event_204. changed is expected 205 times, so the views are told even when
  // an old event is dropped.
  it('keeps the latest 200 analytics events, oldest first, and tells the views of each', async () => {
    context.changed.mockClear();
    for (let i = 0; i < 205; i++) await C.sensorsTrackEvent(`Event_${i}`, { i });
    const kept = context.state.settings[SettingKey.analytics] as Array<{ eventKey: string }>;
    expect(kept).toHaveLength(200);
    expect([kept[0].eventKey, kept[199].eventKey]).toEqual(['Event_5', 'Event_204']);
    expect(context.changed).toHaveBeenCalledTimes(205);
  });

  // The style is sent as a number, and loading arrives as type 3. The delay reaches the host as
  // given, 300, with no change of unit on the way.
  it('shows toasts and hides the loading indicator through the host', async () => {
    await C.showToast(ToastStyle.loading, 'Wait', 300);
    await C.hidLoading();
    expect(context.showToast).toHaveBeenCalledWith({ type: 3, message: 'Wait', delay: 300 });
    expect(context.hideLoading).toHaveBeenCalled();
  });

  // The wrapper's currency text arrives as a named page argument. The match covers the whole
  // request, so an additional field such as a picture would fail it.
  it('opens native pages as screens', async () => {
    await C.goAssetDepositPage('ETH');
    expect(context.openNativePage).toHaveBeenCalledWith({ name: 'deposit', args: { currency: 'ETH' } });
  });
});

describe('lost-item files', () => {
  it("keeps each file for its slot and owner: the signed-in user, or a pending login's account; an unknown login fails", async () => {
    const exchange = await getExchange();
    // Plants a login that is waiting for its second factor and belongs to the second account,
    // while 10086001 stays signed in. That way the owner recorded for a file tells which of the
    // two was used.
    exchange.state.pendingLogins.set('mfa-1', { uid: '10086002', createdAt: 0 });
    // Without an mfaToken the file goes to the signed-in user. The upload answers with the key
    // under which the exchange recorded the file, and the type is kept as its slot.
    const own = await C.uploadSecItemLostVerifyFile({ ...file, type: 'PHOTO', removeTokenTag: false });
    const pending = await C.uploadSecItemLostVerifyFile({
      ...file,
      type: 'VIDEO',
      mfaToken: 'mfa-1',
      removeTokenTag: true,
    });
    expect([exchange.state.uploadedFiles[own!], exchange.state.uploadedFiles[pending!]]).toEqual([
      { uid: '10086001', method: 'uploadSecItemLostVerifyFile', slot: 'PHOTO' },
      { uid: '10086002', method: 'uploadSecItemLostVerifyFile', slot: 'VIDEO' },
    ]);
    // The token gone matches no pending login. The upload must then fail with upload_failed, and
    // not fall back to the signed-in user.
    await expect(
      C.uploadSecItemLostVerifyFile({ ...file, type: 'PHOTO', mfaToken: 'gone', removeTokenTag: true }),
    ).rejects.toMatchObject({ code: 'upload_failed' });
  });
});

describe('preferences the host keeps', () => {
  // A row holds a label, a call that changes a preference, a call that reads it back and the value
  // expected. The notification row changes one switch and expects the other still at true, so a
  // change must not replace the whole set. In the cancel tip row one wrapper does both jobs: its
  // first argument is false to write and true to read.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
    ['colour', () => BizUCenterPlugin.changeColor('2'), () => BizUCenterPlugin.getPriceColor(), '2'],
    [
      'opening price',
      () => BizUCenterPlugin.changeKlineOpenPrice('LAST_CLOSE'),
      () => BizUCenterPlugin.getOpenPriceMode(),
      'LAST_CLOSE',
    ],
    [
      'number format',
      () => BizUCenterPlugin.setUserOpenIndent(true, false),
      () => BizUCenterPlugin.isUserOpenIndent(),
      true,
    ],
    [
      'time zone',
      () => BizUCenterPlugin.changeTimeZone(1, 'UTC-3'),
      async () => {
        // Picks out the two fields that the change sets, so the row does not depend on the rest of
        // the time zone data.
        const data = await BizUCenterPlugin.getTimeZoneData();
        return [data?.timeZoneMode, data?.curUTCTimeZone];
      },
      [1, 'UTC-3'],
    ],
    [
      'spot notification',
      () => BizUCenterPlugin.setNotifySwitchConfig('spotTradeSuccessPush', false),
      async () => JSON.parse((await BizUCenterPlugin.getNotifySwitchConfig())!),
      { spotTradeSuccessPush: false, spotStopTakePush: true },
    ],
    [
      'futures notification',
      () => BizUCenterPlugin.setContractTradingNotification('isTriggerOrderAlertOpen', false),
      () => BizUCenterPlugin.getContractTradingNotification('isTriggerOrderAlertOpen'),
      false,
    ],
    [
      'cancel tip',
      () => BizTradeRecordPlugin.cancelSpotTipState(false, { isShowTip: false }),
      () => BizTradeRecordPlugin.cancelSpotTipState(true),
      false,
    ],
    [
      'search history',
      () => C.saveAssetsHistorySearchList('["ETH","BTC"]'),
      () => C.getAssetsHistorySearchList(),
      '["ETH","BTC"]',
    ],
    ['general tips', () => C.saveDidShowGeneralTips(), () => C.getDidShowGeneralTips(), true],
    ['Korean tips', () => C.saveUserWithdrawKoreaTipsFlag(), () => C.isUserWithdrawKoreaTipsFlag(), true],
  ])('%s: a change shows on the next read', async (_label, change, read, expected) => {
    await change();
    // toEqual compares by content, which the rows expecting an array or an object need; toBe would
    // fail on them.
    await expect(read()).resolves.toEqual(expected);
    expect(context.changed).toHaveBeenCalled();
  });

  it('marks the chosen valuation currency and answers the other language codes', async () => {
    const usd = (await BizUCenterPlugin.getValuationList()).find((v) => v.isoSign === 'EUR')!;
    usd.isCurSelect = true;
    await expect(BizUCenterPlugin.changeValuation(usd)).resolves.toBe(true);
    // Reads the list again from the host, since the entry marked above is only the test's own
    // object. A single match shows that choosing EUR also takes the mark off the former currency.
    const list = await BizUCenterPlugin.getValuationList();
    expect(list.filter((v) => v.isCurSelect).map((v) => v.isoSign)).toEqual(['EUR']);
    // The reply differs by language: en answers 1000 and de answers 1001. The state is checked as
    // well, because the code alone would not show that the language was stored.
    await expect(BizUCenterPlugin.changeLanguage('en', '')).resolves.toBe(1000);
    await expect(BizUCenterPlugin.changeLanguage('de', '')).resolves.toBe(1001);
    expect(context.state.appLanguage).toBe('de');
  });

  it('shows on the settings hub what the choice pages handed over', async () => {
    // Checks the starting values first, so the second reading proves a change for the language and
    // the colour and not just a default that happens to fit.
    await expect(BizUCenterPlugin.getSettingInfo()).resolves.toMatchObject({
      language: 'English',
      colorPreference: '1',
      isLatestVersion: true,
    });
    await BizUCenterPlugin.changeLanguage('de', '');
    const eur = (await BizUCenterPlugin.getValuationList()).find((v) => v.isoSign === 'EUR')!;
    await BizUCenterPlugin.changeValuation(eur);
    await BizUCenterPlugin.changeColor('2');
    // Set directly in the host state, whereas the language, the currency and the colour go through
    // their own wrappers.
    context.state.settings[SettingKey.isLatestVersion] = false;
    // toEqual covers the whole object here, unlike toMatchObject above, so an unexpected
    // additional field in the settings fails the test.
    await expect(BizUCenterPlugin.getSettingInfo()).resolves.toEqual({
      language: 'Deutsch',
      currency: 'EUR',
      colorPreference: '2',
      version: '3.8.0',
      isLatestVersion: false,
    });
  });

  it('keeps the notification language its host page closed with, and ignores other results', async () => {
    // Plays one visit to the language page. The mocked page closes with the given result, once
    // only, so later pages answer null again; the push is called directly because the page
    // container is not among the channels registered in the set-up. The language is then read back
    // through the wrapper.
    const choose = async (result: unknown) => {
      context.openNativePage.mockResolvedValueOnce(result);
      await pageContainerAnswers.pushNativePage(
        { name: '/settings/notice/language', arguments: {}, uniqueId: '1' },
        context,
        true,
      );
      return JSON.parse((await BizUCenterPlugin.queryNotificationLanguage())!) as { currLanguage: string };
    };
    // The order matters: ja is stored first, so that null and the unknown code xx can be seen to
    // leave it alone. The final ko shows that a valid choice is still taken after the ignored
    // ones.
    expect((await choose({ language: 'ja' })).currLanguage).toBe('ja');
    expect((await choose(null)).currLanguage).toBe('ja');
    expect((await choose({ language: 'xx' })).currLanguage).toBe('ja');
    expect((await choose({ language: 'ko' })).currLanguage).toBe('ko');
  });
});

describe('formatting answers', () => {
  // The results stand in the order of the input. A pair without a separator gets a slash, and the
  // second asks for a dash. 12345.678900 gains a grouping comma and loses its trailing zeros;
  // 0.00001234 would be 0.00 at two decimals, but forceValidDown keeps its first significant
  // digit, giving 0.00001.
  it('converts a symbol batch item by item, in order', async () => {
    const batch = new SymbolData();
    batch.displayName.push(new SymbolDisplayNameData('eth_usdt'), new SymbolDisplayNameData('btc_usdt', '-'));
    batch.showNumber.push(
      SymbolShowNumberData.normal('12345.678900'),
      new SymbolShowNumberData('0.00001234', 2, { forceValidDown: true }),
    );
    batch.percent.push(new SymbolPercentData('0.1234', { precision: 2 }));
    const converted = await SymbolDataConverter.convert(batch);
    expect(converted.displayName.map((d) => d.symbol)).toEqual(['ETH/USDT', 'BTC-USDT']);
    expect(converted.showNumber.map((n) => n.number)).toEqual(['12,345.6789', '0.00001']);
    expect(converted.percent.map((p) => p.number)).toEqual(['12.34%']);
  });

  // The fraction is multiplied by 100 and then cut. 0.8 gives 80% in the format down, however high
  // the precision; 0.000050009 is 0.0050009% and is cut after three decimals to 0.005%; fullDown
  // with precision 2 pads the same 0.8 to 80.00%.
  it('cuts a percentage down to its precision, the format "down" without trailing zeros', async () => {
    const batch = new SymbolData();
    batch.percent.push(
      new SymbolPercentData('0.8', { format: 'down', precision: 9 }),
      new SymbolPercentData('0.000050009', { format: 'down', precision: 3 }),
      new SymbolPercentData('0.8', { format: 'fullDown', precision: 2 }),
    );
    const converted = await SymbolDataConverter.convert(batch);
    expect(converted.percent.map((p) => p.number)).toEqual(['80%', '0.005%', '80.00%']);
  });

  it('formats futures rows by key, leaving out what a row lacks', async () => {
    const rows = await BizTradeRecordPlugin.convertContractOrderData({
      '0': {
        symbol: 'BTCUSDT',
        entrustVol: '12',
        entrustPrice: '65000.55',
        takerFee: '0.1',
        makerFee: '0.05',
        errorCode: '0',
      },
    });
    // The price 65000.55 is cut to one decimal, 65,000.5, and not rounded up. The fee is the sum
    // of both parts, 0.1 + 0.05, written with four decimals as 0.1500.
    expect(rows?.['0']).toMatchObject({
      displayName: 'BTCUSDT',
      contractDesc: 'Perpetual',
      settleCoin: 'USDT',
      entrustQuantity: '12',
      formatEntrustPrice: '65,000.5',
      formatFee: '0.1500',
    });
    // The row's errorCode of 0 yields no message, and a row without profit data yields no profit.
    // The keys must be absent altogether; toMatchObject would not notice if they were present.
    expect(rows?.['0']).not.toHaveProperty('errorMsg');
    expect(rows?.['0']).not.toHaveProperty('formatProfit');
  });

  // The underscore decides: BTC_USDT splits into its two coins, while ETHUSDT has none and is
  // taken as a futures contract, so its kind is added.
  it('names a spot pair by its coins and a futures contract by its symbol and kind', async () => {
    expect(await BizTradeRecordPlugin.contractDisplayName('BTC_USDT')).toBe('BTC/USDT');
    expect(await BizTradeRecordPlugin.contractDisplayName('ETHUSDT')).toBe('ETHUSDT Perpetual');
  });

  it('answers the basic message methods with code 0 and data of the right kind', async () => {
    context.state.appLanguage = 'de';
    const config = await MessageChannelTool.transformData(
      new TransferParam(BasicMessageMethod.getLanguageDecimalConfig),
    );
    // The configuration travels as JSON text inside the reply and is parsed before the comparison.
    // German swaps the signs used in English: a comma for decimals and a point for grouping.
    expect(LanguageDecimalConfig.fromJson(JSON.parse(config.data as string))).toEqual(
      new LanguageDecimalConfig(',', '.', true, true),
    );

    const input = await MessageChannelTool.transformData(
      new TransferParam(BasicMessageMethod.getInputNumberFormat, {
        inputValue: '1234567.5',
        needFloat: true,
      }),
    );
    // The input uses a plain point for decimals, and the reply uses the signs of the language set
    // above: 1234567.5 becomes 1.234.567,5.
    expect([input.code, input.data]).toEqual([0, '1.234.567,5']);

    // An empty batch is enough here, as only the form of the reply is checked; the converted
    // values are covered by the batch tests above.
    const symbols = await MessageChannelTool.transformData(
      new TransferParam(BasicMessageMethod.symbolDataConversion, JSON.stringify(new SymbolData().toJson())),
    );
    expect(isJsonText(symbols.data)).toBe(true);

    for (const method of [BasicMessageMethod.shareDepositImage, BasicMessageMethod.saveSnapshotImage]) {
      const reply = await MessageChannelTool.transformData(
        new TransferParam(method, new Uint8Array([137, 80])),
      );
      expect(reply.code).toBe(0);
    }
    // Both pictures are shown on a host screen.
    expect(context.openNativePage.mock.calls.map(([page]) => [page.name, page.picture])).toEqual([
      ['shareSheet', new Uint8Array([137, 80])],
      ['photos', new Uint8Array([137, 80])],
    ]);
    // An unknown method must resolve with a reply that reports no success. If the host threw
    // instead, the await would reject and fail the test.
    const unknown = await MessageChannelTool.transformData(new TransferParam('noSuchMethod'));
    expect(unknown.isSuccess).toBe(false);
  });

  it('draws the deposit QR code as a PNG of the encoded text', async () => {
    const reply = await MessageChannelTool.transformData(
      new TransferParam(BasicMessageMethod.getDepositQRCodeImage, {
        text: 'TQ5NmTxdK3uQ1vKNVdoT6gpL4nXeUHpZ3C',
      }),
    );
    const png = reply.data as Uint8Array;
    expect(png).toBeInstanceOf(Uint8Array);
    // These eight bytes are the fixed signature that opens every PNG file.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The array may be a view into a larger buffer, so its byteOffset has to be passed on.
    // DataView reads big-endian numbers by default, as PNG stores them.
    const view = new DataView(png.buffer, png.byteOffset);
    const width = view.getUint32(16);
    // After the signature comes the header chunk of 25 bytes: length, type, 13 bytes of data and
    // checksum. It puts the width at 16 and the next chunk's length at 33, with four bytes of type
    // and then its data from 41. Another chunk before the pixels, or pixels split over several
    // chunks, would break these offsets.
    const idatLength = view.getUint32(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // A row is one filter byte and then one byte per pixel, and the picture is square, so a width
    // of 100 would give 100 * 101 = 10100 bytes.
    expect(pixels.length).toBe(width * (width + 1));
    // A quiet zone of white, then the black corner of the finder pattern.
    expect(pixels[1]).toBe(255);
    // The index of a pixel is (width + 1) * row + 1 + column, where the 1 skips the filter byte.
    // Row and column 33 fall in the dark outer ring of the finder pattern, and 41 falls in the
    // white ring inside it. Reading the bytes as colours works only while the rows are stored
    // without a PNG filter.
    expect(pixels[(width + 1) * 33 + 1 + 33]).toBe(0);
    expect(pixels[(width + 1) * 41 + 1 + 41]).toBe(255);
  });
});
