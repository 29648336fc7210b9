import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@test/log_capture';
import { ModalRoute } from '@platform/container/routes';
import { setMotionEnabled } from '@platform/motion';
import { stateContainer } from '@platform/state/state_container';
import { showError } from '@core/util/welko_toast';
import { TextFieldModel } from '../../input/text_field_model';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import { DialogUtil } from '../dialog_util';
import { TradingPairType } from '../trading_pair_type';
import { FilterController } from './filter_controller';
import { FilterDialogUtil } from './filter_dialog_util';
import { FilterInputModel, FilterModel, FilterSelectDialogModel } from './filter_model';
import type { FilterResult } from './filter_result';

vi.mock('@core/util/welko_toast', async (original) => ({
  ...(await original<typeof import('@core/util/welko_toast')>()),
  showError: vi.fn(),
}));

const KEY = 'filterTypeSheetTest';
const flush = () => act(async () => {});

beforeEach(() => {
  setMotionEnabled(false);
  vi.mocked(showError).mockClear();
});
afterEach(() => {
  setMotionEnabled(true);
  vi.restoreAllMocks();
  stateContainer.reset();
  FilterDialogUtil.getInstance().clearAllFilter();
});

function accountModel(): FilterModel {
  return new FilterModel()
    .buildDirection()
    .buildSelectDialog(
      'Account',
      [
        new FilterSelectDialogModel({ value: 'spot', label: 'Spot', isDefault: true }),
        new FilterSelectDialogModel({ value: 'swap', label: 'Futures' }),
      ],
      0,
    );
}

function openSheet(
  host: DialogTestHost,
  model: FilterModel,
  options: { onPop?: () => void; onReset?: () => void } = {},
) {
  const results: FilterResult[] = [];
  host.open((context) =>
    DialogUtil.getInstance().showFilterDialog(context, KEY, model, (result) => results.push(result), options),
  );
  return results;
}

const sheet = () => screen.getByRole('dialog', { name: 'Filter' });
const chip = (name: string) => within(sheet()).getByRole('button', { name });
const confirmButton = () => within(sheet()).getByRole('button', { name: 'Confirm' });

