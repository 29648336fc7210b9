/*
 * Draws single withdrawal form rows against a simulated host and checks what reaches the screen.
 * The redraw cases render a row once, change its form context inside a MobX action and wait for
 * the new text, with no second render call, so only the row's own observation can bring it up.
 * Another case counts host calls to check the request for the decimal configuration. Each test
 * gets its own host connection, released afterwards.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { QVWithdrawItemType as Row, type QVWithdrawItem } from '../model/qv_withdraw_item_type';
import { QVWithdrawContext } from '../qv_withdraw_context';
import { QVWithdrawItemWidget } from './qv_withdraw_item_widget';

let sim: SimulatedHost;

beforeEach(() => {
  sim = connectSimulatedHost();
});

afterEach(() => sim.dispose());

function network(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
  // `fields` is spread last, so a case can override the default name and withdrawal flag.
  return Object.assign(new CurrencyDetailChains(), { chainName: 'TRC20', enableWithdraw: true, ...fields });
}

describe('a withdrawal form row follows the form without being told to redraw', () => {
  it.each<[string, QVWithdrawItem, (ctx: QVWithdrawContext) => void, string]>([
    [
      'the network row shows the tip of a new match',
      Row.netChain,
      (ctx) => (ctx.chainTip = 'Matched TRC20'),
      'Matched TRC20',
    ],
    [
      'the amount row shows a newly formatted balance',
      Row.amount,
      (ctx) => (ctx.availableFormatted = '12.5'),
      '12.5 USDT',
    ],
    [
      'the amount row shows the error of a new network’s minimum',
      Row.amount,
      (ctx) => {
        // The amount 1 is within the balance of 100 but under the network's minimum of 5, so the
        // minimum is the limit it breaks.
        ctx.available = '100';
        ctx.amount = '1';
        ctx.chain = network({ minimumWithdraw: '5' });
      },
      'Minimum',
    ],
  ])('%s', async (_name, row, change, shown) => {
    const ctx = new QVWithdrawContext();
    render(<QVWithdrawItemWidget row={row} ctx={ctx} onAction={() => {}} />);
    // Without this check, text already present at the first draw would pass as a redraw.
    expect(screen.queryByText(shown, { exact: false })).toBeNull();
    runInAction(() => change(ctx));
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
  });

  it('asks the host for the decimal configuration once drawn, and keeps the one in use when it is the same', async () => {
    const env = RuntimeEnv.getInstance();
    env.setLanguageDecimalConfig(await requestLanguageDecimalConfig());
    const inUse = env.languageDecimalConfig;
    // Counted after the setup request above, so the one extra call expected below is the row's
    // own.
    const asked = sim.callsOf('getLanguageDecimalConfig').length;
    render(<QVWithdrawItemWidget row={Row.amount} ctx={new QVWithdrawContext()} onAction={() => {}} />);
    await vi.waitFor(() => expect(sim.callsOf('getLanguageDecimalConfig')).toHaveLength(asked + 1));
    // Leaves time for the reply to be handled; comparing at once could pass before a replacement
    // happened.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // `toBe` compares identity, so an equal but newly built configuration would fail.
    expect(env.languageDecimalConfig).toBe(inUse);
  });

  it('the network row shows a network taken after it was drawn', async () => {
    const ctx = new QVWithdrawContext();
    render(<QVWithdrawItemWidget row={Row.netChain} ctx={ctx} onAction={() => {}} />);
    runInAction(() => (ctx.chain = network({ chainName: 'TRC20' })));
    expect(await screen.findByRole('button', { name: /TRC20/ })).toBeTruthy();
  });
});
