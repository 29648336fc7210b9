/*
 * Checks the country ordering by itself, then the picker's controller from request to shown list,
 * search and choice. The controller tests go through a helper that prepares the host's answers,
 * starts a controller and returns it while its loading face is still up. Each test then moves the
 * fake clock past the 300 ms delay to see the result. The host is shared through one variable and
 * renewed for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { pageContainer } from '@platform/container';
import { VerifyTestHost } from '@test/verify_code_host';
import { COUNTRY_LIST_PATH } from '@domain/account/secure_verify_repo';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { loadCountryPinyin } from '@core/common/country_pinyin';
import { orderCountries, SelectCountryController, STATUS_DELAY_MS } from './select_country_controller';

let host: VerifyTestHost;

/** Lets the bridge's answers through without reaching the 300 ms delay. */
async function flush(): Promise<void> {
  // Five steps of 1 ms move the clock 5 ms in all. Each await also lets pending promise callbacks
  // run, which the controller's chain of language answer, list answer and result needs.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
}

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  // Only the two timeout functions are faked, after the host has started on the real clock;
  // promises and the other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * The code is the first two letters in upper case, so "Bhutan" gives "BH"; a null name gives "X"
 * while the name itself stays null.
 */
function country(en: string | null, mobileCode = '1', cn = ''): CountryDataEntity {
  return CountryDataEntity.fromJson({ code: (en ?? 'x').slice(0, 2).toUpperCase(), en, mobileCode, cn });
}

/**
 * Flattens a country to name, tag and header mark, so "Albania|A|H" is a row that carries the
 * header of its letter.
 */
const rows = (list: CountryDataEntity[]) => list.map((c) => `${c.en ?? '-'}|${c.tag}|${c.isShow ? 'H' : ''}`);

describe('orderCountries', () => {
  it('sorts by English name in UTF-16 order and marks each run of a tag', () => {
    const list = orderCountries(
      ['Bhutan', 'angola', 'Albania', '(Other)', 'Åland', 'Belgium', 'Austria', null].map((en) =>
        country(en),
      ),
    );
    // A null name compares as an empty string and comes first, "(" sorts before the capitals, and
    // "Å" after the small letters. "angola" is tagged A but lies beyond the B names, so it opens a
    // second A run with its own header. Rows with an empty tag get no header mark.
    expect(rows(list)).toEqual([
      '-||',
      '(Other)||',
      'Albania|A|H',
      'Austria|A|',
      'Belgium|B|H',
      'Bhutan|B|',
      'angola|A|H',
      'Åland||',
    ]);
  });
});

async function loaded(args: Record<string, unknown> | null, list: unknown, chinese = false) {
  // The answers must be in place before the controller is built, since onInit sends its requests
  // at once.
  host.answers.set('isChineseLanguageFamily', chinese);
  // The converter's module loads outside the fake clock.
  if (chinese) await loadCountryPinyin();
  // An array is wrapped as a successful answer; anything else stands for the whole envelope, which
  // is how a test supplies a failure.
  host.envelopes.set(
    `GET ${COUNTRY_LIST_PATH}`,
    Array.isArray(list) ? { code: 200, data: list } : (list as Record<string, unknown>),
  );
  const controller = new SelectCountryController(args);
  controller.onInit();
  await flush();
  return controller;
}

/**
 * Deliberately not in name order: sorting gives HK, SG, TW. The three initials differ, so each
 * country heads its own letter.
 */
const LIST = [
  { code: 'SG', en: 'Singapore', cn: '新加坡', mobileCode: '65' },
  { code: 'HK', en: 'Hong Kong', cn: '香港', mobileCode: '852' },
  { code: 'TW', en: 'Taiwan', cn: '台湾', mobileCode: '886' },
];

