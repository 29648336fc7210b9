/*
 * Exercises the records filter without rendering it: builders fill a `FilterModel`, the model is
 * registered under a key in `FilterDialogUtil`, and a `FilterController` created with that key
 * edits a working copy. Confirming on the controller reads the copy into a `FilterResult`, while
 * `commitFilter` writes the copy back into the page's own model. The order matters throughout:
 * register the model, create the controller, apply choices, then confirm or commit. The registry
 * and the state container are shared by all tests, so both are emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stateContainer } from '@platform/state/state_container';
import { TextFieldModel } from '../../input/text_field_model';
import { TradingPairType } from '../trading_pair_type';
import { FilterController } from './filter_controller';
import { FilterDialogUtil } from './filter_dialog_util';
import {
  FilterFlowModel,
  FilterInputModel,
  FilterModel,
  FilterSelectDialogList,
  FilterSelectDialogModel,
  FilterTimeType,
} from './filter_model';
import { FilterResult } from './filter_result';

const KEY = 'filterTypeEntrustFilters';
const util = FilterDialogUtil.getInstance();

afterEach(() => {
  stateContainer.reset();
  util.clearAllFilter();
});

/** A model with every section: time, pair, direction, order type, chips, two inputs, lists, tips. */
function fullModel(): FilterModel {
  // The value of a chip, not its position or title, ends up in the result: choosing "Done" yields
  // 2.
  const status = [
    new FilterFlowModel({ title: 'All', value: null, isSelected: true, isDefault: true }),
    new FilterFlowModel({ title: 'Done', value: 2 }),
  ];
  // Several tests rely on what is preselected here. The "All" chip starts selected, whereas "Spot"
  // and "BTC" are merely marked as defaults and count as not chosen until they are picked or, for
  // "Spot", a reset selects it.
  return new FilterModel()
    .buildTitle('Records')
    .buildTime([], '')
    .buildPair('', { tradingPairType: TradingPairType.future })
    .buildDirection()
    .buildEntrust([])
    .buildFlow('Status', status)
    .buildInput('Mail to', new FilterInputModel({ checkTitle: true, field: new TextFieldModel('a@b.co') }))
    .buildExtInput('Note', new FilterInputModel({ field: new TextFieldModel() }))
    .buildSelectDialog(
      'Account',
      [
        new FilterSelectDialogModel({ value: 'spot', label: 'Spot', isDefault: true }),
        new FilterSelectDialogModel({ value: 'swap', label: 'Futures' }),
      ],
      4,
    )
    .buildSelectDialogList(
      new Map([
        [
          'Coin',
          [new FilterSelectDialogModel({ value: 'btc', label: 'BTC', isDefault: true, sheetTitle: 'Coins' })],
        ],
      ]),
      null,
      '',
    )
    .buildTips({ tips: 'Up to 1 year' });
}

function open(model: FilterModel, key = KEY): FilterController {
  // Registration comes first because the controller receives only the key and looks the model up
  // by it. The controller of an earlier sheet is removed, so a later `find` returns the new one.
  util.initFilterModel(key, model);
  stateContainer.delete(FilterController);
  return stateContainer.put(new FilterController(key));
}

describe('FilterModel builders', () => {
  it('fills the default time presets in order with 30 days chosen', () => {
    const model = new FilterModel().buildTime([], '');
    expect(model.time.title).toBe('common_time');
    // Position and type differ: the third entry is type 2, but type 7 comes fourth and the custom
    // range, type 4, comes last. `updateTimeList` takes the position, while the result carries the
    // type.
    expect(model.time.items.map((p) => p.type)).toEqual([0, 1, 2, 7, 5, 6, 3, 4]);
    expect(model.time.items.filter((p) => p.isSelected).map((p) => p.type)).toEqual([FilterTimeType.days30]);
    expect(model.time.items.filter((p) => p.isDefault).map((p) => p.type)).toEqual([FilterTimeType.days30]);
    expect(model.time.items[7].hint).toBe('customize_time_limit_hint_new');
  });

  it('fills the default order types and keeps the default title for an empty one', () => {
    // Empty arguments mean "use the defaults" here, for the title as well as for the list.
    const model = new FilterModel().buildTitle('').buildEntrust([]);
    expect(model.title).toBe('filter');
    expect(model.entrust.items.map((e) => e.value)).toEqual(['', '1', '5', 'prevent']);
  });

  it('buildButton hides reset and keeps a disabled confirm with its text', () => {
    const controller = open(
      new FilterModel().buildDirection().buildButton('Export', { isConfirmEnable: false }),
    );
    expect([controller.showReset, controller.confirmText, controller.isConfirmEnable]).toEqual([
      false,
      'Export',
      false,
    ]);
  });

  it('shows exactly the configured sections', () => {
    // Collects the names of the controller's own fields that start with "show" and are true.
    // `showReset` is left out because it concerns a button, not a section. A flag moved into a
    // prototype getter would vanish from this list, since `Object.entries` sees own properties
    // only.
    const shown = (c: FilterController) =>
      Object.entries(c)
        .filter(([name, value]) => name.startsWith('show') && name !== 'showReset' && value === true)
        .map(([name]) => name);
    expect(shown(open(new FilterModel().buildDirection()))).toEqual(['showDirection']);
    // Ten flags match the ten sections that `fullModel` builds besides its title.
    expect(shown(open(fullModel()))).toHaveLength(10);
  });
});