describe('records filter sheet', () => {
  it('a model with only directions shows its chips and returns the chosen one without asking for a time', async () => {
    const host = renderDialogHost();
    const results = openSheet(host, new FilterModel().buildDirection());
    expect(within(sheet()).getByText('Direction')).toBeInTheDocument();
    expect(within(sheet()).queryByText('Time')).toBeNull();
    fireEvent.click(chip('Sell'));
    expect(chip('Sell')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(confirmButton());
    await flush();
    expect(results.map((r) => r.directionType)).toEqual([2]);
    expect(host.modals()).toHaveLength(0);
    expect(stateContainer.findOrNull(FilterController)).toBeNull();
  });

  it.each([
    ['the close icon', 1, () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }))],
    ['Escape', 0, () => fireEvent.keyDown(sheet(), { key: 'Escape' })],
    ['a tap outside', 0, () => fireEvent.click(screen.getByTestId('modal-mask'))],
  ] as const)(
    'closing by %s keeps the filter in force and deletes the controller (onPop called %i times)',
    async (_way, pops, close) => {
      const host = renderDialogHost();
      const model = new FilterModel().buildTime([], '').buildDirection();
      const onPop = vi.fn();
      const results = openSheet(host, model, { onPop });
      fireEvent.click(chip('Today'));
      fireEvent.click(chip('Buy'));
      close();
      await flush();
      expect(host.modals()).toHaveLength(0);
      expect(results).toEqual([]);
      expect(onPop).toHaveBeenCalledTimes(pops);
      expect(stateContainer.findOrNull(FilterController)).toBeNull();
      expect(FilterDialogUtil.getInstance().confirmFilter(KEY)).toMatchObject({
        timeType: 2,
        directionType: 0,
      });

      openSheet(host, model);
      expect(chip('30 days')).toHaveAttribute('aria-pressed', 'true');
      expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('a dismissed action sheet keeps the current list choice; a picked row replaces it', async () => {
    const host = renderDialogHost();
    const results = openSheet(host, accountModel());
    const box = () => within(sheet()).getByRole('button', { name: /Account/ });
    fireEvent.click(box());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Futures' }));
    await flush();
    expect(box()).toHaveTextContent('Futures');

    fireEvent.click(box());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(box()).toHaveTextContent('Futures');
    fireEvent.click(box());
    await flush();
    fireEvent.keyDown(screen.getAllByRole('dialog').at(-1)!, { key: 'Escape' });
    await flush();
    expect(box()).toHaveTextContent('Futures');

    fireEvent.click(confirmButton());
    await flush();
    expect(results[0]).toMatchObject({ selectDialogLabel: 'Futures', selectDialogValue: 'swap' });
  });

  it('a custom time without a range stops the confirm with a toast; the picked range shows on its chip', async () => {
    const host = renderDialogHost();
    const results = openSheet(host, new FilterModel().buildTime([], ''));
    fireEvent.click(chip('Custom'));
    expect(screen.getByRole('dialog', { name: 'Time' })).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Time' }), { key: 'Escape' });
    await flush();
    fireEvent.click(confirmButton());
    await flush();
    expect(showError).toHaveBeenCalledWith('Please choose a time range');
    expect(results).toEqual([]);
    expect(host.modals()).toHaveLength(1);

    fireEvent.click(chip('Custom'));
    const picker = screen.getByRole('dialog', { name: 'Time' });
    fireEvent.click(within(picker).getByRole('button', { name: 'Confirm' }));
    await flush();
    const today = FilterDialogUtil.getInstance().dateToString(new Date(), 'yyyy.MM.dd');
    expect(chip(`${today} - ${today}`)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(confirmButton());
    await flush();
    expect(results[0]).toMatchObject({ timeType: 4, startTime: today, endTime: today });
  });

  it('reset restores the defaults in the sheet and calls onReset', async () => {
    const host = renderDialogHost();
    const onReset = vi.fn();
    openSheet(host, new FilterModel().buildTime([], '').buildDirection(), { onReset });
    fireEvent.click(chip('Today'));
    fireEvent.click(chip('Sell'));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Reset' }));
    await flush();
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(chip('30 days')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
  });

  it('with buildButton only the confirm button shows; with buildAutoPopDialog the sheet stays open', async () => {
    const host = renderDialogHost();
    const results = openSheet(
      host,
      new FilterModel().buildDirection().buildButton('Export').buildAutoPopDialog(),
    );
    expect(within(sheet()).queryByRole('button', { name: 'Reset' })).toBeNull();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Export' }));
    await flush();
    expect(results).toHaveLength(1);
    expect(host.modals()).toHaveLength(1);
  });

  it('with needSort a later section with the same slot replaces an earlier one', () => {
    const host = renderDialogHost();
    const model = new FilterModel().buildTime([], '', { sort: 0 }).buildPair('', { sort: 0 }).buildNeedSort();
    openSheet(host, model);
    expect(within(sheet()).getByText('Trading pair')).toBeInTheDocument();
    expect(within(sheet()).queryByText('Time')).toBeNull();
  });

  it('the pair box opens the pair picker and shows its answer; a dismissed picker changes nothing', async () => {
    const host = renderDialogHost();
    const picker = vi
      .spyOn(DialogUtil.getInstance(), 'showSearchSelectListDialog')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('{"symbol":"BTC_USDT","displayName":"BTCUSDT"}');
    const results = openSheet(
      host,
      new FilterModel().buildPair('', { tradingPairType: TradingPairType.future }),
    );
    const box = () => within(sheet()).getByRole('button', { name: /Trading pair/ });
    fireEvent.click(box());
    await flush();
    expect(box()).toHaveTextContent('All trading pairs');
    fireEvent.click(box());
    await flush();
    expect(picker).toHaveBeenLastCalledWith(
      expect.anything(),
      'All trading pairs',
      expect.objectContaining({ allText: 'All trading pairs' }),
      TradingPairType.future,
    );
    expect(box()).toHaveTextContent('BTCUSDT');
    fireEvent.click(confirmButton());
    await flush();
    expect(results[0].pair).toBe('BTC_USDT');
  });

  it('a switched-on input is checked on confirm; the page field gets the text only on confirm', async () => {
    const host = renderDialogHost();
    const field = new TextFieldModel();
    const model = new FilterModel().buildInput(
      'Send to e-mail',
      new FilterInputModel({
        checkTitle: true,
        hint: 'E-mail',
        checker: (text) => (text.includes('@') ? null : 'Not an e-mail address'),
        field: field,
      }),
    );
    const results = openSheet(host, model);
    fireEvent.click(within(sheet()).getByRole('checkbox'));
    const input = within(sheet()).getByRole('textbox');
    fireEvent.change(input, { target: { value: 'nope' } });
    fireEvent.click(confirmButton());
    await flush();
    expect(within(sheet()).getByText('Not an e-mail address')).toBeInTheDocument();
    expect(results).toEqual([]);
    expect(field.text).toBe('');

    fireEvent.change(input, { target: { value: 'me@home.io' } });
    fireEvent.click(confirmButton());
    await flush();
    expect(results[0].inputText).toBe('me@home.io');
    expect(field.text).toBe('me@home.io');
  });

  it.each<[string, () => never | Promise<never>]>([
    [
      'throws',
      () => {
        throw new Error('page fault');
      },
    ],
    ['rejects', () => Promise.reject(new Error('page fault'))],
  ])('a grouped-list callback that %s is logged and the sheet keeps working', async (_how, fault) => {
    const log = captureLog();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const host = renderDialogHost();
      const onItemSelected = vi.fn(fault);
      const groups = new Map([
        [
          'Type',
          [
            new FilterSelectDialogModel({
              value: 'a',
              label: 'Deposit',
              isSelected: true,
              sheetTitle: 'Type',
            }),
            new FilterSelectDialogModel({ value: 'b', label: 'Withdrawal', sheetTitle: 'Type' }),
          ],
        ],
      ]);
      const results = openSheet(
        host,
        new FilterModel().buildDirection().buildSelectDialogList(groups, onItemSelected, ''),
      );
      const box = () => within(sheet()).getByRole('button', { name: /Type/ });
      fireEvent.click(box());
      await flush();
      fireEvent.click(screen.getByRole('button', { name: 'Withdrawal' }));
      await flush();
      expect(onItemSelected).toHaveBeenCalledWith('Type', 1);
      expect(box()).toHaveTextContent('Withdrawal');
      expect(log.events.map((event) => String((event.message as () => string)()))).toContainEqual(
        expect.stringContaining('onItemSelected failed for Type'),
      );

      fireEvent.click(chip('Sell'));
      fireEvent.click(confirmButton());
      await flush();
      expect(results.map((result) => result.directionType)).toEqual([2]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      log.restore();
    }
  });

  it('a coin list provider that fails opens no picker and leaves the section as it was', async () => {
    const log = captureLog();
    try {
      const host = renderDialogHost();
      const model = new FilterModel().buildSelectDialog('Coin', [], 0, {
        type: 'currency',
        defaultValue: 'All coins',
      });
      model.selectDialog.coinListProvider = () => Promise.reject(new Error('no coins'));
      openSheet(host, model);
      const box = () => within(sheet()).getByRole('button', { name: /Coin/ });
      fireEvent.click(box());
      await flush();
      expect(host.modals()).toHaveLength(1);
      expect(box()).toHaveTextContent('All coins');
      expect(log.events.map((event) => String((event.message as () => string)()))).toContainEqual(
        expect.stringContaining('coinListProvider failed'),
      );
    } finally {
      log.restore();
    }
  });

  it('opens nothing and registers nothing when the opener is gone', () => {
    const host = renderDialogHost();
    const gone = new ModalRoute({ build: () => null });
    gone.complete(null);
    const context = { ...host.context, route: gone };
    DialogUtil.getInstance().showFilterDialog(context, KEY, new FilterModel().buildDirection(), () => {});
    expect(FilterDialogUtil.getInstance().getFilterModel(KEY)).toBeNull();
    expect(host.modals()).toHaveLength(0);
  });
});
