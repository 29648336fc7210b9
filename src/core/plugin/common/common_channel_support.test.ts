/*
 * Checks the common channel's static wrappers against a recording host: the method name, the exact
 * argument, and what becomes of the reply. One large table covers wrappers that hand the reply on,
 * and it is run for a good reply, a null reply and a reply of the wrong kind. Separate groups
 * cover wrappers that build their argument by a rule and those that decode the reply, where a bad
 * reply gives null, gives a default or throws, depending on the wrapper. Each test registers its
 * host before the wrapper runs, and afterEach removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MissingPluginException, NotImplementedSignal, PlatformException } from '@platform/bridge';
import { orderedKeys, recordingHost } from '@test/recording_host';
import { qvs } from '../../env/localized_string';
import { RuntimeEnv } from '../../env/runtime_env';
import { CountryDataEntity } from '../../common/country_data_entity';
import { COMMON_CHANNEL_NAME, CommonChannelSupport as C } from './common_channel_support';
import type { ReplyKind } from './host_method_channel';
import { ToastStyle } from './toast_style';

/**
 * Stands for a call that must carry no argument, which is not the same as one that carries null.
 * It is compared by identity, so no real argument can match it.
 */
const NONE = Symbol('no argument');
/**
 * Shared by the upload rows, which spread it and add their own fields. The expected arguments name
 * the same bytes, so an upload must deliver them unaltered and not, say, as encoded text.
 */
