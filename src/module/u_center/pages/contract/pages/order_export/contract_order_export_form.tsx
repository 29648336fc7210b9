import { qvs } from '@core/env/localized_string';
import {
  FilterEntrustModel,
  FilterModel,
  FilterSelectDialogModel,
  FilterTimeModel,
  FilterTimeType,
} from '@uikit/dialog/filter/filter_model';
import { TradingPairType } from '@uikit/dialog/trading_pair_type';
import { QVInputChecker } from '@uikit/input/qv_input_checker';
import { exportInputSection } from '@domain/records/export/export_sheet_parts';
import type { ContractOrderExportController } from './contract_order_export_controller';

/** Longest custom period: 179 days. */
const SPAN_SECONDS = 15_465_600;
/** How far back a custom period may start: 730 days less an hour. */
const LOOK_BACK_SECONDS = 63_068_400;

const SIDES: ReadonlyArray<[value: string, titleKey: string]> = [
  ['', 'common_all'],
  ['1', 'contract_export_open_long'],
  ['2', 'contract_export_close_short'],
  ['3', 'contract_export_open_short'],
  ['4', 'contract_export_close_long'],
];

/** The mail sheet's address check: not empty and with an at sign. */
export class ContractExportMailChecker extends QVInputChecker {
  constructor() {
    super();
    this.errorText = qvs('spot_export_check_email_format');
  }

  override check(text: string): boolean {
    return text !== '' && text.includes('@');
  }
}

/** The form's address check: the hint for an empty one, the format message without an at sign. */
function checkFormEmail(text: string): string {
  if (text === '') return qvs('asset_export_email_hint');
  return text.includes('@') ? '' : qvs('spot_export_check_email_format');
}

function preset(type: FilterTimeType, titleKey: string, selected = false): FilterTimeModel {
  return new FilterTimeModel({
    type,
    title: qvs(titleKey),
    isSelected: selected,
    isDefault: selected,
    showHint: false,
  });
}

/**
 * The new-export form: the last 7 days (chosen), the last month or a custom range of up to 179
 * days; limit orders; a pair and a side, all by default; the e-mail behind its box, unticked at
 * every opening; the instructions; the exports left.
 */
export function buildContractExportForm(
  controller: ContractOrderExportController,
  left: number,
): FilterModel {
  return new FilterModel()
    .buildTitle(qvs('spot_export_new'))
    .buildAutoPopDialog()
    .buildNeedSort()
    .buildTime(
      [
        preset(FilterTimeType.days7, 'contract_export_recent_7d', true),
        preset(FilterTimeType.days30, 'contract_export_recent_1m'),
        new FilterTimeModel({
          type: FilterTimeType.custom,
          title: qvs('contract_export_customize'),
          hint: ' ',
          showHint: false,
          maxRange: SPAN_SECONDS,
          maxLimit: LOOK_BACK_SECONDS,
          limitOffsetDays: 1,
          limitByRange: true,
        }),
      ],
      qvs('spot_export_filter_period'),
      { sort: 1 },
    )
    .buildEntrust(
      [
        new FilterEntrustModel({
          value: 'limit',
          title: qvs('contract_limit_order'),
          isSelected: true,
          isDefault: true,
        }),
      ],
      { sort: 2, title: qvs('contract_export_entrust_type') },
    )
    .buildPair(qvs('common_trading_pair'), { sort: 3, tradingPairType: TradingPairType.future })
    .buildSelectDialog(
      qvs('contract_export_direction'),
      SIDES.map(
        ([value, titleKey]) =>
          new FilterSelectDialogModel({
            value,
            label: qvs(titleKey),
            isSelected: value === '',
            isDefault: value === '',
            sheetTitle: qvs('contract_export_direction'),
          }),
      ),
      4,
    )
    .buildInput(
      qvs('asset_export_email_checkbox'),
      exportInputSection({
        hint: qvs('asset_export_email_hint'),
        presetText: controller.userEmail,
        checker: checkFormEmail,
        field: controller.emailEditingController,
      }),
      { sort: 5 },
    )
    .buildTips({ tips: qvs('contract_export_instructions') })
    .buildButton(qvs('contract_export_confirm_times_remaining').replaceAll('%s', String(left)));
}
