/**
 * The quiet texts a user reads to act on: the hints of input fields, the unselected filter chips
 * and the label of the sign-up's agreement box, measured on the pages that show them in the light
 * and the dark theme.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance } from './support/axe';
import { expectQuietTextsReadable } from './support/quiet_text';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * Opens a route and hands back the module's frame once the page can be measured. The ready text
 * must match exactly, and first() allows for pages that show it more than once, where Playwright
 * would otherwise reject the ambiguous locator.
 */
async function openAt(
  simHost: SimHostPage,
  route: string,
  args: Record<string, unknown> | null,
  ready: string,
): Promise<FrameLocator> {
  simHost.startRoute(route, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByText(ready, { exact: true }).first()).toBeVisible();
  return frame;
}

/**
 * Takes the unfinished opening, so a table entry can wrap openAt directly. The chips belong to the
 * filter dialog, hence the wait for it before anything is measured.
 */
async function withFilters(opened: Promise<FrameLocator>): Promise<void> {
  const frame = await opened;
  await frame.getByRole('button', { name: 'Filters' }).click();
  await expect(frame.getByRole('dialog')).toBeVisible();
}

/** Each screen, how a user gets there, and the quiet texts it must show. */
const SCREENS: ReadonlyArray<{
  name: string;
  /**
   * The resolved value is ignored, since openAt yields a frame and withFilters nothing; what
   * matters is that the screen is ready when it settles.
   */
  open: (simHost: SimHostPage) => Promise<unknown>;
  shows: string[];
}> = [
  {
    name: 'the login page',
    open: (s) => openAt(s, '/profile/login', null, 'Forgot password?'),
    shows: ['Password'],
  },
  {
    name: 'the sign-up page',
    open: (s) => openAt(s, '/profile/register', null, 'Sign up'),
    shows: ['I have read and agree to the'],
  },
  {
    name: 'the withdrawal page',
    open: (s) => openAt(s, '/assets/withdraw/home', { currency: 'USDT' }, 'Withdrawal Amount'),
    shows: ['Enter or paste the address', 'Select the withdrawal network', 'Enter the amount'],
  },
  {
    name: 'the add-address page',
    open: (s) => openAt(s, '/assets/address/add/new', { currency: 'USDT' }, 'Add withdrawal address'),
    shows: ['Enter or paste the address', 'Enter a remark'],
  },
  {
    name: 'the coin search',
    open: (s) => openAt(s, '/asset/currency/search', null, 'USDT'),
    shows: ['Search'],
  },
  {
    name: 'the identity details step',
    // Passes the country as an argument, so the step opens directly instead of being reached
    // through a country choice.
    open: (s) =>
      openAt(
        s,
        '/profile/kycPrimaryFirstStep',
        { countryDataEntity: { code: 'SG', en: 'Singapore', cn: '新加坡', mobileCode: '65' } },
        'Surname',
      ),
    shows: ['Surname', 'Given name', 'Enter the document number', 'Select your date of birth'],
  },
  {
    name: 'the funding records filter',
    open: (s) => withFilters(openAt(s, '/asset/spot/record', null, 'Spot account records')),
    shows: ['Today', '7 days', '30 days'],
  },
  {
    name: 'the spot orders filter',
    open: (s) => withFilters(openAt(s, '/transaction/spot', null, 'Spot orders')),
    shows: ['Buy', 'Sell', 'Limit'],
  },
];

// Right-to-left appearances are left out; each remaining one gets a group with one test per
// screen.
for (const appearance of APPEARANCES.filter(({ rtl }) => !rtl)) {
  test.describe(`hints, unselected chips and tick-box labels reach 3:1 (${appearance.name})`, () => {
    for (const screen of SCREENS) {
      test(`on ${screen.name}`, async ({ simHost }) => {
        // Set before the page opens, so the texts are drawn in this appearance from the start.
        await applyAppearance(simHost, appearance);
        await screen.open(simHost);
        // Receives the texts listed for the screen, so an entry in SCREENS must name them as the
        // page shows them.
        await expectQuietTextsReadable(simHost, screen.shows);
      });
    }
  });
}
