/**
 * Screens for browser tests of the records filter and the date pickers. "filter" opens the filter
 * sheet on a model with every kind of section (time presets, pair, direction, order type, chips,
 * two inputs, a pick-from-list, grouped lists and tips) or on one with a coin picker; "date_picker"
 * opens the date-range picker and the single-date picker. What a sheet hands back is printed as
 * JSON in the element with data-testid="result"; nothing is printed while a sheet closes without
 * a result.
 */
import { useState, type ReactNode } from 'react';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import {
  FilterFlowModel,
  FilterInputModel,
  FilterModel,
  FilterSelectDialogModel,
} from '@uikit/dialog/filter/filter_model';
import { filterDateText } from '@uikit/dialog/filter/filter_dates';
import { TradingPairType } from '@uikit/dialog/trading_pair_type';

/**
 * One day in seconds, 86,400; the range limits below are multiples of it.
 */
const DAY = 24 * 60 * 60;

/** Filter-type keys of the harness models. */
export const FILTER_HARNESS_KEYS = { full: 'filterTypeHarnessFull', coin: 'filterTypeHarnessCoin' } as const;

/**
 * Builds a new model on each call. The build methods return the model, which allows the chain, and
 * the adjustments after it need the time section that buildTime creates.
 */
function fullModel(): FilterModel {
  const model = new FilterModel()
    .buildTitle('Filter')
    .buildTime([], '')
    .buildPair('', { tradingPairType: TradingPairType.spot })
    .buildDirection()
    .buildEntrust([])
    .buildFlow('Status', [
      new FilterFlowModel({ title: 'All', value: '', isSelected: true, isDefault: true }),
      new FilterFlowModel({ title: 'Filled', value: 'filled' }),
      new FilterFlowModel({ title: 'Canceled', value: 'canceled' }),
    ])
    .buildInput(
      'Send to e-mail',
      new FilterInputModel({
        checkTitle: true,
        hint: 'E-mail address',
        presetText: 'me@example.com',
        checker: (text) => (/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(text) ? null : 'Not an e-mail address'),
        field: new TextFieldModel(),
      }),
    )
    .buildExtInput('Remark', new FilterInputModel({ field: new TextFieldModel() }))
    .buildSelectDialog(
      'Account',
      [
        new FilterSelectDialogModel({ value: 'spot', label: 'Spot', isSelected: true, isDefault: true }),
        new FilterSelectDialogModel({ value: 'futures', label: 'Futures' }),
        new FilterSelectDialogModel({ value: 'fiat', label: 'Fiat' }),
      ],
      0,
    )
    .buildSelectDialogList(
      new Map([
        [
          'Type',
          [
            new FilterSelectDialogModel({
              value: '',
              label: 'All types',
              isSelected: true,
              isDefault: true,
              sheetTitle: 'Type',
            }),
            new FilterSelectDialogModel({ value: 'deposit', label: 'Deposit', sheetTitle: 'Type' }),
            new FilterSelectDialogModel({ value: 'withdraw', label: 'Withdrawal', sheetTitle: 'Type' }),
          ],
        ],
      ]),
      null,
      '',
    )
    .buildTips({ tips: 'Records of the last year can be filtered.' });
  // Takes the last time item to set limits on. The assertion relies on buildTime having filled the
  // items although it was given an empty list; with no items the next line would throw.
  const custom = model.time.items.at(-1)!;
  // 90 days is 7,776,000 seconds, and the 365 days below are 31,536,000.
  custom.maxRange = 90 * DAY;
  custom.maxLimit = 365 * DAY;
  return model;
}

/**
 * The select section is built with an empty list, and its coins are supplied through the provider
 * set below.
 */
function coinModel(): FilterModel {
  const model = new FilterModel().buildTime([], '').buildSelectDialog('Coin', [], 0, {
    defaultValue: 'All coins',
    type: 'currency',
  });
  // Already resolved with four fixed names, so the choices are the same in every run and need no
  // network.
  model.selectDialog.coinListProvider = () => Promise.resolve(['BTC', 'ETH', 'USDT', 'SOL']);
  return model;
}

function FilterScreen(): ReactNode {
  const context = useDialogContext();
  // The page keeps its models, so that an opened sheet starts from the last confirmed choice.
  const [models] = useState(() => ({ full: fullModel(), coin: coinModel() }));
  // Written only by the result callback. A sheet closed without a result leaves the text of the
  // previous one standing, and both sheets print to the same element.
  const [printed, setPrinted] = useState('');
  // One name picks both the filter key and the model, so the two cannot be mixed up; the parameter
  // type admits only names the models have, and FILTER_HARNESS_KEYS must hold the same ones.
  const open = (which: keyof typeof models) =>
    DialogUtil.getInstance().showFilterDialog(context, FILTER_HARNESS_KEYS[which], models[which], (result) =>
      setPrinted(JSON.stringify(result)),
    );
  return (
    <section
      aria-label="Records filter"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <button type="button" onClick={() => open('full')}>
        Open filter
      </button>
      <button type="button" onClick={() => open('coin')}>
        Open coin filter
      </button>
      <pre data-testid="result">{printed}</pre>
    </section>
  );
}

/**
 * Both pickers print into one element, so a later confirmation replaces an earlier one. The shape
 * tells them apart: startTime and endTime from the range, date and time from the single date.
 */
function DatePickerScreen(): ReactNode {
  const context = useDialogContext();
  const [printed, setPrinted] = useState('');
  // Opens with no dates chosen. The hint repeats the limits in words, so it has to be changed
  // together with maxRange (30 days, 2,592,000 seconds) and maxLimit (180 days, 15,552,000
  // seconds).
  const openRange = () =>
    DialogUtil.getInstance().showTimeDialog(context, {
      startTime: '',
      endTime: '',
      hint: 'Choose up to 30 days within the last 180 days.',
      showHint: true,
      maxRange: 30 * DAY,
      maxLimit: 180 * DAY,
      limitOffsetDays: 0,
      limitByRange: true,
      onConfirm: (startTime, endTime) => setPrinted(JSON.stringify({ startTime, endTime })),
    });
  // Months count from 0 in the Date constructor, so the date passed is 17 May 1990 at local
  // midnight. The printed time is in milliseconds and, for the same calendar day, differs between
  // time zones.
  const openDate = () =>
    DialogUtil.getInstance().showKycTimeDialog(
      context,
      (date) => setPrinted(JSON.stringify({ date: filterDateText(date), time: date.getTime() })),
      new Date(1990, 4, 17),
    );
  return (
    <section
      aria-label="Date pickers"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <button type="button" onClick={openRange}>
        Open date range
      </button>
      <button type="button" onClick={openDate}>
        Open date picker
      </button>
      <pre data-testid="result">{printed}</pre>
    </section>
  );
}

export const harnessViews: Record<string, () => ReactNode> = {
  // The screen is created on each call, and its models live in its state, so confirmed choices
  // last only as long as the screen stays mounted.
  filter_sheet: () => <FilterScreen />,
  date_picker: () => <DatePickerScreen />,
};
