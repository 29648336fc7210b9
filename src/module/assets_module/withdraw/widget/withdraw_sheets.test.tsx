/*
 * Checks the network, address and confirmation sheets as a user meets them: by role, by visible
 * text and by the callbacks they fire. Each group has its own `open` helper that shows the sheet
 * through the shared dialog host and returns the dialog element with its spies. The host is
 * rendered anew before each test, and `host.modals()` tells whether a sheet is still open.
 * Expected texts are the English ones, so a changed translation fails here as well.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { WithdrawalAddressAddress } from '../model/withdrawal_address_entity';
import { WithDrawConfirmSheet, type ShowWithDrawConfirmSheetOptions } from './withdraw_confirm_sheet';
import { WithDrawSheet } from './withdraw_sheet';
import { WithdrawAddressEnum } from './withdraw_address_enum';

/** The text as drawn: without direction marks, blanks collapsed. */
const plain = (text: string | null | undefined) =>
  (text ?? '').replace(/[\u202a-\u202e]/g, '').replace(/\s+/g, ' ');

/**
 * Builds a real entity, so members of the class stay available, then lays the defaults and the
 * test's fields over it; later values win. Formatted values are plain fixture data and are not
 * derived: a test that changes `withdrawEstimateTime` to 90 has to set `estimateMinutesFormatted`
 * to '1' itself.
 */
function chainOf(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
  return Object.assign(
    new CurrencyDetailChains(),
    {
      enableWithdraw: true,
      withdrawFee: '1',
      withdrawFeeFormatted: '1',
      withdrawEstimateTime: 120,
      estimateMinutesFormatted: '2',
    },
    fields,
  );
}

/**
 * Replaced before each test; the `open` helpers read it when called and so get the current host.
 */
let host: DialogTestHost;

beforeEach(() => {
  setMotionEnabled(false);
  host = renderDialogHost();
});
// The motion switch outlives a single test, so it is turned back on for whatever runs next.
afterEach(() => setMotionEnabled(true));

