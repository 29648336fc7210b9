/**
 * Screens for browser tests of the deposit views no deposit page shows as they are: the network
 * sheet with every tag (the page offers only open networks, and only the withdrawal page marks a
 * network as last used) and the deposit-address security tips (opened only by the developer
 * launcher). What the view hands back is printed as JSON in data-testid="result".
 */
import { useState, type ReactNode } from 'react';
import { AssetsDepositDialog } from '@module/assets_module/deposit/assets_deposit_dialog';
import { showDepositeAddressConfirmDialog } from '@module/assets_module/deposit/show_deposit_address_confirm_dialog';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { useDialogContext } from '@uikit/dialog/dialog_context';

function chain(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
  return Object.assign(new CurrencyDetailChains(), { enableDeposit: true, ...fields });
}

const TAGGED_CHAINS = [
  chain({ chainName: 'ERC20', chainCrowded: 1, enableDeposit: false, isLatestUsed: true }),
  chain({ chainName: 'TRC20', isLatestUsed: true }),
  chain({ chainName: 'BEP20', chainCrowded: 1 }),
];

function NetworkSheetScreen(): ReactNode {
  const context = useDialogContext();
  const [picked, setPicked] = useState('');
  return (
    <section aria-label="Deposit network sheet" style={{ padding: 16 }}>
      <button
        type="button"
        onClick={() =>
          void AssetsDepositDialog.showDepositNetworkSheet(context, TAGGED_CHAINS, (chosen) =>
            setPicked(chosen.chainName),
          )
        }
      >
        Open network sheet
      </button>
      <pre data-testid="result">{picked}</pre>
    </section>
  );
}

function SecurityTipsScreen(): ReactNode {
  const context = useDialogContext();
  const [result, setResult] = useState('');
  return (
    <section aria-label="Deposit security tips" style={{ padding: 16 }}>
      <button
        type="button"
        onClick={() =>
          showDepositeAddressConfirmDialog(
            context,
            (countdown) => setResult(JSON.stringify({ closed: countdown })),
            (notRemind, countdown) => setResult(JSON.stringify({ cancelled: { notRemind, countdown } })),
          )
        }
      >
        Open security tips
      </button>
      <pre data-testid="result">{result}</pre>
    </section>
  );
}

export const harnessViews: Record<string, () => ReactNode> = {
  'deposit-network-sheet': () => <NetworkSheetScreen />,
  'deposit-security-tips': () => <SecurityTipsScreen />,
};
