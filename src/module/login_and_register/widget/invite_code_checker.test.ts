/*
 * Checks the verdict, the error text and the number of requests of the referral-code checker, with
 * VerifyTestHost giving the server's answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VerifyTestHost } from '@test/verify_code_host';
import { INVITE_CODE_INFO_PATH, InviteCodeChecker } from './invite_code_checker';

let host: VerifyTestHost;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
});

afterEach(() => host.dispose());

describe('InviteCodeChecker.checkASync', () => {
  // A null envelope stands for a case in which no request may be sent; the last two columns are
  // the expected verdict and error text.
  it.each<[string, string, Record<string, unknown> | null, boolean, string]>([
    ['an empty code without a request', '', null, true, ''],
    ['a known code', 'ABC123', { code: 200, data: { inviteCode: 'ABC123' } }, true, ''],
    [
      'an unknown code with the message',
      'NOPE',
      { code: 10043, msg: 'Unknown referral code' },
      false,
      'Unknown referral code',
    ],
    ['another server failure as accepted', 'ABC123', { code: 500, msg: 'busy' }, true, ''],
  ])('judges %s', async (_name, code, envelope, valid, errorText) => {
    if (envelope) host.envelopes.set(`GET ${INVITE_CODE_INFO_PATH}`, envelope);
    const checker = new InviteCodeChecker();
    expect(await checker.checkASync(code)).toBe(valid);
    expect(checker.errorText).toBe(errorText);
    const sent = host.requestsTo(INVITE_CODE_INFO_PATH);
    // One request when an envelope was set, none for the empty code.
    expect(sent).toHaveLength(envelope ? 1 : 0);
    if (envelope) {
      expect(sent[0]?.params).toEqual({ inviteCode: code });
      // The expected log key is percent-encoded, and its double slash comes from the template's
      // own slash before a path that already begins with one.
      expect(sent[0]?.header.logKey).toBe(encodeURIComponent('邀请码检查(//uc/user_api/invite_code_info)'));
    }
  });
});
