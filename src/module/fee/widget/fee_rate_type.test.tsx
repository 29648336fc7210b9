/*
 * Mounts one rate card at a time in a test DOM and reads it back through roles and data
 * attributes. `model` builds the card's data, `draw` renders it and hands back the two callback
 * mocks, and `rows` and `arrow` query the list. Pair names pass through a spy on the plugin that
 * defers to `answer`, so a test that needs its own host reply has to assign `answer` before it
 * draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { SpecialTradePairsUIModel, type FeeRateTypeUIModel } from '../model/fee_rate_ui_model';
import { FeeRateType } from './fee_rate_type';

let answer: (symbol: string) => Promise<string>;

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  answer = (symbol) => Promise.resolve(symbol.replace('_', '/'));
  // The arrow function looks `answer` up at call time. Passing `answer` itself would fix the
  // default here, and a later assignment in a test would have no effect.
  vi.spyOn(BizTradeRecordPlugin, 'contractDisplayName').mockImplementation((symbol) => answer(symbol));
});

const pair = (symbol: string, struck: string | null = null) =>
  new SpecialTradePairsUIModel('0.02%', '0.05%', struck, null, symbol);

/**
 * `count` takes pairs from the front of the five symbols, so 4 leaves out TRX_USDT and a number
 * above 5 still gives five. `fields` is spread last and therefore overrides any default.
 */
function model(count: number, fields: Partial<FeeRateTypeUIModel> = {}): FeeRateTypeUIModel {
  return {
    makerFeeRate: '0.016%',
    takerFeeRate: '0.03%',
    struckMakerFeeRate: '0.02%',
    struckTakerFeeRate: null,
    showSpecialOpenTip: false,
    specialTradePairs: ['BTC_USDT', 'ETH_USDT', 'SOL_USDT', 'XRP_USDT', 'TRX_USDT']
      .slice(0, count)
      .map((s) => pair(s)),
    ...fields,
  };
}

function draw(count: number, options: { expanded?: boolean; fields?: Partial<FeeRateTypeUIModel> } = {}) {
  const onExpandedChanged = vi.fn();
  const onTradeNow = vi.fn();
  const m = model(count, options.fields);
  const view = render(
    <FeeRateType
      title="Futures"
      showSpecialOpenTip={m.showSpecialOpenTip}
      model={m}
      initialExpanded={options.expanded ?? false}
      onExpandedChanged={onExpandedChanged}
      onTradeNow={onTradeNow}
    />,
  );
  return { ...view, onExpandedChanged, onTradeNow };
}

/**
 * Queries afresh on each call, because `querySelectorAll` returns a static list that would not
 * follow a toggle.
 */
const rows = () => document.querySelectorAll('[data-special-pair]');
const arrow = () => screen.queryByRole('button', { name: 'Special trading pairs' });

describe('a rate card', () => {
  it('shows the rates, strikes through only a base rate it has, and has no badge without a fee group', () => {
    draw(0);
    const card = screen.getByRole('region', { name: 'Futures' });
    expect([...card.querySelectorAll('[data-fee-rate]')].map((r) => r.textContent)).toEqual([
      '0.016%',
      '0.03%',
    ]);
    // The model has a struck maker rate but a null struck taker rate, so one strike is expected
    // for two rates.
    expect([...card.querySelectorAll('[data-struck-rate]')].map((r) => r.textContent)).toEqual(['0.02%']);
    expect(card.querySelector('[data-special-open-tip]')).toBeNull();
    expect(within(card).queryByText('Special trading pairs')).toBeNull();
  });

  it('carries the special-rate badge for a fee group', () => {
    draw(0, { fields: { showSpecialOpenTip: true } });
    expect(screen.getByText('Special rates on')).toBeInTheDocument();
  });

  // Three is the boundary: the list collapses only when its length is greater than
  // `COLLAPSED_PAIR_COUNT`, and 3 > 3 is false.
  it('three pairs show all of them without an arrow', () => {
    draw(3);
    expect(rows()).toHaveLength(3);
    expect(arrow()).toBeNull();
  });

  it('four pairs show three and the arrow; the arrow shows all and tells the page', () => {
    const { onExpandedChanged } = draw(4);
    expect(rows()).toHaveLength(3);
    expect(arrow()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(arrow()!);
    expect(rows()).toHaveLength(4);
    expect(onExpandedChanged).toHaveBeenLastCalledWith(true);
    fireEvent.click(arrow()!);
    expect(rows()).toHaveLength(3);
    expect(onExpandedChanged).toHaveBeenLastCalledWith(false);
  });

  it('drawn again expanded, it starts with every pair', () => {
    draw(5, { expanded: true });
    expect(rows()).toHaveLength(5);
    expect(arrow()).toHaveAttribute('aria-expanded', 'true');
  });

  it('names each pair by the host ("--" until it answers) and hands its trade link the pair', async () => {
    let release: (() => void) | null = null;
    // Keeps the resolver in `release` instead of answering, which lets the test look at the row
    // after the question has been asked but before the reply.
    answer = (symbol) => new Promise((resolve) => (release = () => resolve(symbol.replace('_', '/'))));
    const { onTradeNow } = draw(1);
    const row = rows()[0] as HTMLElement;
    expect(within(row).getByText('--')).toBeInTheDocument();
    // The host is asked once the rates have been painted.
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(within(row).getByText('--')).toBeInTheDocument();
    release!();
    expect(await within(row).findByText('BTC/USDT')).toBeInTheDocument();
    fireEvent.click(within(row).getByRole('button', { name: 'Trade now >' }));
    // The callback gets the pair's model, so the symbol keeps its underscore although the row
    // shows "BTC/USDT".
    expect(onTradeNow).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'BTC_USDT' }));
  });
});