describe('FilterResult', () => {
  // The comparison is exact, so it also fixes what the text omits: the input and select-dialog
  // values are not printed, although the result holds them.
  it('prints its defaults with the map after the closing brace', () => {
    expect(String(new FilterResult())).toBe(
      'FilterResult{type: , timeType: 0, directionType: 0, entrustType: , pair: , startTime: , endTime: , ' +
        'startTimeStamp: 0, endTimeStamp: 0}, flowMap: {}',
    );
  });

  it('holds only the key for a key without a model, and zeros without a time section', () => {
    // A key without a model yields a usable default result, not null and not an exception.
    expect(util.confirmFilter('nothing').toJSON()).toEqual({
      ...new FilterResult().toJSON(),
      type: 'nothing',
    });
    const result = open(new FilterModel().buildDirection()).confirmFilter();
    expect([result.timeType, result.startTimeStamp, result.endTimeStamp]).toEqual([0, 0, 0]);
  });

  it('reads every section of the model', () => {
    const controller = open(fullModel());
    // The update calls take positions. Position 1 is the 7-day preset, direction 2 has the value
    // 2, order type 3 is "prevent", chip 1 is "Done" with value 2, and account 1 is "Futures" with
    // value "swap".
    controller.updateTimeList(1);
    // The pair section was built for futures, so the answer is JSON text: `symbol` goes into the
    // result and `displayName` is what the sheet shows.
    controller.updatePairType('{"symbol":"BTC_USDT","displayName":"BTCUSDT"}');
    controller.updateDirectionList(2);
    controller.updateEntrustList(3);
    controller.updateFlowList('Status', 1);
    controller.updateSelectDialog(1);
    controller.updateSelectDialogList('Coin', 0);
    const result = controller.confirmFilter();
    expect(result).toMatchObject({
      type: KEY,
      timeType: FilterTimeType.days7,
      pair: 'BTC_USDT',
      directionType: 2,
      entrustType: 'prevent',
      inputText: 'a@b.co',
      extInputText: '',
      selectDialogLabel: 'Futures',
      selectDialogValue: 'swap',
    });
    expect(Object.fromEntries(result.flowMap)).toEqual({ Status: 2 });
    expect(result.selectDialogListResult.get('Coin')).toEqual({ value: 'btc', label: 'BTC' });
    expect(controller.pairDisplayName).toBe('BTCUSDT');
    expect(String(result)).toContain('flowMap: {Status: 2}');
  });

  it('leaves out a chip section and a group without a chosen entry', () => {
    const model = fullModel();
    // Deselects the default chip too. The result does not fall back to `isDefault`, so the section
    // has no entry at all; the same goes for the "Coin" group, whose default entry was never
    // selected.
    model.flows.get('Status')!.items.forEach((chip) => (chip.isSelected = false));
    const result = open(model).confirmFilter();
    expect(result.flowMap.size).toBe(0);
    expect(result.selectDialogListResult.size).toBe(0);
  });
});

