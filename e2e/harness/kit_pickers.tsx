/**
 * Screens for browser tests and the benchmark of the kit's search pickers: the trading-pair picker
 * (spot and futures), the futures-contract picker, and the coin picker with 5,000 and with 50
 * coins. Each screen's buttons open its picker; what the picker hands back is printed as JSON in
 * the element with data-testid="result" ("null" when it closed without a choice).
 */
import { useState, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import type { SearchConfigs } from '@uikit/dialog/search_picker_state';
import { TradingPairType } from '@uikit/dialog/trading_pair_type';
import { AssetSelectCurrencyEntity } from '@uikit/select_currency/asset_select_currency_entity';
import {
  COIN_FIXTURE_SIZES,
  coinNames,
  OPEN_PICKER_LABEL,
  PICKER_HARNESS_VIEWS,
} from './kit_picker_fixtures';

interface PickerAction {
  label: string;
  /** Opens the picker; completes with what to print. */
  open: (context: DialogContext) => Promise<unknown>;
}

function PickerScreen({ title, actions }: { title: string; actions: readonly PickerAction[] }): ReactNode {
  const context = useDialogContext();
  const [printed, setPrinted] = useState('');
  return (
    <section aria-label={title} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ fontSize: 16, margin: 0 }}>{title}</h2>
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          onClick={() => {
            setPrinted('');
            void action.open(context).then((value) => setPrinted(JSON.stringify(value ?? null)));
          }}
        >
          {action.label}
        </button>
      ))}
      <pre data-testid="result">{printed}</pre>
    </section>
  );
}

function pairConfigs(): SearchConfigs {
  return {
    searchHint: qvs('order_search_pair'),
    title: qvs('common_select_coin_pair'),
    allText: qvs('order_all_trade_pair'),
  };
}

const coinRowsCache = new Map<string, AssetSelectCurrencyEntity[]>();

/**
 * The rows a caller holds: the all-coins row first, then one row per coin. Built at the first
 * opening and handed to every later one, as a page hands over the list it keeps, so that an
 * opening measures the picker and not the making of the caller's list.
 */
function coinRows(count: number): AssetSelectCurrencyEntity[] {
  const allText = qvs('common_all_currency');
  const key = `${count} ${allText}`;
  let rows = coinRowsCache.get(key);
  if (rows === undefined) {
    rows = [
      new AssetSelectCurrencyEntity({ coinName: allText, isIndexed: false }),
      ...coinNames(count).map((coinName) => new AssetSelectCurrencyEntity({ coinName, coinId: coinName })),
    ];
    coinRowsCache.set(key, rows);
  }
  return rows;
}

function coinScreen(count: number): ReactNode {
  const configs = {
    searchHint: qvs('common_search_coins'),
    title: qvs('common_select_coin'),
    allText: qvs('common_all_currency'),
  };
  const open = (selected: string) => (context: DialogContext) =>
    DialogUtil.getInstance()
      .showAssetSelectCurrencyDialog(context, selected, coinRows(count), configs)
      .then((coin) => (coin === null ? null : coin.toJson()));
  return (
    <PickerScreen
      title={`Coin picker, ${count} coins`}
      actions={[
        { label: OPEN_PICKER_LABEL, open: open('') },
        { label: 'Open picker with ETH selected', open: open('ETH') },
      ]}
    />
  );
}

const util = () => DialogUtil.getInstance();

export const harnessViews: Record<string, () => ReactNode> = {
  [PICKER_HARNESS_VIEWS.spotPair]: () => (
    <PickerScreen
      title="Spot trading-pair picker"
      actions={[
        {
          label: OPEN_PICKER_LABEL,
          open: (c) => util().showSearchSelectListDialog(c, '', pairConfigs(), TradingPairType.spot),
        },
        {
          label: 'Open picker without all row',
          open: (c) =>
            util().showSearchSelectListDialog(
              c,
              'ETH/USDT',
              { ...pairConfigs(), allText: '' },
              TradingPairType.spot,
            ),
        },
      ]}
    />
  ),
  [PICKER_HARNESS_VIEWS.futurePair]: () => (
    <PickerScreen
      title="Futures trading-pair picker"
      actions={[
        {
          label: OPEN_PICKER_LABEL,
          open: (c) => util().showSearchSelectListDialog(c, '', pairConfigs(), TradingPairType.future),
        },
      ]}
    />
  ),
  [PICKER_HARNESS_VIEWS.contract]: () => (
    <PickerScreen
      title="Futures-contract picker"
      actions={[
        { label: OPEN_PICKER_LABEL, open: (c) => util().showSearchFutureListDialog(c, null, pairConfigs()) },
        {
          label: 'Open picker with ETHUSDT chosen',
          open: (c) => util().showSearchFutureListDialog(c, 'ETHUSDT', { ...pairConfigs(), allText: '' }),
        },
      ]}
    />
  ),
  [PICKER_HARNESS_VIEWS.coinsLarge]: () => coinScreen(COIN_FIXTURE_SIZES.large),
  [PICKER_HARNESS_VIEWS.coinsSmall]: () => coinScreen(COIN_FIXTURE_SIZES.small),
};