describe('network sheet', () => {
  const trc = chainOf({ chainName: 'TRC20', withdrawFeeFiat: '$1.00', isLatestUsed: true });
  const erc = chainOf({
    chainName: 'ERC20',
    chainCrowded: 1,
    withdrawEstimateTime: 90,
    estimateMinutesFormatted: '1',
  });
  // Fee-free with a fee above 0: the row has to show both "Free" and the waived 0.3. `freeZero` is
  // the counterpart, where no amount may follow.
  const free = chainOf({
    chainName: 'BEP20',
    isFeeFree: true,
    withdrawFee: '0.3',
    withdrawFeeFormatted: '0.3',
  });
  const freeZero = chainOf({
    chainName: 'Solana',
    isFeeFree: true,
    withdrawFee: '0',
    withdrawFeeFormatted: '0',
  });
  // A suspended network that can still be picked; its row shows "Paused" in place of fee and
  // arrival.
  const paused = chainOf({
    chainName: 'Arbitrum',
    enableWithdraw: false,
    vcoinId: 'eth_arb',
    withdrawEstimateTime: 0,
  });
  // Keeps the default formatted '2' with an estimate of 0, which shows that the zero alone hides
  // the arrival text.
  const noEstimate = chainOf({ chainName: 'TON', withdrawEstimateTime: 0 });

  // Opens the sheet for USDT. Leaving out `selectedChain` stands for a user who has not chosen a
  // network yet, which decides whether confirm starts enabled.
  function open(chains: CurrencyDetailChains[], selectedChain: CurrencyDetailChains | null = null) {
    const onSelected = vi.fn();
    const onDismiss = vi.fn();
    host.open((context) =>
      WithDrawSheet.showWithdrawNetworkSheet(
        context,
        { currency: 'USDT', chains, selectedChain, onSelected },
        onDismiss,
      ),
    );
    const sheet = screen.getByRole('dialog', { name: 'Select Network' });
    return {
      sheet,
      onSelected,
      onDismiss,
      // Matches the start of the name only, because the button's name goes on with tags, fee and
      // arrival. A network whose name begins with another's would make the query ambiguous.
      row: (name: string) => within(sheet).getByRole('button', { name: new RegExp(`^${name}`) }),
    };
  }

  it('lists each network with its tags, fee with fiat value and arrival', () => {
    const { sheet } = open([trc, erc, free, freeZero, paused, noEstimate]);
    expect(within(sheet).getByText(/Make sure the network matches/)).toBeVisible();
    // The text of a row's elements is joined without blanks, hence "TRC20Last usedFee". The list
    // also fixes the order: networks appear as passed in, with the paused one not moved to the
    // end.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((item) => plain(item.textContent)),
    ).toEqual([
      'TRC20Last usedFee: 1 USDT (≈ $1.00)Arrives in about 2 mins',
      'ERC20CongestedFee: 1 USDTArrives in about 1 min',
      'BEP20Fee: Free0.3 USDT',
      'SolanaFee: Free',
      'ArbitrumPaused',
      'TONFee: 1 USDT',
    ]);
    // The text comparison can't see styling, so this looks for an enclosing `s` element to prove
    // the waived fee is struck through.
    expect(
      within(sheet)
        .getByText(/0\.3 USDT/)
        .closest('s'),
    ).not.toBeNull();
  });

  // The highlight is a draft: taps move it and toggle the warning, and only confirm hands a
  // network to the caller.
  it('highlights a tap and warns about a change, reporting only on confirm', async () => {
    const { row, onSelected, sheet } = open([trc, erc], trc);
    expect(row('TRC20')).toHaveAttribute('aria-pressed', 'true');
    const confirm = within(sheet).getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeEnabled();
    await userEvent.click(row('ERC20'));
    expect(row('ERC20')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByText(/You changed the network/)).toBeVisible();
    expect(onSelected).not.toHaveBeenCalled();
    // Going back to the first network removes the warning, so it depends on the difference from
    // the network at opening, not on whether something was tapped.
    await userEvent.click(row('TRC20'));
    expect(within(sheet).queryByText(/You changed the network/)).toBeNull();
    await userEvent.click(row('ERC20'));
    await userEvent.click(confirm);
    expect(onSelected).toHaveBeenCalledWith(erc);
    // Confirm also closes the sheet; no modal is left in the host.
    expect(host.modals()).toHaveLength(0);
  });

  it('reports the unchanged network on confirm, and nothing when closed by its icon', async () => {
    const first = open([trc, erc], trc);
    await userEvent.click(within(first.sheet).getByRole('button', { name: 'Confirm' }));
    expect(first.onSelected).toHaveBeenCalledWith(trc);
    const second = open([trc, erc], trc);
    await userEvent.click(within(second.sheet).getByRole('button', { name: 'Close' }));
    // Lets queued promise work and state updates finish. Without it the missing `onSelected` call
    // could simply be one that had not happened yet.
    await act(async () => {});
    expect(second.onSelected).not.toHaveBeenCalled();
    expect(second.onDismiss).toHaveBeenCalled();
  });

  // With no network at opening there is nothing to change from, so the first tap enables confirm
  // without a warning. A paused network is passed on like the others, so the caller has to deal
  // with it.
  it('enables confirm only after a tap without an earlier network, with no warning, and takes paused ones', async () => {
    const { row, sheet, onSelected } = open([trc, paused]);
    const confirm = within(sheet).getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    await userEvent.click(row('Arbitrum'));
    expect(within(sheet).queryByText(/You changed the network/)).toBeNull();
    await userEvent.click(confirm);
    expect(onSelected).toHaveBeenCalledWith(paused);
  });

  it('shows the empty face and a disabled confirm without networks', () => {
    const { sheet } = open([]);
    expect(within(sheet).getByText('No data')).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });
});

