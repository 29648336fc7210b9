/*
 * Walks the lost-item routes through their required order: select the lost items, check codes for
 * the kept ones, then submit new contacts and uploaded files on the session token that the check
 * returns. One test does this signed in, the others on the token of a pending login. Codes are
 * requested through the real sending routes and read from the exchange's messages, or computed for
 * the authenticator, while uploads and pending logins are written straight into its state.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER, SECOND_USER } from '../seed/fixtures/users';
import { testExchange } from '../test_client';
import { LOGIN_EXPIRED_CODE } from '../pending_logins';
import { authenticatorCode } from '../verification_codes';
import { LostItemErrorCode } from './sec_item_lost';

/**
 * Months count from zero in Date.UTC, so this is 5 January 2026, 09:00 UTC.
 */
const START = Date.UTC(2026, 0, 5, 9);

function setUp() {
  const exchange = testExchange(START, 'https://api.exchange.test');
  // A body makes the call a POST, no body a GET. Leaving the token out keeps the client's
  // signed-in demo user, while null sends the request signed out.
  const lost = <T>(path: string, json?: Record<string, unknown>, token?: string | null) =>
    exchange.call<T>(json ? 'POST' : 'GET', `/uc/user_api/sec_item/lost/${path}`, { json, token });
  /** A code of `scene` sent (signed in, or on `mfaToken`) to the user's own or a new address. */
  const code = async (kind: 'mail' | 'sms', form: Record<string, string>, token?: string | null) => {
    const path = kind === 'mail' ? '/uc/user_api/code/send_mail_code' : '/uc/user_api/code/send_sms_code';
    expect((await exchange.call('POST', path, { form, token })).code).toBe(200);
    return exchange.takeMessages().at(-1)!.code;
  };
  /** Uploads a file as the host does, for `uid`. */
  const upload = (id: string, uid: string, slot: string) => {
    // Submit compares the owner, the method and the slot of this record, so the three must match
    // for the file to count.
    exchange.state.uploadedFiles[id] = { uid, method: 'uploadSecItemLostVerifyFile', slot };
    return id;
  };
  return { exchange, lost, code, upload };
}

