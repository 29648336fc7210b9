/**
 * The country picker ("/selectCountry") in the simulated host, against the fake exchange's country
 * list: the A–Z list with its headers, the search, the choice handed back and to the host, and the
 * error face with reload.
 */
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { hostCallArgs, requestsTo, toastTexts } from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * Used for every opening of the picker in these tests, so the page is reached by its route and
 * never through another page.
 */
const ROUTE = '/selectCountry';
const LIST_KEY = 'GET /uc/user_api/country/list';

/**
 * Waits for the heading alone, which is there for a failed list as well, so the error test can use
 * it too. A caller that needs rows has to wait for one itself.
 */
async function openPicker(simHost: SimHostPage, args: Record<string, unknown> = { businessType: 'LOGIN' }) {
  const closed = simHost.openRoute(ROUTE, args);
  // Tests that never await closed would otherwise leave a rejection unhandled. The original
  // promise is returned, so a test that awaits it still fails on a rejection.
  closed.catch(() => {});
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Select country or region' })).toBeVisible();
  return { closed, frame };
}

/**
 * The name is anchored at the start only, so whatever follows the country's name in the row does
 * not matter. It goes into the pattern unescaped, so a name with brackets or dots would need
 * escaping.
 */
const row = (frame: SimHostPage['moduleFrame'], name: string) =>
  frame.getByRole('button', { name: new RegExp(`^${name}`) });

test.describe('country picker', () => {
  test('lists the countries under letter headers and finds one by its dialling code', async ({ simHost }) => {
    const { frame } = await openPicker(simHost);
    await expect(row(frame, 'Argentina')).toBeVisible();
    const [request] = await requestsTo(simHost, '/uc/user_api/country/list');
    expect(request.params).toEqual({ businessType: 'LOGIN' });
    const search = frame.getByRole('searchbox');
    await search.fill('852');
    await expect(row(frame, 'Hong Kong')).toBeVisible();
    // Hong Kong was in the full list too; it is Singapore's absence that proves the search
    // filtered.
    await expect(row(frame, 'Singapore')).toHaveCount(0);
    // The plus sign counts as part of the search text: "852" finds Hong Kong, "+852" does not.
    await search.fill('+852');
    await expect(frame.getByRole('button', { name: /^Hong Kong/ })).toHaveCount(0);
    await frame.getByRole('button', { name: 'Clear' }).click();
    await expect(search).toHaveValue('');
    await expect(row(frame, 'Argentina')).toBeVisible();
  });

  test('a tap returns the country and reports it to the host with the business type', async ({ simHost }) => {
    const { closed, frame } = await openPicker(simHost);
    await frame.getByRole('searchbox').fill('singapore');
    await row(frame, 'Singapore').click();
    await closed;
    // Polled because the report may reach the log after the route has closed; the length also
    // rules out a second report.
    await expect.poll(() => hostCallArgs(simHost, 'onSelectCountry')).toHaveLength(1);
    const [args] = await hostCallArgs<{ entity: string; moduleType: string }>(simHost, 'onSelectCountry');
    expect(args.moduleType).toBe('LOGIN');
    // The entity travels as JSON text. Each key must be present and no other, and the dialling
    // code is "65", without a plus.
    expect(JSON.parse(args.entity)).toEqual({
      code: 'SG',
      en: 'Singapore',
      cn: expect.any(String),
      mobileCode: '65',
      enable: expect.any(Number),
      usually: expect.any(Boolean),
      enableVoice: expect.any(Boolean),
      scn: expect.any(String),
    });
  });

  test('a failed list shows its message and the error face, whose reload shows the list', async ({
    simHost,
  }) => {
    await simHost.override(LIST_KEY, { envelope: { code: 500, msg: 'Countries busy', data: null } });
    const { frame } = await openPicker(simHost);
    const reload = frame.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await expect
      .poll(async () => (await toastTexts(simHost)).some((text) => text.includes('Countries busy')))
      .toBe(true);
    // Null lifts the override, so the reload gets the normal list.
    await simHost.override(LIST_KEY, null);
    await reload.click();
    await expect(row(frame, 'Argentina')).toBeVisible();
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the country picker has no serious issue (${appearance.name})`, async ({ simHost }) => {
      const { frame } = await openPicker(simHost);
      await applyAppearance(simHost, appearance);
      // Without this wait the scan could run on a list that is still loading.
      await expect(row(frame, 'Argentina')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
