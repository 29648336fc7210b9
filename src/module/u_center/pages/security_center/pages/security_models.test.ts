/*
 * Pins down the plain rules behind the security pages without rendering anything: input checks,
 * the balance limit for closing an account, JSON parsing and the fields of a password change. The
 * tables pair an input with its expected outcome, and most cases sit on a boundary or use
 * malformed data. Parsers are expected to answer null for what they cannot read, not to throw.
 */
import { describe, expect, it } from 'vitest';
import { caretAt } from '@core/util/input_rule';
import { EditAntiPhishingInputChecker } from './anti_phishing/edit_anti_phishing_input_checker';
import { antiCodeLengthRule } from './anti_phishing/anti_code_input_rule';
import { AssetsOverviewBalancesEntity } from './close_account/assets_overview_balances_entity';
import { closingAllowed } from './close_account/close_account_controller';
import { CloseAccountReason } from './close_account/close_account_reason';
import { changePasswordFields } from './login_password/login_password_controller';
import { ThirdPartyAccountEntity } from './third_party_account/third_party_account_entity';
import { signInParams } from './third_party_account/third_party_account_controller';
import { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';

describe('the anti-phishing code', () => {
  // An empty code passes, and the letters accepted are the unaccented ones: "café" fails on its
  // last character. The six-character limit has a message of its own.
  it.each([
    ['', true, ''],
    ['Ab3', true, ''],
    ['abcdef', true, ''],
    ['ab-12', false, 'enter_only_numbers_and_letters'],
    ['café', false, 'enter_only_numbers_and_letters'],
    ['abcdefg', false, 'enter_most_six_characters'],
  ])('%j passes: %s', (text, passes, message) => {
    const checker = new EditAntiPhishingInputChecker();
    expect(checker.check(text)).toBe(passes);
    expect(checker.errorText).toBe(message);
  });

  // The typing limit is one above the checker's limit of six. A seventh character can therefore
  // stand in the field and bring up `enter_most_six_characters`, while an eighth is dropped and
  // the old value stays.
  it('takes a seventh character and refuses an eighth', () => {
    const rule = antiCodeLengthRule();
    expect(rule(caretAt('abcdef'), caretAt('abcdefg')).value).toBe('abcdefg');
    expect(rule(caretAt('abcdefg'), caretAt('abcdefgh')).value).toBe('abcdefg');
  });
});

describe('closing the account', () => {
  // Builds entity instances from currency and total pairs; a missing total becomes an empty
  // string.
  const rows = (...pairs: Array<[string, string | undefined]>) =>
    pairs.map(([currency, total]) =>
      Object.assign(new AssetsOverviewBalancesEntity(), { currency, total: total ?? '' }),
    );

  // The limit is exclusive and compared as a number: 4.99999999 closes, while "5" and "5.0" both
  // do not. A total that is no number refuses the closing instead of counting as zero.
  it.each([
    ['4.99999999', true],
    ['0', true],
    ['5', false],
    ['5.0', false],
    ['', false],
    ['n/a', false],
  ])('a USDT total of %j closes: %s', (total, allowed) => {
    expect(closingAllowed(rows(['BTC', '0'], ['USDT', total]))).toBe(allowed);
  });

  // Three outcomes matter here. With 9 before 1 the first row decides, so the answer is false; no
  // rows at all give true; rows without USDT give null, which callers must keep apart from a
  // refusal.
  it('takes the first USDT row; an empty overview holds nothing, other rows alone cannot be judged', () => {
    expect(closingAllowed(rows(['USDT', '9'], ['USDT', '1']))).toBe(false);
    expect(closingAllowed([])).toBe(true);
    expect(closingAllowed(rows(['BTC', '0']))).toBeNull();
  });

  // `toBe` compares identity, so a server value has to resolve to the shared constant, not to an
  // equal copy.
  it('reads a reason from its server value or as it was handed over', () => {
    expect(CloseAccountReason.from('USE_OTHER_EXCHANGE')).toBe(CloseAccountReason.otherExchange);
    expect(CloseAccountReason.from(CloseAccountReason.noNeed)).toBe(CloseAccountReason.noNeed);
    expect(CloseAccountReason.from('LEAVING')).toBeNull();
  });
});

describe('linked accounts', () => {
  // Both keys have to be present and the connections have to be strings: an empty list is read,
  // but a list holding the number 1 makes the whole entity null.
  it.each([
    [{ hasPass: false, connections: ['GOOGLE'] }, true],
    [{ hasPass: true, connections: [] }, true],
    [{ connections: [] }, false],
    [{ hasPass: true }, false],
    [{ hasPass: true, connections: [1] }, false],
  ])('reads the connections %j: %s', (json, read) => {
    expect(ThirdPartyAccountEntity.fromJson(json) !== null).toBe(read);
  });

  // `paramsMap` is JSON inside a string. An empty object counts as no result, just like broken
  // JSON or a missing key.
  it.each([
    [{ paramsMap: '{"idToken":"t","nonce":"n"}' }, { idToken: 't', nonce: 'n' }],
    [{ paramsMap: '{}' }, null],
    [{ paramsMap: 'not json' }, null],
    [{}, null],
    [null, null],
  ])('takes the sign-in result %j as %j', (result, params) => {
    expect(signInParams(result)).toEqual(params);
  });
});

describe('the password change form', () => {
  it('sends only the codes that were given, after the passwords', () => {
    const codes = Object.assign(new VerifyCodeCallbackEntity(), { emailCode: '111111' });
    // Compared as entries because `toEqual` on objects ignores key order, and the order is part of
    // what is tested. Codes that were not given must leave no key behind.
    expect(Object.entries(changePasswordFields('a@b.c', 'old', 'new', codes))).toEqual([
      ['account', 'a@b.c'],
      ['type', 'CHANGE_PASSWORD'],
      ['oldPwd', 'old'],
      ['newPwd', 'new'],
      ['emailCode', '111111'],
    ]);
  });
});