const file = { path: 'id_front.png', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' };

/**
 * A no-op until host() replaces it, so the hook below also works when a test has registered
 * nothing.
 */
let dispose = () => {};
// The arrow function reads dispose when the hook runs. Passing dispose itself would bind the
// initial no-op, and the hosts would stay registered.
afterEach(() => dispose());

/**
 * Registers a recording host on the common channel and remembers how to remove it. Only the latest
 * dispose is kept, so a test calls this once.
 */
function host(answer: unknown) {
  const recording = recordingHost(COMMON_CHANNEL_NAME, answer);
  dispose = recording.dispose;
  return recording;
}

interface Case {
  /**
   * Wrapped in a function because the table is built before any host is registered. The wrapper
   * must not run until the test has set one up.
   */
  call: () => Promise<unknown>;
  /**
   * The name the host receives, which may differ from the wrapper's: hidLoading sends
   * "hideLoading" and goAssetDepositPage sends "goDepositPage".
   */
  method: string;
  /**
   * The whole argument as the host must see it, or NONE. It includes defaults the caller left out:
   * getCurrencyFiatList('BTC', ['0.1']) must also send scale 2, and goSpotTradePage() sends both
   * of its keys as null.
   */
  args: unknown;
  /**
   * The kind the wrapper demands of the reply. It selects the wrong value in wrongKind, and "any"
   * takes a row out of the null and wrong-kind tests.
   */
  kind: ReplyKind;
  /**
   * A sample of the demanded kind. It is both the host's answer and the expected result.
   */
  reply: unknown;
}

// Every wrapper whose reply passes through as the host sent it (after the kind check).
const passThrough: Array<[string, Case]> = (
  [
    [
      () => C.showToast(ToastStyle.success, 'Saved', 2.5),
      'showToast',
      { type: 1, message: 'Saved', delay: 2.5 },
      'integer',
      1,
    ],
    [() => C.showToast(ToastStyle.error, 'Bad'), 'showToast', { type: 2, message: 'Bad' }, 'integer', 1],
    [() => C.hidLoading(), 'hideLoading', NONE, 'integer', 1],
    [() => C.getAppResource(), 'getAppResource', NONE, 'text', '{"appLanguage":"en"}'],
    [() => C.getEnvParams(), 'getEnvParams', NONE, 'text', '{}'],
    [() => C.getLocalized(), 'getLocalized', NONE, 'text', '{}'],
    [() => C.getLanguageData(), 'getLanguageData', NONE, 'text', '[]'],
    [() => C.getString('common_no_data'), 'getString', 'common_no_data', 'text', 'No data'],
    [() => C.languageIsChinese(), 'languageIsChinese', NONE, 'boolean', false],
    [() => C.isChineseLanguageFamily(), 'isChineseLanguageFamily', NONE, 'boolean', true],
    [() => C.getCommonConfig('googleCaptchaList'), 'getCommonConfig', 'googleCaptchaList', 'any', ['LOGIN']],
    [() => C.getHost(), 'getHost', NONE, 'text', 'https://www.example.com'],
    [() => C.getVersion(), 'getVersion', NONE, 'text', '1.2.3'],
    [() => C.deviceInfo(), 'deviceInfo', NONE, 'map', { deviceName: 'Pixel' }],
    [() => C.appWafToken(), 'appWafToken', NONE, 'text', 'waf'],
    [() => C.getUserInfo(), 'getUserInfo', NONE, 'text', '{"uid":"1"}'],
    [() => C.updateUserInfo(), 'updateUserInfo', NONE, 'integer', 1],
    [() => C.isUserLogin(), 'isUserLogin', NONE, 'boolean', true],
    [
      () => C.loginRegisterSuccess({ login: true, token: 't' }),
      'loginRegisterSuccess',
      { login: true, token: 't' },
      'boolean',
      true,
    ],
    [
      () => C.loginRegisterFail({ register: true, errorCode: 7 }),
      'loginRegisterFail',
      { register: true, errorCode: 7 },
      'integer',
      1,
    ],
    [() => C.checkVerificationMethodMatches(), 'checkVerificationMethodMatches', NONE, 'boolean', true],
    [() => C.isAnySecurityOptionEnabled(), 'isAnySecurityOptionEnabled', NONE, 'boolean', false],
    [() => C.showSafeKeyboardAlertIfNeed(), 'showSafeKeyboardAlertIfNeed', NONE, 'integer', 0],
    [() => C.customAESEncrypt('plain'), 'customAESEncrypt', 'plain', 'text', 'ciphered'],
    [
      () => C.geeTest({ captchaType: 'LOGIN' }),
      'geeTest',
      { captchaType: 'LOGIN' },
      'map',
      { 'captcha-token': 'x' },
    ],
    [
      () =>
        C.onSelectCountry(CountryDataEntity.fromJson({ code: 'DE', en: 'Germany', mobileCode: '49' }), 'KYC'),
      'onSelectCountry',
      {
        entity:
          '{"code":"DE","en":"Germany","cn":null,"mobileCode":"49","enable":null,"usually":null,"enableVoice":false,"scn":null}',
        moduleType: 'KYC',
      },
      'integer',
      1,
    ],
    [() => C.isPasskeySupport(), 'isPasskeySupport', NONE, 'integer', 3],
    [
      () => C.passkeyRegistration({ challenge: 'c' }),
      'passkeyRegistration',
      { challenge: 'c' },
      'text',
      '{"success":true}',
    ],
    [
      () => C.passkeyAuthentication({ challenge: 'c' }),
      'passkeyAuthentication',
      { challenge: 'c' },
      'text',
      '{}',
    ],
    [
      () => C.uploadImage({ ...file, isCamera: true }),
      'uploadImage',
      { path: 'id_front.png', bytes: file.bytes, mimeType: 'image/png', isCamera: true },
      'text',
      'file-1',
    ],
    [
      () => C.uploadAvatar(file),
      'uploadAvatar',
      { path: 'id_front.png', bytes: file.bytes, mimeType: 'image/png' },
      'text',
      'img-1',
    ],
    [
      () => C.uploadSecItemLostVerifyFile({ ...file, type: 'front', mfaToken: 'm', removeTokenTag: true }),
      'uploadSecItemLostVerifyFile',
      {
        path: 'id_front.png',
        bytes: file.bytes,
        mimeType: 'image/png',
        type: 'front',
        mfaToken: 'm',
        removeTokenTag: true,
      },
      'text',
      'f-2',
    ],
    [
      () => C.uploadSecItemLostVerifyFile({ ...file, type: 'hold', removeTokenTag: false }),
      'uploadSecItemLostVerifyFile',
      { path: 'id_front.png', bytes: file.bytes, mimeType: 'image/png', type: 'hold', removeTokenTag: false },
      'text',
      'f-3',
    ],
    [() => C.requestPermission('camera'), 'requestPermission', 'camera', 'boolean', true],
    [() => C.openSystemSetting(), 'openSystemSetting', { isAppDetailsSetting: false }, 'integer', 1],
    [() => C.copyToClipBoard('addr'), 'copyToClipBoard', { content: 'addr', msg: '' }, 'boolean', true],
    [() => C.goAssetDepositPage('BTC'), 'goDepositPage', { currency: 'BTC' }, 'boolean', true],
    [() => C.goSpotTradePage(), 'goSpotTradePage', { currency: null, symbol: null }, 'boolean', true],
    [
      () => C.goContractTradePage({ symbol: 'btc_usdt' }),
      'goContractTradePage',
      { currency: null, symbol: 'btc_usdt' },
      'boolean',
      false,
    ],
    [() => C.goOtcTradePage(), 'goOtcTradePage', NONE, 'boolean', true],
    [
      () => C.showEarnShare('12.5', '0.3'),
      'showEarnShare',
      { totalProfit: '12.5', yesterdayProfit: '0.3' },
      'integer',
      1,
    ],
    [() => C.getAssetList(true), 'getAssetList', { forceUpdate: true }, 'text', '[]'],
    [() => C.getHotCurrencyConfig(), 'getHotCurrencyConfig', NONE, 'text', '["BTC"]'],
    [() => C.getAssetsHistorySearchList(), 'getAssetsHistorySearchList', NONE, 'text', '["ETH"]'],
    [() => C.saveAssetsHistorySearchList('["ETH"]'), 'saveSearchList', '["ETH"]', 'integer', 1],
    [() => C.getDidShowGeneralTips(), 'didShowAddGeneralAddressTips', NONE, 'boolean', false],
    [() => C.saveDidShowGeneralTips(), 'saveDidShowAddGeneralAddressTips', { didShow: true }, 'integer', 1],
    [() => C.isUserWithdrawKoreaTipsFlag(), 'isUserWithdrawKoreaTipsFlag', NONE, 'boolean', false],
    [() => C.saveUserWithdrawKoreaTipsFlag(), 'saveUserWithdrawKoreaTipsFlag', NONE, 'integer', 1],
    [() => C.getSpotPrecision(['BTC']), 'getSpotPrecision', ['BTC'], 'map', { BTC: { quantityScale: 6 } }],
    [
      () => C.getCurrencyFiatList('BTC', ['0.1']),
      'getCurrencyFiatList',
      { currency: 'BTC', amounts: ['0.1'], scale: 2 },
      'list',
      ['6,000.00'],
    ],
    [
      () => C.getServerErrorMessage(10001),
      'getServerErrorMessage',
      { module: 'main', code: 10001 },
      'text',
      'Too often',
    ],
    [
      () => C.getServerErrorMessageWithParse(10002, { extras: { n: 3 } }),
      'getServerErrorMessageWithParse',
      { module: 'main', code: 10002, responseInfo: { extras: { n: 3 } }, parseKey: 'extras' },
      'text',
      'Wait 3 minutes',
    ],
    [
      () => C.trackFlutterPage('/fee', 'Fee'),
      'trackFlutterPage',
      { routeUrl: '/fee', routeName: 'Fee' },
      'text',
      'ok',
    ],
    [
      () => C.aliLogSend('FlutterError', { exception: 'x' }),
      'aliLogSend',
      { topic: 'Diagnostic', source: 'FlutterError', log: { exception: 'x' } },
      'integer',
      1,
    ],
  ] as Array<[Case['call'], string, unknown, ReplyKind, unknown]>
).map(([call, method, args, kind, reply]) => [method, { call, method, args, kind, reply }]);

/** A value of another kind than `kind`. */
function wrongKind(kind: ReplyKind): unknown {
  // The values are chosen as near misses where possible: 1.5 is a number but not an integer, and
  // ['x'] is an object but not a map. Boolean and list rows get the text 'x'. "any" has no wrong
  // value, so callers filter it out first.
  return kind === 'text' ? 42 : kind === 'integer' ? 1.5 : kind === 'map' ? ['x'] : 'x';
}

describe('common channel wrappers', () => {
  // Covers the good path for the whole table: the reply comes back equal to what the host gave,
  // under the expected method name.
  it.each(passThrough)('%s sends its argument and hands on the reply', async (_name, c) => {
    const recording = host(c.reply);
    await expect(c.call()).resolves.toEqual(c.reply);
    const seen = recording.only;
    expect(seen.method).toBe(c.method);
    // Checks whether an argument was present before looking at its value, since a wrapper that
    // sent null instead of nothing would be a change the host can notice.
    if (c.args === NONE) {
      expect(seen.hasArgs).toBe(false);
    } else {
      expect(seen.hasArgs).toBe(true);
      // toEqual does not compare key order, so both sides are passed through orderedKeys. A
      // wrapper that builds its map in another order should fail here.
      expect(orderedKeys(seen.args)).toEqual(orderedKeys(c.args));
    }
  });

  // Null is accepted for each demanded kind and reaches the caller as null, not as an error or a
  // default. Callers of these wrappers therefore have to handle it.
  it.each(passThrough.filter(([, c]) => c.kind !== 'any'))('%s passes a null reply on', async (_name, c) => {
    host(null);
    await expect(c.call()).resolves.toBeNull();
  });

  // A reply of the wrong kind must reject with a TypeError instead of reaching the caller under a
  // false type.
  it.each(passThrough.filter(([, c]) => c.kind !== 'any'))(
    '%s fails on a reply of another kind',
    async (_name, c) => {
      host(wrongKind(c.kind));
      await expect(c.call()).rejects.toBeInstanceOf(TypeError);
    },
  );

  // The two ways a host can fail stay distinguishable: a reported error arrives as
  // PlatformException, while a host that signals it has no such method arrives as
  // MissingPluginException.
  it.each([
    ['a reported failure', () => Promise.reject(new PlatformException('7', 'denied')), PlatformException],
    ['no handler', () => Promise.reject(new NotImplementedSignal()), MissingPluginException],
  ])('hands %s on to the caller', async (_label, answer, kind) => {
    host(answer);
    // isUserLogin serves as the example for both failures, and the wrapper must add no handling of
    // its own.
    await expect(C.isUserLogin()).rejects.toBeInstanceOf(kind);
  });
});

describe('common channel argument rules', () => {
  // The text for a null message is looked up at run time, so the lookup function and its map have
  // to be set before showToast is called.
  it('sends the localized loading text for a null message and no delay key without a delay', async () => {
    C.setLocalizedText(qvs);
    RuntimeEnv.getInstance().replaceLocalizedMap({ common_loading_tip: 'Loading...' });
    const recording = host(1);
    await C.showToast(ToastStyle.loading, null);
    // The expected map has two keys. A "delay" key, even one holding null, would be a different
    // argument from the one the host gets when no delay is given.
    expect(orderedKeys(recording.only.args)).toEqual(orderedKeys({ type: 3, message: 'Loading...' }));
  });

  // The null entries are removed from the object the caller passed, not from a copy. A caller that
  // reuses its map will find those keys gone.
  it.each([
    ['sensorsTrackEvent', (p: Record<string, unknown>) => C.sensorsTrackEvent('K', p), { eventKey: 'K' }],
    [
      'sensorsTrackViewScreen',
      (p: Record<string, unknown>) => C.sensorsTrackViewScreen('/u', p),
      { url: '/u' },
    ],
  ])('%s drops null parameters from the caller map itself', async (_name, send, head) => {
    const recording = host(1);
    // Kept in a variable, because the test has to look at the same object again after the call.
    const params: Record<string, unknown> = { a: null, b: 1 };
    await send(params);
    // The side effect itself is asserted: { a: null, b: 1 } has become { b: 1 }.
    expect(params).toEqual({ b: 1 });
    expect(recording.only.args).toEqual({ ...head, params: { b: 1 } });
  });
});

describe('common channel decoded replies', () => {
  // This wrapper answers null for anything it cannot decode, even a reply of the wrong kind such
  // as 5, which a pass-through wrapper would reject with a TypeError.
  it.each<[string, unknown, unknown]>([
    ['a map text', '{"supportUrl":"https://help.example.com"}', { supportUrl: 'https://help.example.com' }],
    ['a text that is not JSON', 'not json', null],
    ['the JSON of a list', '[1]', null],
    ['a reply that is not text', 5, null],
    ['null', null, null],
  ])('getConfigureUrls decodes %s', async (_label, reply, expected) => {
    host(reply);
    await expect(C.getConfigureUrls()).resolves.toEqual(expected);
  });

  // The top level must be a list here, so the JSON of a map gives null, the mirror image of
  // getConfigureUrls.
  it.each<[string, unknown, unknown]>([
    ['a list text', '[{"pageId":115}]', [{ pageId: 115 }]],
    ['the JSON of a map', '{"pageId":115}', null],
    ['broken JSON', '[', null],
  ])('getMaintenanceConfigs decodes %s', async (_label, reply, expected) => {
    const recording = host(reply);
    await expect(C.getMaintenanceConfigs([115, 116])).resolves.toEqual(expected);
    // usingCache was not passed by the caller, so false is the default, and it comes before the
    // ids.
    expect(orderedKeys(recording.only.args)).toEqual(orderedKeys({ usingCache: false, ids: [115, 116] }));
  });

  // Leniency ends at decoding. A failure reported by the host still rejects, so null means an
  // unusable reply and not a failed call.
  it.each([
    ['getConfigureUrls', () => C.getConfigureUrls()],
    ['getMaintenanceConfigs', () => C.getMaintenanceConfigs([1])],
  ])('%s still fails when the host fails', async (_name, call) => {
    host(() => Promise.reject(new PlatformException('500')));
    await expect(call()).rejects.toBeInstanceOf(PlatformException);
  });

  // A missing time becomes 0, whether the reply is null or a map without the key. A caller has to
  // treat 0 as "no time", not as a moment.
  it.each<[string, unknown, number]>([
    ['a time', { time: 1700000000123 }, 1700000000123],
    ['null', null, 0],
    ['a map without time', {}, 0],
  ])('convertToServerTime answers %s', async (_label, reply, expected) => {
    // The answered time ends in 123 and the sent one in 000, so the first case would fail if the
    // wrapper merely returned its input.
    const recording = host(reply);
    await expect(C.convertToServerTime(1700000000000, { server: 'contract' })).resolves.toBe(expected);
    expect(orderedKeys(recording.only.args)).toEqual(
      orderedKeys({ server: 'contract', time: 1700000000000 }),
    );
  });

  // With no options the server is "main"; the cases above name "contract" explicitly.
  it('convertToServerTime asks the main server by default', async () => {
    const recording = host({ time: 1 });
    await C.convertToServerTime(5);
    expect(recording.only.args).toEqual({ server: 'main', time: 5 });
  });

  // Both directions travel as JSON text, so the wrapper encodes the batch and decodes the answer,
  // and the caller works with maps on both sides.
  it('symbolDataConversion sends the batch as JSON text and decodes the map it gets back', async () => {
    const recording = host('{"displayName":[{"symbol":"BTC/USDT"}]}');
    await expect(C.symbolDataConversion({ displayName: [{ symbol: 'btc_usdt' }] })).resolves.toEqual({
      displayName: [{ symbol: 'BTC/USDT' }],
    });
    // Compared as a string: a map with the same content would not do.
    expect(recording.only.args).toBe('{"displayName":[{"symbol":"btc_usdt"}]}');
  });

  // Unlike getConfigureUrls, this wrapper rejects when the reply cannot be used. Broken JSON
  // surfaces as the SyntaxError of JSON.parse, while null, a non-text reply and JSON of the wrong
  // shape give a TypeError.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['null', null, TypeError],
    ['a map instead of text', { a: 1 }, TypeError],
    ['the JSON of a list', '[]', TypeError],
    ['text that is not JSON', 'x', SyntaxError],
  ])('symbolDataConversion fails on %s', async (_label, reply, kind) => {
    host(reply);
    await expect(C.symbolDataConversion({})).rejects.toBeInstanceOf(kind);
  });

  // An empty map counts as no country, the same as null, so the caller does not receive an entity
  // without any data.
  it.each<[string, unknown, unknown]>([
    ['a country map', { code: 'DE', mobileCode: '49' }, { code: 'DE', mobileCode: '49' }],
    ['an empty map', {}, null],
    ['null', null, null],
  ])('requestCountry reads %s', async (_label, reply, expected) => {
    const recording = host(reply);
    const country = await C.requestCountry('DE');
    // The reply is a plain map, so this confirms that the wrapper has turned it into an entity.
    if (expected !== null) expect(country).toBeInstanceOf(CountryDataEntity);
    // Only two fields are compared, because the entity has others that these replies leave out.
    expect(country === null ? null : { code: country.code, mobileCode: country.mobileCode }).toEqual(
      expected,
    );
    // The caller gave just the country. The scene is filled in by default and precedes it in the
    // argument.
    expect(orderedKeys(recording.only.args)).toEqual(
      orderedKeys({ scene: 'SUBMIT_ACCOUNTS_TRANSFER', country: 'DE' }),
    );
  });
});