describe('address sheet', () => {
  // Gives each address a chain name unless the test sets one; passing '' drops the chain tag from
  // the row.
  const address = (fields: Partial<WithdrawalAddressAddress>) =>
    Object.assign(new WithdrawalAddressAddress(), { chainName: 'TRC20', ...fields });

  function open(
    addresses: WithdrawalAddressAddress[],
    whiteListMode: boolean,
    selectedId: string | null = null,
  ) {
    const calls = { picked: vi.fn(), book: vi.fn(), settings: vi.fn() };
    // The sheet takes its callbacks by position: address book, picked address, settings. The spies
    // fit any of these places, so a swap would not be a type error and only shows in the tests
    // below.
    host.open((context) =>
      WithDrawSheet.showWithDrawAddressSheet(
        context,
        addresses,
        whiteListMode,
        calls.book,
        calls.picked,
        calls.settings,
        selectedId,
      ),
    );
    return { sheet: screen.getByRole('dialog', { name: 'Select Address' }), ...calls };
  }

  it('lists the addresses in server order with their tags and memo, the chosen one highlighted', async () => {
    const rows = [
      address({ id: '1', addressTab: 'Cold wallet', address: 'T1', generalAddress: true, inWhiteList: true }),
      address({ id: '2', addressTab: 'Exchange', address: 'r2', memo: '42', chainName: '' }),
    ];
    const { sheet, picked } = open(rows, false, '2');
    // Label, tags, address and memo run together: "Exchanger2Memo: 42" is "Exchange", "r2" and
    // "Memo: 42". The second row has no tags, as its chain name is empty and it is not
    // whitelisted.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Cold walletUniversalTRC20WhitelistedT1', 'Exchanger2Memo: 42']);
    // `pressed: undefined` filters nothing, so the query returns the sheet's own buttons too;
    // keeping those inside a list item leaves the two address rows.
    const [first, second] = within(sheet)
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => b.closest('li'));
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-pressed', 'false');
    // A tap reports the address and closes the sheet at once, with no confirm step as in the
    // network sheet.
    await userEvent.click(first);
    expect(picked).toHaveBeenCalledWith(rows[0]);
    expect(host.modals()).toHaveLength(0);
  });

  it('puts usable whitelisted addresses first in whitelist mode; the others are greyed and ignore taps', async () => {
    // Whitelisted but limited, so not usable: being on the whitelist is not enough to be pickable.
    // `outside` fails for the other reason.
    const limited = address({
      id: 'a',
      addressTab: 'Limited',
      address: 'A',
      inWhiteList: true,
      limited: true,
    });
    const outside = address({ id: 'b', addressTab: 'Outside', address: 'B' });
    const usable = address({ id: 'c', addressTab: 'Usable', address: 'C', inWhiteList: true });
    const { sheet, picked } = open([limited, outside, usable], true);
    const buttons = within(sheet)
      .getAllByRole('listitem')
      .map((item) => within(item).getByRole('button'));
    // Seven characters are enough to tell the rows apart: "Limited" and "Outside" fill them
    // exactly, while "Usable" is followed by the T of its TRC20 tag. The usable address was passed
    // last and comes first; the other two keep their order.
    expect(buttons.map((b) => b.textContent?.slice(0, 7))).toEqual(['UsableT', 'Limited', 'Outside']);
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true, true]);
    // Looks at the address objects that were passed in, not at the drawn buttons, so both have to
    // agree.
    expect([limited.selectable, outside.selectable, usable.selectable]).toEqual([false, false, true]);
    expect(within(sheet).getByText(/whitelist is on/)).toBeVisible();
    await userEvent.click(buttons[1]);
    expect(picked).not.toHaveBeenCalled();
  });

  it('leads to the withdrawal settings and the address book, and shows the empty face without addresses', async () => {
    const { sheet, settings } = open([], false);
    expect(within(sheet).getByText('No saved addresses')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Withdrawal Settings' }));
    expect(settings).toHaveBeenCalled();
    // Opened a second time because the settings button has already closed the first sheet.
    const again = open([], false);
    await userEvent.click(within(again.sheet).getByRole('button', { name: 'Address Book' }));
    expect(again.book).toHaveBeenCalled();
  });
});