describe('lost security items', () => {
  it('signed in: select, check the kept e-mail, submit a new number and a photo; then the application is under review', async () => {
    const { lost, code, upload } = setUp();
    expect((await lost('has_processing')).data).toBe(false);
    // The checks are the account's remaining items; EMAIL alone comes back, since the demo account
    // has no authenticator bound.
    expect((await lost('select', { lostItems: ['MOBILE'] })).data).toEqual({ checks: ['EMAIL'] });
    const mailCode = await code('mail', { type: 'SEC_LOST_REC_PRE_CHECK', mail: DEMO_USER.email });
    const checked = await lost<any>('check', { lostItems: ['MOBILE'], otpList: { EMAIL: mailCode } });
    expect(checked.data).toMatchObject({ needInfos: ['NEW_MOBILE'], verifyInfos: ['PHOTO'] });
    // The number and country sent here must match the value submitted below: "44-5550100" is split
    // at its first hyphen into 44 and 5550100 to find the code.
    const smsCode = await code('sms', { type: 'SEC_LOST_REC_SUBMIT', mobile: '5550100', country: '44' });
    const body = {
      needInfos: { NEW_MOBILE: { field: '44-5550100', otp: smsCode } },
      verifyInfos: { PHOTO: upload('sim-file-1', DEMO_USER.uid, 'PHOTO') },
      sessionToken: checked.data.sessionToken,
    };
    expect((await lost('submit', body)).code).toBe(200);
    expect((await lost('has_processing')).data).toBe(true);
    // The first submit moved the application from checked to processing, so its session token no
    // longer works.
    expect((await lost('submit', body)).code).toBe(LostItemErrorCode.sessionExpired);
    expect((await lost('select', { lostItems: ['MOBILE'] })).code).toBe(LostItemErrorCode.alreadyProcessing);
  });

  it("signed out on a login's token: the authenticator lost asks both other codes, a contact e-mail, a photo and a video", async () => {
    const { exchange, lost, code, upload } = setUp();
    // Dated at the exchange's current time, so the login is still fresh when its token is used.
    exchange.state.pendingLogins.set('mfa-1', { uid: SECOND_USER.uid, createdAt: START });
    const signedOut = { mfaToken: 'mfa-1' };
    expect((await lost('has_processing', undefined, null)).code).toBe(401);
    expect((await lost('select', { lostItems: ['GOOGLE'], ...signedOut }, null)).data).toEqual({
      checks: ['EMAIL', 'MOBILE'],
    });
    const ticket = { type: 'SEC_LOST_REC_PRE_CHECK', secondAuthToken: 'mfa-1' };
    const mailCode = await code('mail', { ...ticket, mail: SECOND_USER.email }, null);
    const smsCode = await code('sms', { ...ticket, mobile: SECOND_USER.mobile, country: '86' }, null);
    // Sends only one of the two codes asked. Codes are used up only after each of them is proved,
    // so this refusal leaves the selection and the mail code usable for the full check that
    // follows.
    const partly = await lost(
      'check',
      { lostItems: ['GOOGLE'], otpList: { EMAIL: mailCode }, ...signedOut },
      null,
    );
    expect(partly.code).toBe(400);
    const checked = await lost<any>(
      'check',
      { lostItems: ['GOOGLE'], otpList: { EMAIL: mailCode, MOBILE: smsCode }, ...signedOut },
      null,
    );
    // The kept e-mail means no NEW_EMAIL is asked, but a lost authenticator still calls for a
    // contact address, and for a video besides the photo.
    expect(checked.data).toMatchObject({ needInfos: ['CONTACT_EMAIL'], verifyInfos: ['VIDEO', 'PHOTO'] });
    const contact = await code(
      'mail',
      { type: 'SEC_LOST_REC_SUBMIT', email: 'backup@example.com', secondAuthToken: 'mfa-1' },
      null,
    );
    // The same contact code and session token serve three attempts, because a missing file is
    // detected before the codes are used up.
    const submit = (files: Record<string, string>) =>
      lost(
        'submit',
        {
          needInfos: { CONTACT_EMAIL: { field: 'backup@example.com', otp: contact } },
          verifyInfos: files,
          sessionToken: checked.data.sessionToken,
          ...signedOut,
        },
        null,
      );
    const photo = upload('sim-file-1', SECOND_USER.uid, 'PHOTO');
    // A file of another user, or of another slot, does not count.
    expect((await submit({ PHOTO: photo, VIDEO: upload('sim-file-2', DEMO_USER.uid, 'VIDEO') })).code).toBe(
      LostItemErrorCode.fileMissing,
    );
    // The photo belongs to the right user but was uploaded for the PHOTO slot, so it cannot fill
    // VIDEO.
    expect((await submit({ PHOTO: photo, VIDEO: photo })).code).toBe(LostItemErrorCode.fileMissing);
    expect((await submit({ PHOTO: photo, VIDEO: upload('sim-file-3', SECOND_USER.uid, 'VIDEO') })).code).toBe(
      200,
    );
    // This is a GET without a body, so the login's token travels in the query.
    expect((await lost('has_processing?mfaToken=mfa-1', undefined, null)).data).toBe(true);
  });

  it('proves the authenticator with its current code, and refuses a check without a selection or on an unknown token', async () => {
    const { exchange, lost } = setUp();
    exchange.state.pendingLogins.set('mfa-2', { uid: SECOND_USER.uid, createdAt: START });
    const signedOut = { mfaToken: 'mfa-2' };
    // The item is valid for this account; the refusal comes from the missing selection, which is
    // looked up before the codes.
    expect((await lost('check', { lostItems: ['EMAIL'], otpList: {}, ...signedOut }, null)).code).toBe(
      LostItemErrorCode.selectFirst,
    );
    expect((await lost('select', { lostItems: ['EMAIL', 'MOBILE'], ...signedOut }, null)).data).toEqual({
      checks: ['GOOGLE'],
    });
    // Computed for the exchange's current time, which is still START, so no message has to be
    // sent.
    const google = authenticatorCode(SECOND_USER, START);
    const checked = await lost<any>(
      'check',
      { lostItems: ['EMAIL', 'MOBILE'], otpList: { GOOGLE: google }, ...signedOut },
      null,
    );
    // Two lost items call for the video as well. CONTACT_EMAIL is absent because the authenticator
    // is kept.
    expect(checked.data).toMatchObject({
      needInfos: ['NEW_EMAIL', 'NEW_MOBILE'],
      verifyInfos: ['VIDEO', 'PHOTO'],
    });
    expect((await lost('select', { lostItems: ['EMAIL'], mfaToken: 'nobody' }, null)).code).toBe(
      LOGIN_EXPIRED_CODE,
    );
    // Without a login token this applies to the signed-in demo user, who has no authenticator to
    // lose.
    expect((await lost('select', { lostItems: ['GOOGLE'] })).code).toBe(400);
  });
});