describe('SelectCountryController', () => {
  it('asks for the business type and shows the content 300 ms later', async () => {
    const controller = await loaded({ businessType: 'LOGIN' }, LIST);
    expect(host.requestsTo(COUNTRY_LIST_PATH)[0]?.params).toEqual({ businessType: 'LOGIN' });
    // The answers are in after the 5 ms flush, yet the loading face must hold until the delay has
    // run out.
    expect(controller.status.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(STATUS_DELAY_MS);
    expect(controller.status).toEqual(QVPageStatus.success());
    expect(controller.shownCountries.map((c) => c.code)).toEqual(['HK', 'SG', 'TW']);
  });

  // The statuses are tested by predicate because an error status carries a retry closure made anew
  // each time, which an equality check could not match.
  it.each<[string, unknown, (status: QVPageStatus) => boolean, string[]]>([
    ['an empty list', [], (s) => s.isEmpty, []],
    ['a failure, with its message', { code: 500, msg: 'List down' }, (s) => s.isError, ['List down']],
  ])('shows %s after 300 ms', async (_name, list, expected, errorToasts) => {
    const controller = await loaded(null, list);
    await vi.advanceTimersByTimeAsync(STATUS_DELAY_MS);
    expect(expected(controller.status)).toBe(true);
    expect(host.toasts(2)).toEqual(errorToasts);
  });

  // The keyword is lower-cased but otherwise taken literally. "pore65" matches because the code
  // follows the name directly in the search text, and for the same reason "kong " with its
  // trailing space finds nothing.
  it.each<[string, string, boolean, string[]]>([
    ['digits of a mobile code', '852', false, ['HK']],
    ['a plus sign, which is not in the search text', '+65', false, []],
    ['across the name and the code', 'pore65', false, ['SG']],
    ['an untrimmed keyword', 'kong ', false, []],
    ['upper case', 'TAI', false, ['TW']],
    ['pinyin for the Chinese family', 'xiang', true, ['HK']],
    ['pinyin not searched otherwise', 'xiang', false, []],
  ])('searches %s', async (_name, keyword, chinese, codes) => {
    const controller = await loaded(null, LIST, chinese);
    await vi.advanceTimersByTimeAsync(STATUS_DELAY_MS);
    controller.searchKeyWord(keyword);
    expect(controller.shownCountries.map((c) => c.code)).toEqual(codes);
    expect(controller.status.isEmpty).toBe(codes.length === 0);
    controller.clearText();
    expect(controller.shownCountries).toHaveLength(3);
    // The header marks sit on the country objects themselves, so a search changes them; clearing
    // it must work them out again for the full list.
    expect(controller.shownCountries.filter((c) => c.isShow)).toHaveLength(3);
  });

  it('filters the list by what was typed while it loaded', async () => {
    const controller = await loaded(null, LIST);
    // While loading, the keyword is only stored. The delayed step reads it when it fires, not when
    // it was scheduled.
    controller.searchKeyWord('852');
    expect(controller.status.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(STATUS_DELAY_MS);
    expect(controller.shownCountries.map((c) => c.code)).toEqual(['HK']);
  });

  it('keeps the error face while searching', async () => {
    const controller = await loaded(null, { code: 500, msg: 'down' });
    await vi.advanceTimersByTimeAsync(STATUS_DELAY_MS);
    controller.searchKeyWord('a');
    expect(controller.status.isError).toBe(true);
  });

  it('tells the host of the choice with the business type and lets the page pop', async () => {
    const controller = await loaded({ businessType: 'LOGIN' }, LIST);
    // The list is sorted by now, so the first entry is Hong Kong and not Singapore.
    const chosen = controller.allCountries[0];
    expect(controller.onItemClick(chosen)).toBe(true);
    await flush();
    const [call] = host.calls('onSelectCountry');
    expect(call?.args).toEqual({ entity: JSON.stringify(chosen.toJson()), moduleType: 'LOGIN' });
    // The entity crosses the bridge as a JSON string and carries all eight keys, though the answer
    // supplied only four.
    expect(Object.keys(JSON.parse((call?.args as { entity: string }).entity))).toHaveLength(8);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in KYC mode (junior %s) stays open and opens the first step %i times', async (isJunior, pushes) => {
    // The push is replaced so that no page really opens and its route can be read back. A tap
    // returns false for both values of the flag, which keeps the picker open.
    const push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
    const controller = await loaded({ businessType: 'KYC', isJunior }, LIST);
    expect(controller.title).toBe(englishStrings['kyc_select_country_or_region']);
    expect(controller.onItemClick(controller.allCountries[0])).toBe(false);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(push.mock.calls[0]?.[0]).toBe('/profile/kycPrimaryFirstStep');
    expect(host.calls('onSelectCountry')).toHaveLength(0);
  });
});
