/**
 * The order sheet of the statement export: its model (types and coin, direction, period, password,
 * note, orders left) and its taps, which change the working filter and redraw the groups.
 */
import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import {
  FilterDirection,
  FilterModel,
  FilterSelectDialogList,
  FilterSelectDialogModel,
  FilterTimeType,
} from '@uikit/dialog/filter/filter_model';
import { AssetSelectCurrencyEntity } from '@uikit/select_currency/asset_select_currency_entity';
import { loadDialogUtil } from '@domain/records/load_dialog_util';
import { openExportOrderSheet } from '@domain/records/export/export_order_sheet';
import { checkExportPassword } from '../export_rules';
import {
  exportConfirmButton,
  exportCustomPreset,
  exportInputSection,
  exportPreset,
} from '@domain/records/export/export_sheet_parts';
import { ExportTips } from '../export_tips';
import {
  STATEMENT_EXPORT_FILTER_KEY,
  STATEMENT_PASSWORD_TICK_KEY,
  type AssetSpotStatementExportController,
} from './asset_spot_statement_export_controller';
import {
  fillPrePageArgs,
  loadCurrencyListRequest,
  loadMainItemsRequest,
  loadSubTypeItemsRequest,
} from './statement_filter_loaders';

const DAY_SECONDS = 86_400;
/**
 * Taken off the look-back of the custom preset but not off its span: with 90 export days the span
 * is 7,776,000 seconds and the look-back 7,772,400.
 */
const HOUR_SECONDS = 3_600;
/** The two fixed values of the note; the third is the custom range's days. */
const TIP_VALUES = ['9', '30'] as const;

/** The taps of one open sheet, on the page's controller. */
class StatementSheetGroups {
  constructor(
    private readonly controller: AssetSpotStatementExportController,
    private readonly context: DialogContext,
  ) {}

  /**
   * Serves both the first build of the sheet and later redraws. A new list is made on each call,
   * so its rows show the working filter at that moment, and its tap callback leads back into this
   * object.
   */
  section(): FilterSelectDialogList {
    return new FilterSelectDialogList(
      this.groups(),
      (groupTitle, index) => this.onClickMenusAction(groupTitle, index),
      0,
      qvs('currency_name'),
    );
  }

  /** Hands the open sheet its groups again, drawn from the working filter as it is now. */
  async redraw(): Promise<void> {
    const { FilterDialogUtil } = await import('@uikit/dialog/filter/filter_dialog_util');
    // The section is built after the import has resolved, so a change made to the working filter
    // during that wait is still drawn.
    FilterDialogUtil.getInstance().updateSelectDialogListModel(this.section());
  }

  /**
   * The localized titles are the map keys and come back as `groupTitle` on a tap.
   * `handleClickMenuAction` compares them with the same string keys, so a title changed here must
   * change there too, or its taps do nothing.
   */
  private groups(): Map<string, FilterSelectDialogModel[]> {
    const filter = this.controller.filterData;
    const groups = new Map<string, FilterSelectDialogModel[]>();
    groups.set(qvs('assets_spot_records_statement_filter_type_desc'), filter.getMainMenuItems());
    // Needs a real main type with two or more sub types: all, BUY and SELL show the group, while
    // all and DEPOSIT alone leave it out.
    if (filter.isShowSubTypeMenu()) {
      groups.set(
        qvs('assets_spot_records_statement_filter_subtype_desc'),
        filter.getSubTypeMenuItems(filter.tempConfig.mainType),
      );
    }
    groups.set(qvs('currency_name'), filter.getCurrencyItems());
    return groups;
  }

  private async onClickMenusAction(groupTitle: string, index: number): Promise<void> {
    // Awaited before the redraw because a tap on a main type may load its sub types, and these
    // decide whether the sub-type group appears.
    await this.handleClickMenuAction(groupTitle, index);
    await this.redraw();
  }

  private async handleClickMenuAction(groupTitle: string, index: number): Promise<void> {
    const { controller } = this;
    const filter = controller.filterData;
    const working = filter.tempConfig;
    if (groupTitle === qvs('assets_spot_records_statement_filter_type_desc')) {
      // The row index doubles as the index into `mainTypes`, so both must keep the same order with
      // the all entry at 0. An index outside the list falls back to no type.
      const code = filter.mainTypes[index] ?? '';
      // A sub type belongs to its main type, so switching drops it, while tapping the current type
      // again keeps it. The comparison has to run before the new code is stored.
      if (code !== working.mainType) working.subType = '';
      working.mainType = code;
      // A cached list holds the all entry and at least one code, so a length of 1 or less means
      // nothing is cached yet. Row 0 is the all entry, which has no sub types to load.
      if (filter.getSubTypes(code).length <= 1 && index > 0)
        await loadSubTypeItemsRequest(filter, controller, code);
    } else if (groupTitle === qvs('assets_spot_records_statement_filter_subtype_desc')) {
      // Row 0 stores the all-sub-types text, which the request builder treats as no sub type.
      working.subType = filter.getSubTypes(working.mainType)[index] ?? '';
    } else if (groupTitle === qvs('currency_name')) {
      // The row index is ignored: a tap in this group leads to the picker. As long as the coin
      // list is empty, the next tap tries to load it again.
      if (filter.coinList.length === 0) await loadCurrencyListRequest(filter, controller);
      await this.popCurrencySelectAlert();
    }
  }