describe('confirm and reset rules', () => {
  type Step = (c: FilterController) => void;
  it.each<[string, Step[], Partial<Record<keyof FilterResult, unknown>>]>([
    ['defaults', [], { timeType: 2, directionType: 0, entrustType: '', pair: '', selectDialogLabel: '' }],
    [
      'after choices',
      [
        (c) => c.updateTimeList(0),
        (c) => c.updateDirectionList(1),
        (c) => c.updatePairType('{"symbol":"ETH_USDT","displayName":"ETHUSDT"}'),
      ],
      { timeType: 0, directionType: 1, pair: 'ETH_USDT' },
    ],
    [
      'after choices and a reset',
      [
        (c) => c.updateTimeList(0),
        (c) => c.updateDirectionList(1),
        (c) => c.updateFlowList('Status', 1),
        (c) => c.updateSelectDialog(1),
        (c) => c.resetFilter(),
      ],
      { timeType: 2, directionType: 0, pair: '', inputText: '', selectDialogLabel: 'Spot' },
    ],
    [
      'a custom preset without a range',
      [(c) => c.updateTimeList(7)],
      { timeType: 4, startTimeStamp: 0, endTimeStamp: 0 },
    ],
    ['an empty futures display name', [(c) => c.updatePairType('{"symbol":"X"}')], { pair: 'X' }],
  ])('%s', (_label, steps, expected) => {
    const controller = open(fullModel());
    for (const step of steps) step(controller);
    expect(controller.confirmFilter()).toMatchObject(expected);
  });

  it('a reset shows all pairs and the first label of a plain list', () => {
    const controller = open(fullModel());
    controller.updatePairType('{"symbol":"ETH_USDT","displayName":"ETHUSDT"}');
    controller.updateSelectDialog(1);
    controller.resetFilter();
    // A reset pair has an empty symbol, so the sheet shows the text for all pairs in place of a
    // display name.
    expect([controller.pairDisplayName, controller.selectText]).toEqual(['order_all_trade_pair', 'Spot']);
  });

  it('a coin picker without a choice returns its default label, "common_all_currency" after a reset', () => {
    // The list is empty, so the label comes from `defaultValue` and the value stays empty. A reset
    // does not return to "USDT" but switches the label to the text for all currencies.
    const model = new FilterModel().buildSelectDialog('Coin', [], 0, {
      defaultValue: 'USDT',
      type: 'currency',
    });
    const controller = open(model);
    expect(controller.confirmFilter()).toMatchObject({ selectDialogLabel: 'USDT', selectDialogValue: '' });
    controller.resetFilter();
    expect(controller.confirmFilter()).toMatchObject({ selectDialogLabel: 'common_all_currency' });
  });

  it('a spot pair answer is both symbol and display name', () => {
    const controller = open(new FilterModel().buildPair(''));
    // Without the futures type the answer is taken as plain text and is not parsed as JSON, so one
    // string serves both purposes.
    controller.updatePairType('BTC/USDT');
    expect([controller.confirmFilter().pair, controller.pairDisplayName]).toEqual(['BTC/USDT', 'BTC/USDT']);
  });
});

describe('the sheet edits a copy of the page model', () => {
  it('changes nothing in the page model until it is committed', () => {
    const model = fullModel();
    const controller = open(model);
    controller.updateTimeList(0);
    controller.updateDirectionList(1);
    controller.updateFlowList('Status', 1);
    controller.updatePairType('{"symbol":"ETH_USDT","displayName":"ETHUSDT"}');
    controller.updateCustomTime('2024.01.01', '2024.01.31');
    // The text field is an object of its own, so the working copy needs a separate one; sharing it
    // would let typing reach the page at once.
    controller.inputModel.field!.text = 'x@y.co';
    // Removing the controller without a commit stands for a sheet that is closed without
    // confirming.
    stateContainer.delete(FilterController);

    expect(model.time.items.find((p) => p.isSelected)?.type).toBe(FilterTimeType.days30);
    expect(model.time.items[7].startTime).toBe('');
    expect(model.direction.items[0].isSelected).toBe(true);
    expect(model.flows.get('Status')!.items[0].isSelected).toBe(true);
    expect(model.pair.model.symbol).toBe('');
    expect(model.input.model.field!.text).toBe('a@b.co');
    // With the controller gone, this reads the registered model directly, and it must still give
    // the values from before the edits.
    expect(util.confirmFilter(KEY)).toMatchObject({
      timeType: 2,
      directionType: 0,
      pair: '',
      inputText: 'a@b.co',
    });
  });

  it('a reset without confirm leaves the page model as it was', () => {
    const model = fullModel();
    // Chooses the last direction before the sheet opens, so that the reset, which selects the
    // first one in the copy, would be noticed if it leaked into the page model.
    model.direction.items.forEach((d, i) => (d.isSelected = i === 2));
    const controller = open(model);
    controller.resetFilter();
    stateContainer.delete(FilterController);
    expect(model.direction.items[2].isSelected).toBe(true);
  });

  it('writes the choices into the page objects on commit, and the next sheet starts from them', () => {
    const model = fullModel();
    // These references are taken before the commit to prove that it writes into the existing list
    // and text field. Replacing them would leave a page that holds the old objects with stale
    // values.
    const pageItems = model.direction.items;
    const pageField = model.input.model.field!;
    const controller = open(model);
    controller.updateDirectionList(2);
    controller.updatePairType('{"symbol":"ETH_USDT","displayName":"ETHUSDT"}');
    controller.inputModel.field!.text = 'x@y.co';
    controller.updateSelectDialogList('Coin', 0);
    // The commit has to happen while the controller still exists, because the choices live in its
    // copy until then.
    controller.commitFilter();
    stateContainer.delete(FilterController);

    expect(model.direction.items).toBe(pageItems);
    expect(pageItems.map((d) => d.isSelected)).toEqual([false, false, true]);
    expect(pageField.text).toBe('x@y.co');
    expect(model.pair.model).toMatchObject({ symbol: 'ETH_USDT', displayName: 'ETHUSDT' });
    // Registering the same model again starts a new copy from the committed values, so the last
    // choice is selected once more.
    const next = open(model);
    expect(next.directionChips.map((chip) => chip.isSelected)).toEqual([false, false, true]);
    expect(next.pairDisplayName).toBe('ETHUSDT');
  });

  it('a grouped section handed in while the sheet is open is copied too', () => {
    const model = fullModel();
    open(model);
    const fresh = new FilterSelectDialogList(
      new Map([['Coin', [new FilterSelectDialogModel({ value: 'eth', label: 'ETH' })]]]),
      null,
      0,
      'Coin',
    );
    // The new section goes through the service while a controller is already open, and the
    // controller must take it over as a copy. That is why the choice below leaves `fresh`
    // unselected until the commit, after which ETH has replaced BTC in the page model.
    util.updateSelectDialogListModel(fresh);
    const controller = stateContainer.find(FilterController);
    controller.updateSelectDialogList('Coin', 0);
    expect(fresh.groups.get('Coin')![0].isSelected).toBe(false);
    controller.commitFilter();
    expect(model.selectDialogList.groups.get('Coin')!.map((item) => [item.label, item.isSelected])).toEqual([
      ['ETH', true],
    ]);
  });
});

