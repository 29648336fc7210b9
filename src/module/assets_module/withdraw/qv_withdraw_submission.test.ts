/*
 * Checks the helpers that prepare a withdrawal's verification and submit body. A spy stands in for
 * the host's user information in each case, so parsing and the choice of methods run for real. The
 * body tests build several attempts from one saved request and check that nothing passes from one
 * attempt to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { base64OfText, buildSubmitBody, getSafeVerifyItems } from './qv_withdraw_submission';

afterEach(() => vi.restoreAllMocks());

const { email, mobile, google } = QVSafeVerifyAuthType;

describe('getSafeVerifyItems', () => {
  // The text "null" counts as not bound, and a second factor of 2 or "2" means the authenticator.
  // In the third case the e-mail therefore drops out and mobile joins the authenticator.
  it.each([
    { info: { email: 'a@b.c', mobile: '1', secondAuthType: 2 }, items: [email, google] },
    { info: { email: '', mobile: '1', secondAuthType: 2 }, items: [mobile, google] },
    { info: { email: 'null', mobile: '1', secondAuthType: '2' }, items: [mobile, google] },
    { info: { email: 'a@b.c', mobile: '1', secondAuthType: 0 }, items: [email, mobile] },
    { info: { email: 'a@b.c', mobile: 'null', secondAuthType: 1 }, items: [] },
    { info: { email: 'a@b.c', secondAuthType: 1 }, items: [] },
  ])('$info gives $items.length methods', async ({ info, items }) => {
    vi.spyOn(CommonChannelSupport, 'getUserInfo').mockResolvedValue(JSON.stringify(info));
    expect(await getSafeVerifyItems()).toEqual(items);
  });

  // Null and the empty text are never parsed, "not json" makes the parser throw, and "[1,2]"
  // parses but is refused as an array.
  it.each([null, '', 'not json', '[1,2]'])('gives none for the host answer %j', async (text) => {
    vi.spyOn(CommonChannelSupport, 'getUserInfo').mockResolvedValue(text);
    expect(await getSafeVerifyItems()).toEqual([]);
  });
});

describe('buildSubmitBody', () => {
  // Frozen, so a helper that wrote into it would throw and fail the test.
  const saveMap = Object.freeze({
    currency: 'XRP',
    address: 'rAddr',
    amount: '100.0',
    chain: 'XRP Ledger',
    memo: '7',
  });

  // Starts from a real entity, so codes a test leaves out keep the class's defaults.
  function callback(fields: Partial<VerifyCodeCallbackEntity>): VerifyCodeCallbackEntity {
    return Object.assign(new VerifyCodeCallbackEntity(), fields);
  }

  it('adds the request id, the flow id and only the non-empty codes of this attempt', () => {
    const first = buildSubmitBody(
      saveMap,
      'wr-1',
      callback({ flowId: 'f1', emailCode: '111111', googleCode: '222222' }),
    );
    expect(first).toEqual({
      ...saveMap,
      requestId: 'wr-1',
      flowId: 'f1',
      emailCode: '111111',
      google_auth_code: '222222',
    });
    // A retry verified by SMS carries none of the first attempt's codes.
    const retry = buildSubmitBody(saveMap, 'wr-1', callback({ flowId: 'f2', smsCode: '333333' }));
    expect(retry).toEqual({ ...saveMap, requestId: 'wr-1', flowId: 'f2', smsCode: '333333' });
    expect(saveMap).not.toHaveProperty('requestId');
  });

  it('sends a passkey response as the Base64 of its JSON text', () => {
    const response = { id: 'cred', response: { signature: 'sig' } };
    const body = buildSubmitBody(
      saveMap,
      'wr-2',
      callback({ flowId: 'f3', passkeyVerifyResponse: response }),
    );
    expect(JSON.parse(atob(body.authnRespJson as string))).toEqual(response);
    expect(body).not.toHaveProperty('emailCode');
  });

  it('encodes texts beyond Latin-1 by their UTF-8 bytes', () => {
    expect(base64OfText('{"a":"b"}')).toBe(btoa('{"a":"b"}'));
    // The euro sign lies beyond Latin-1, where btoa alone would throw; its three UTF-8 bytes must
    // come back as one character.
    expect(new TextDecoder().decode(Uint8Array.from(atob(base64OfText('€')), (c) => c.charCodeAt(0)))).toBe(
      '€',
    );
  });
});