  /** The coin picker, all coins first; a picked row becomes the working coin. */
  private async popCurrencySelectAlert(): Promise<void> {
    const dialogs = await loadDialogUtil();
    if (dialogs === null) return;
    const filter = this.controller.filterData;
    const allLabel = qvs('common_all_currency');
    const rows = [
      new AssetSelectCurrencyEntity({ coinName: allLabel, coinId: '', isIndexed: false }),
      ...filter.coinList.map(
        (coin) => new AssetSelectCurrencyEntity({ coinName: coin.vcoinName, coinId: coin.vcoinId }),
      ),
    ];
    // An empty working name stands for all coins, so the picker receives the label of its first
    // row instead.
    const { coinName } = filter.tempConfig;
    const picked = await dialogs.showAssetSelectCurrencyDialog(
      this.context,
      coinName === '' ? allLabel : coinName,
      rows,
      { searchHint: qvs('common_search_coins'), title: qvs('please_selec_coin'), allText: allLabel },
    );
    if (picked === null) return;
    // Id and name change together, since the all entry is selected by name and the coin rows by
    // id. The all row brings an empty id, which keeps `coinId` out of the request.
    filter.tempConfig.coinId = picked.coinId;
    filter.tempConfig.coinName = picked.coinName;
    await this.redraw();
  }
}

function buildStatementExportModel(
  controller: AssetSpotStatementExportController,
  groups: StatementSheetGroups,
  ordersLeft: number,
): FilterModel {
  // One value feeds the custom range and the note, so the two agree: 90 days gives the note 9, 30
  // and 90.
  const days = controller.exportDays;
  const button = exportConfirmButton(ordersLeft);
  const model = new FilterModel()
    .buildTitle(qvs('spot_export_new'))
    .buildAutoPopDialog()
    .buildNeedSort()
    .buildTime(
      [
        exportPreset(FilterTimeType.days30),
        exportPreset(FilterTimeType.days7),
        exportCustomPreset({
          daysBack: days,
          spanSeconds: days * DAY_SECONDS,
          lookBackSeconds: days * DAY_SECONDS - HOUR_SECONDS,
        }),
      ],
      qvs('common_period'),
      { sort: 2 },
    )
    .buildInput(
      qvs('asset_export_encrypt_checkbox'),
      exportInputSection({
        remembered: { prefs: controller.prefs, key: STATEMENT_PASSWORD_TICK_KEY },
        hint: qvs('asset_export_encrypt_hint'),
        presetText: '',
        checker: checkExportPassword,
        field: controller.passwordController,
      }),
      { sort: 3 },
    )
    .buildTips({
      tips: '',
      tipsWidget: (
        <ExportTips text={qvs('asset_statement_export_dialog_info')} values={[...TIP_VALUES, String(days)]} />
      ),
    })
    .buildButton(button.text, { isConfirmEnable: button.enabled });
  // Read from the working filter right here, so the reset and the page's arguments must be in
  // place before the model is built.
  model.selectDialogList = groups.section();
  model.direction = new FilterDirection(
    qvs('spot_entrust_direction'),
    controller.filterData.getDirectionItems(),
    1,
  );
  return model;
}

/**
 * The apply button: signed in, the orders left, the working filter from the defaults and the
 * page's arguments, then the sheet. A reset in the sheet resets the working filter too.
 */
export async function showStatementOrderSheet(
  context: DialogContext,
  controller: AssetSpotStatementExportController,
): Promise<void> {
  const left = await controller.prepareOrder();
  if (left === null) return;
  const filter = controller.filterData;
  // Clears what an earlier sheet left behind. It must come before the page's arguments are filled
  // in, or it would wipe them.
  filter.reset();
  // Loaded first because a main type from the page's arguments is taken over only if it is among
  // the loaded ones.
  await loadMainItemsRequest(filter, controller);
  await fillPrePageArgs(filter, controller);
  // The page may have closed during the requests above; no sheet is opened for it then.
  if (controller.isClosed) return;
  const groups = new StatementSheetGroups(controller, context);
  controller.sheet = await openExportOrderSheet(
    context,
    STATEMENT_EXPORT_FILTER_KEY,
    buildStatementExportModel(controller, groups, left),
    (result) => void controller.onOrderConfirm(result),
    {
      onReset: () => {
        // The reset finishes synchronously, so the redraw that follows already reads the defaults.
        filter.reset();
        void groups.redraw();
      },
    },
  );
  // A null sheet means none was opened, so nothing is tracked.
  if (controller.sheet !== null) controller.trackOrderSheetShown();
}