describe('inputs', () => {
  function withChecker() {
    const field = new TextFieldModel();
    const model = new FilterModel().buildInput(
      'Mail',
      new FilterInputModel({
        checkTitle: true,
        presetText: 'me@home.io',
        // A checker returns null for a valid text and the error message otherwise.
        checker: (text) => (text.includes('@') ? null : 'bad mail'),
        field: field,
      }),
    );
    return open(model);
  }

  it('switching the title on puts the preset text in, off clears it', () => {
    const controller = withChecker();
    controller.updateInputTitleChecked(true);
    expect([controller.inputSwitchedOn, controller.inputModel.field!.text]).toEqual([true, 'me@home.io']);
    controller.updateInputTitleChecked(false);
    // Switching off empties the field itself, so nothing of the preset text remains in the result.
    expect(controller.confirmFilter().inputText).toBe('');
  });

  it.each([
    ['nope', true, 'bad mail'],
    ['a@b', false, ''],
  ])('checks %s', (text, fails, message) => {
    const controller = withChecker();
    // The return value is true when the check fails, not when the text is valid.
    expect(controller.onInputTextChange(text)).toBe(fails);
    expect([controller.inputCheckResult.isError, controller.inputCheckResult.errorText]).toEqual([
      fails,
      message,
    ]);
  });

  it('losing focus with an empty field clears the error flag and keeps the message', () => {
    const controller = withChecker();
    // The text is passed as an argument and nothing here writes it into the field, so the field is
    // still empty when focus leaves. The old message outlives the cleared flag, which means
    // `isError` decides whether there is an error, not the message.
    controller.onInputTextChange('nope');
    controller.onEmailEditFocusChanged(false);
    expect([controller.inputCheckResult.isError, controller.inputCheckResult.errorText]).toEqual([
      false,
      'bad mail',
    ]);
  });
});

describe('FilterDialogUtil', () => {
  // The argument is a preset type, not a position: type 7 is the 60-day preset although it stands
  // fourth in the list. Types outside the known range give an empty title.
  it.each([
    [0, 'order_leatest_day'],
    [7, 'order_leatest_60_days'],
    [8, ''],
    [-1, ''],
  ])('titles preset type %i', (type, title) => {
    expect(util.getTimeTitleText(type)).toBe(title);
  });

  it('reads day texts as local midnight and rejects other texts', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March, and its arguments are read as
    // local time.
    expect(util.stringToDate('2024.03.09').getTime()).toBe(new Date(2024, 2, 9).getTime());
    // `Date` on its own would roll 30 February 2024 over to 1 March, so a day that does not exist
    // has to be rejected explicitly.
    expect(() => util.stringToDate('2024.02.30')).toThrow(RangeError);
    expect(() => util.stringToDate('09.03.2024')).toThrow(RangeError);
  });

  it('forgets every model on clearAllFilter; a sheet opened then shows nothing', () => {
    util.initFilterModel(KEY, fullModel());
    util.clearAllFilter();
    expect(util.getFilterModel(KEY)).toBeNull();
    // Creates the controller directly, because the `open` helper would register a model again;
    // with none under the key, the sections stay hidden.
    const controller = stateContainer.put(new FilterController(KEY));
    expect([controller.showTime, controller.showDirection]).toEqual([false, false]);
  });
});
