/**
 * Screens for browser tests of the withdrawal's sheets and notices on small fixtures: the network
 * sheet with fees, fiat values, arrival times, tags and struck fees; the saved-address sheet plain
 * and in whitelist mode; the confirmation sheet for each kind of address; and every notice. What a
 * view hands back is printed as JSON in data-testid="result".
 */
import { useState, type ReactNode } from 'react';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { WithdrawalAddressAddress } from '@module/assets_module/withdraw/model/withdrawal_address_entity';
import { WithDrawAlert } from '@module/assets_module/withdraw/widget/withdraw_alert';
import {
  WithDrawConfirmSheet,
  type ShowWithDrawConfirmSheetOptions,
} from '@module/assets_module/withdraw/widget/withdraw_confirm_sheet';
import { WithDrawSheet } from '@module/assets_module/withdraw/widget/withdraw_sheet';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';

/**
 * Assigns onto a real instance, so the class's own methods stay usable. The later source wins: the
 * ERC20 entry's fee of '4.5' replaces the default '1', while fields it leaves out keep their
 * defaults.
 */
function chain(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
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
 * One entry for each way a row can differ: a fiat value and latest-used mark, a crowded chain, a
 * free chain that still has a fee of 0.3, a free chain whose fee is 0, and a chain closed for
 * withdrawal. The raw and formatted figures are set separately, so change them in pairs. The same
 * objects serve every opening.
 */
const NETWORKS = [
  chain({ chainName: 'TRC20', withdrawFeeFiat: '$1.00', isLatestUsed: true }),
  chain({
    chainName: 'ERC20',
    chainCrowded: 1,
    withdrawFee: '4.5',
    withdrawFeeFormatted: '4.5',
    withdrawEstimateTime: 90,
    estimateMinutesFormatted: '1',
  }),
  chain({ chainName: 'BEP20', isFeeFree: true, withdrawFee: '0.3', withdrawFeeFormatted: '0.3' }),
  chain({ chainName: 'Solana', isFeeFree: true, withdrawFee: '0', withdrawFeeFormatted: '0' }),
  chain({ chainName: 'Arbitrum One', enableWithdraw: false, vcoinId: 'eth_arb' }),
];

/**
 * TRC20 is the default chain and the given fields override it, which is how the "Exchange" entry
 * ends up with an empty chain name.
 */
function address(fields: Partial<WithdrawalAddressAddress>): WithdrawalAddressAddress {
  return Object.assign(new WithdrawalAddressAddress(), { chainName: 'TRC20', ...fields });
}

/** Fresh objects per opening: whitelist mode marks the addresses it disables. */
const addresses = () => [
  address({
    id: '1',
    addressTab: 'Limited',
    address: 'TLimited000000000000000000000000001',
    inWhiteList: true,
    limited: true,
  }),
  address({
    id: '2',
    addressTab: 'Exchange',
    address: 'rExchange0000000000000000000000002',
    memo: '42',
    chainName: '',
  }),
  address({
    id: '3',
    addressTab: 'Cold wallet',
    address: 'TCold0000000000000000000000000003',
    inWhiteList: true,
    generalAddress: true,
  }),
];

/**
 * A complete set of options for an address with no mark, remark or memo: 100 withdrawn, a fee of 1
 * and 99 received. The amounts are plain strings that nothing here recomputes, so a case that
 * changes one must change the others to keep them consistent.
 */
const CONFIRM_BASE: ShowWithDrawConfirmSheetOptions = {
  actualAmount: '99',
  address: 'TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU',
  addressMarkType: 0,
  addressTab: '',
  chainName: 'TRC20',
  // Only fills the required field; confirmSheet puts a printing callback in its place.
  confirmCallback: () => {},
  currency: 'USDT',
  fee: '1',
  memo: '',
  withdrawAmount: '100',
};

/**
 * Shared frame of the views below: one button per opener and one result element. The openers get
 * the dialog context and the print function from here because they are built outside any
 * component, where hooks cannot be called.
 */
function Screen({
  label,
  openers,
}: {
  label: string;
  /**
   * Each key serves as the button's text and as its React key, so it is also the name by which a
   * test finds the button.
   */
  openers: Record<string, (context: DialogContext, print: (value: unknown) => void) => void>;
}): ReactNode {
  const context = useDialogContext();
  const [result, setResult] = useState('');
  // Strings are printed as JSON too, so print('confirmed') shows the word inside double quotes.
  // The text stays until the next print; opening another sheet does not clear it.
  const print = (value: unknown) => setResult(JSON.stringify(value));
  return (
    <section aria-label={label} style={{ padding: 16, display: 'grid', gap: 8 }}>
      {Object.entries(openers).map(([name, open]) => (
        <button key={name} type="button" onClick={() => open(context, print)}>
          {name}
        </button>
      ))}
      <pre data-testid="result">{result}</pre>
    </section>
  );
}

/**
 * Works in two steps: the first call fixes the fixture while the view is rendered, the second runs
 * on the tap with the screen's context and print. Picking a chain prints its name, for example
 * "ERC20" in quotes.
 */
const networkSheet =
  (chains: CurrencyDetailChains[], selected: CurrencyDetailChains | null) =>
  (context: DialogContext, print: (value: unknown) => void) =>
    WithDrawSheet.showWithdrawNetworkSheet(
      context,
      { currency: 'USDT', chains, selectedChain: selected, onSelected: (picked) => print(picked.chainName) },
      () => {},
    );

/**
 * Calls addresses() inside the inner function, so the list is built on each tap and marks left by
 * a whitelist opening do not reach the next one. A picked address prints its id, while the other
 * two callbacks print fixed words. The closing '3' equals the id of the "Cold wallet" entry.
 */
const addressSheet = (whiteListMode: boolean) => (context: DialogContext, print: (value: unknown) => void) =>
  WithDrawSheet.showWithDrawAddressSheet(
    context,
    addresses(),
    whiteListMode,
    () => print('address book'),
    (picked) => print(picked.id),
    () => print('settings'),
    '3',
  );

/**
 * Builds the options in order of precedence: the base, then the printing callback, then the case's
 * own fields. Spreading into a new object leaves CONFIRM_BASE unchanged between cases.
 */
const confirmSheet =
  (fields: Partial<ShowWithDrawConfirmSheetOptions>) =>
  (context: DialogContext, print: (value: unknown) => void) =>
    WithDrawConfirmSheet.showWithDrawConfirmSheet(context, {
      ...CONFIRM_BASE,
      // Stands before the case's fields, so a case that brings its own confirmCallback would
      // replace it.
      confirmCallback: () => print('confirmed'),
      ...fields,
    });

/**
 * Ready-made content for the fee-free case, with the usual fee struck through. The text is fixed
 * and does not follow the fee in CONFIRM_BASE.
 */
const FEE_FREE_VIEW = (
  <span>
    <s>1 USDT</s> Free (2 left)
  </span>
);

/**
 * Each entry pairs one Screen with its openers. The label names the surrounding region, and the
 * keys become routes such as "harness/withdraw-network-sheet".
 */
export const harnessViews: Record<string, () => ReactNode> = {
  'withdraw-network-sheet': () => (
    <Screen
      label="Withdrawal network sheet"
      openers={{
        'Open network sheet': networkSheet(NETWORKS, NETWORKS[0]),
        'Open empty network sheet': networkSheet([], null),
      }}
    />
  ),
  'withdraw-address-sheet': () => (
    <Screen
      label="Withdrawal address sheet"
      openers={{
        'Open address sheet': addressSheet(false),
        'Open whitelist address sheet': addressSheet(true),
      }}
    />
  ),
  'withdraw-confirm-sheet': () => (
    <Screen
      label="Withdrawal confirmation sheet"
      openers={{
        'Saved address with remark': confirmSheet({ addressMarkType: 1, addressTab: 'Cold wallet' }),
        'Saved address without remark': confirmSheet({ addressMarkType: 1 }),
        'New address on a memo network': confirmSheet({
          memo: '42',
          chainName: 'XRP Ledger',
          currency: 'XRP',
        }),
        'Burn network without fee': confirmSheet({ isBurnCoin: true, feeFreeView: FEE_FREE_VIEW }),
      }}
    />
  ),
  'withdraw-notices': () => (
    <Screen
      label="Withdrawal notices"
      openers={{
        // Each notice prints a word when its callback runs, so a test can tell that the action was
        // reported and not merely that the notice closed. "Prohibited" prints "left".
        Prohibited: (context, print) =>
          WithDrawAlert.showWithDrawAllowAlert(context, 'Withdrawals are suspended for 23 hours.', () =>
            print('left'),
          ),
        'Network notice': (context, print) =>
          WithDrawAlert.showNormalTipsAlert(context, 'Prompt', 'Sent in batches.', 'Confirm', 'Cancel', () =>
            print('confirmed'),
          ),
        // Takes no texts from here, unlike the notices above; only the callback is supplied.
        Korean: (context, print) => WithDrawAlert.showWithDrawKoreaAlert(context, () => print('understood')),
        // The callback reports "link" rather than a confirmation.
        Memo: (context, print) => WithDrawAlert.showMemoIntroduceAlert(context, () => print('link')),
        'Network warning': (context, print) =>
          WithDrawAlert.showConfirmChainAlert(context, 'The address belongs to BEP20.', () =>
            print('confirmed'),
          ),
        'Verification method missing': (context, print) =>
          WithDrawAlert.showVerifyMethodsMissingAlert(context, 'Link a mobile number.', () =>
            print('security centre'),
          ),
      }}
    />
  ),
  'withdraw-first-notice': () => (
    <Screen
      label="First withdrawal notice"
      openers={{
        'First withdrawal': (context, print) =>
          WithDrawAlert.showWithDrawFirstAlert(context, () => print('agreed')),
      }}
    />
  ),
};
