/*
 * Runs both searchable pickers as rendered dialogs, from opening to the value the caller's promise
 * resolves with. A test installs a recording host with a fixed answer, opens a picker through the
 * dialog host, then taps or types as a user would. The recorded host calls show how often a picker
 * asks for its list. Motion, layout and the recording host reach beyond a single test, so the
 * hooks put them back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { installVirtualLayout } from '@test/virtual_layout';
import { TRADE_RECORD_CHANNEL_NAME } from '@core/plugin/biz/biz_trade_record_plugin';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost } from '@test/dialog_host';
import { showSearchFutureListDialog } from './show_search_future_list_dialog';
import { showSearchSelectListDialog } from './show_search_select_list_dialog';
import { TradingPairType } from './trading_pair_type';

const configs = {
  searchHint: 'Search trading pairs',
  title: 'Select trading pair',
  allText: 'All trading pairs',
};
/**
 * JSON text rather than an array, because the futures reply is parsed from a string; the spot
 * reply is a plain list.
 */
const FUTURES = JSON.stringify([
  { contractName: 'BTCUSDT', futureType: 'Perpetual', symbol: 'btc_usdt' },
  { contractName: 'ETHUSDT', futureType: 'Perpetual', symbol: 'eth_usdt' },
]);

/**
 * Starts as a no-op so that afterEach can call it even when a test fails before it installs a
 * host.
 */
let disposeHost = () => {};
let restoreLayout = () => {};
beforeEach(() => {
  setMotionEnabled(false);
  restoreLayout = installVirtualLayout({ height: 600 });
});
afterEach(() => {
  disposeHost();
  restoreLayout();
  setMotionEnabled(true);
});

/**
 * Has to run before a picker opens, since the picker asks for its list as soon as it mounts.
 */
function answering(answer: unknown) {
  const recording = recordingHost(TRADE_RECORD_CHANNEL_NAME, answer);
  disposeHost = recording.dispose;
  return recording;
}

/**
 * Throws while no list is on screen (a picker without rows shows its empty view instead), so
 * waitFor keeps trying until the reply is in. The trim drops the lone space that secondText gives
 * a row without a futures type.
 */
const rowNames = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((row) => row.textContent?.trim());

describe('trading-pair picker', () => {
  it('is a labelled dialog with a labelled search field; a tapped spot pair is the result', async () => {
    answering(['BTC/USDT', 'ETH/USDT']);
    const host = renderDialogHost();
    const result = host.open((context) =>
      showSearchSelectListDialog(context, '', configs, TradingPairType.spot),
    );
    expect(screen.getByRole('dialog', { name: 'Select trading pair' })).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toEqual(['All trading pairs', 'BTC/USDT', 'ETH/USDT']));
    // An empty current pair together with an all-entries text makes that text the starting
    // displayName, so its row is the marked one.
    expect(screen.getByRole('button', { name: 'All trading pairs' })).toHaveAttribute('aria-current', 'true');

    fireEvent.change(screen.getByRole('searchbox', { name: 'Search trading pairs' }), {
      target: { value: 'eth' },
    });
    expect(rowNames()).toEqual(['ETH/USDT']);
    // This row is index 0 of the filtered list but index 2 of the full one; the result shows that
    // the index is looked up in the shown rows.
    fireEvent.click(screen.getByRole('button', { name: 'ETH/USDT' }));
    await expect(result).resolves.toBe('ETH/USDT');
  });

  it('shows the empty view for a search without matches and closes with null from its close icon', async () => {
    answering(['BTC/USDT']);
    const host = renderDialogHost();
    const result = host.open((context) =>
      showSearchSelectListDialog(context, 'BTC/USDT', configs, TradingPairType.spot),
    );
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'doge' } });
    expect(screen.getByText('No data')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeNull();
  });

  it('lists futures once per opening, however often it is opened, and returns the JSON pick', async () => {
    const recording = answering(FUTURES);
    const host = renderDialogHost();
    // Both openings share one recording, so its call count must equal the opening number: 1, then
    // 2.
    for (let opening = 1; opening <= 2; opening++) {
      const result = host.open((context) =>
        showSearchSelectListDialog(context, 'BTCUSDT Perpetual', configs, TradingPairType.future),
      );
      await waitFor(() =>
        expect(rowNames()).toEqual(['All trading pairs', 'BTCUSDT Perpetual', 'ETHUSDT Perpetual']),
      );
      expect(screen.getByRole('button', { name: 'BTCUSDT Perpetual' })).toHaveAttribute(
        'aria-current',
        'true',
      );
      expect(recording.calls).toHaveLength(opening);
      fireEvent.click(screen.getByRole('button', { name: 'ETHUSDT Perpetual' }));
      // Compared as text, so the key order, symbol before displayName, is part of what callers
      // get.
      await expect(result).resolves.toBe('{"symbol":"eth_usdt","displayName":"ETHUSDT Perpetual"}');
    }
  });

  it('completes with null at once, opening nothing, when the opener has gone', async () => {
    const recording = answering(['BTC/USDT']);
    const host = renderDialogHost();
    // Ends the opener's route before the picker is requested; the request must then resolve
    // without a sheet or a host call.
    host.context.route?.complete(null);
    await expect(
      showSearchSelectListDialog(host.context, '', configs, TradingPairType.spot),
    ).resolves.toBeNull();
    expect(host.modals()).toHaveLength(0);
    expect(recording.calls).toHaveLength(0);
  });
});

describe('futures-contract picker', () => {
  it('returns the tapped contract; the all row (symbol "") is chosen without a symbol', async () => {
    answering(FUTURES);
    const host = renderDialogHost();
    // The null symbol becomes "" in the start state, which is also the symbol of the all row.
    const result = host.open((context) =>
      showSearchFutureListDialog(context, null, { ...configs, allText: 'All contracts' }),
    );
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'All contracts' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'BTCUSDT Perpetual' }));
    await expect(result).resolves.toBe('{"symbol":"btc_usdt","displayName":"BTCUSDT Perpetual"}');
  });

  it('closes with null from a tap outside', async () => {
    answering(FUTURES);
    const host = renderDialogHost();
    const result = host.open((context) => showSearchFutureListDialog(context, 'eth_usdt', configs));
    // The async act lets the promise work that follows the tap finish before the result is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('modal-mask'));
    });
    await expect(result).resolves.toBeNull();
  });
});