describe('confirmation sheet', () => {
  // A plain withdrawal without memo or remark: 100 withdrawn, 1 fee, 99 received. The three
  // amounts are given separately, so a test that changes one has to keep the others in step if it
  // cares.
  const base: ShowWithDrawConfirmSheetOptions = {
    actualAmount: '99',
    address: 'TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU',
    addressMarkType: WithdrawAddressEnum.outAddressMask.value,
    addressTab: '',
    chainName: 'TRC20',
    confirmCallback: () => {},
    currency: 'USDT',
    fee: '1',
    memo: '',
    withdrawAmount: '100',
  };

  // `fields` is spread last and wins over the base and the spy. A test that passed its own
  // `confirmCallback` would leave the returned spy uncalled.
  function open(fields: Partial<ShowWithDrawConfirmSheetOptions> = {}) {
    const confirmCallback = vi.fn();
    host.open((context) =>
      WithDrawConfirmSheet.showWithDrawConfirmSheet(context, { ...base, confirmCallback, ...fields }),
    );
    return { sheet: screen.getByRole('dialog', { name: 'Confirm Withdrawal' }), confirmCallback };
  }

  // Finds the value beside a label in the definition list. The `dt` selector keeps the same word
  // elsewhere in the sheet from matching. A missing label throws, so absence is tested with
  // `queryByText` instead.
  const rowValue = (sheet: HTMLElement, label: string) =>
    within(sheet).getByText(label, { selector: 'dt' }).nextElementSibling;

  it('lists the withdrawal, the address with its ends in bold, and stays open after confirm', async () => {
    const { sheet, confirmCallback } = open();
    expect(within(sheet).getByText('Amount received')).toBeVisible();
    expect(rowValue(sheet, 'Network')?.textContent).toBe('TRC20');
    expect(rowValue(sheet, 'Coin')?.textContent).toBe('USDT');
    expect(rowValue(sheet, 'Network Fee')?.textContent).toBe('1');
    expect(within(sheet).queryByText('Memo', { selector: 'dt' })).toBeNull();
    // Finds the emphasised parts by their inline weight of 900: the first six characters,
    // "TXk8wN", and the last six, "DqKtgU".
    const bold = [...rowValue(sheet, 'Address')!.querySelectorAll('span')].filter(
      (s) => s.style.fontWeight === '900',
    );
    expect(bold.map((s) => s.textContent)).toEqual(['TXk8wN', 'DqKtgU']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm Withdrawal' }));
    expect(confirmCallback).toHaveBeenCalledTimes(1);
    // Unlike the other sheets this one stays open after confirm, so closing it is left to the
    // caller.
    expect(host.modals()).toHaveLength(1);
  });

  // The last two columns are whether the remark is drawn and how many saved-address buttons exist.
  // The second case separates the two: mark type 1 brings the button even when the remark is
  // empty.
  it.each([
    ['an address-book address with a remark', { addressMarkType: 1, addressTab: 'Cold wallet' }, true, 1],
    ['an address-book address without a remark', { addressMarkType: 1, addressTab: '' }, false, 1],
    ['an address outside the book', { addressMarkType: 0, addressTab: '' }, false, 0],
  ])('marks %s', (_label, fields, remarkShown, warnings) => {
    const { sheet } = open(fields);
    expect(within(sheet).queryByText('Cold wallet') !== null).toBe(remarkShown);
    expect(
      within(sheet).queryAllByRole('button', { name: 'This address is saved in your address book.' }),
    ).toHaveLength(warnings);
  });

  // The fee is still '1' in the base, so "Free view" as the only text of the row proves that the
  // view replaces the fee and is not added to it.
  it('shows the memo row, the estimate of a burn network and the fee-free view in place of the fee', () => {
    const { sheet } = open({ memo: '42', isBurnCoin: true, feeFreeView: <span>Free view</span> });
    expect(rowValue(sheet, 'Memo')?.textContent).toBe('42');
    expect(within(sheet).getByText('Estimated amount received')).toBeVisible();
    expect(rowValue(sheet, 'Network Fee')?.textContent).toBe('Free view');
  });

  // 'abc' is shorter than the two six-character ends that are set in bold for a long address, and
  // must come out once and whole.
  it('shows a short address plain and "--" for empty values', () => {
    const { sheet } = open({ address: 'abc', chainName: '', withdrawAmount: '' });
    expect(rowValue(sheet, 'Address')?.textContent).toBe('abc');
    expect(rowValue(sheet, 'Network')?.textContent).toBe('--');
    expect(rowValue(sheet, 'Amount')?.textContent).toBe('--');
  });
});
