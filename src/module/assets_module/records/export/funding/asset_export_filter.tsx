/*
 * Builds the filter model from which the funding-record order sheet is shown. Starting values come
 * from the controller: the preselected kind, the user's e-mail, the note's values and the text
 * fields. The choices come back to the controller as a filter result, which it turns into the
 * order request. The model is built anew for each call, so it reflects the orders left at that
 * moment.
 */
import { qvs } from '@core/env/localized_string';
import { FilterEntrustModel, FilterModel, FilterTimeType } from '@uikit/dialog/filter/filter_model';
import { checkExportEmail, checkExportPassword } from '../export_rules';
import {
  exportConfirmButton,
  exportCustomPreset,
  exportInputSection,
  exportPreset,
} from '@domain/records/export/export_sheet_parts';
import { ExportTips } from '../export_tips';
import {
  EMAIL_TICK_KEY,
  FundingExportKind,
  PASSWORD_TICK_KEY,
  type AssetSpotExportController,
} from './asset_spot_export_controller';

const DEFAULT_DAYS_BACK = 60;
const SPAN_SECONDS = 31_536_000;
/**
 * One hour less than the 365 days of the span: 31,536,000 - 3,600 = 31,532,400 seconds.
 */
const LOOK_BACK_SECONDS = 31_532_400;

/**
 * Holds string keys, not texts, so that titles are looked up when the sheet is built. A kind added
 * here without a code in the controller's TRADE_TYPES is sent as 3.
 */
const KIND_TITLES: ReadonlyArray<[kind: string, titleKey: string]> = [
  [FundingExportKind.recharge, 'assets_recharge_record'],
  [FundingExportKind.withdraw, 'assets_withdraw_record'],
  [FundingExportKind.other, 'pos_other_record'],
];

/**
 * The order sheet of the funding-record export: the last year, month or week (the kit's windows,
 * sent a day back) or a custom range (chosen: 60 days back to yesterday); one kind of records; a
 * password and an e-mail, each behind its remembered tick box; the note; the orders left.
 */
export function buildFundingExportModel(
  controller: AssetSpotExportController,
  ordersLeft: number,
): FilterModel {
  // This is one of the three kinds listed above, so exactly one entry starts selected.
  const kind = controller.preselectedKind();
  const button = exportConfirmButton(ordersLeft);
  // The password uses buildInput and the e-mail buildExtInput; the controller sends inputText as
  // the password and extInputText as the e-mail, so the two must not be swapped. The note needs
  // three values: "9-30-365" splits into 9, 30 and 365, while any other count shows no note.
  return new FilterModel()
    .buildAutoPopDialog()
    .buildTitle(qvs('spot_export_new'))
    .buildTime(
      [
        exportPreset(FilterTimeType.year),
        exportPreset(FilterTimeType.days30),
        exportPreset(FilterTimeType.days7),
        exportCustomPreset({
          daysBack: DEFAULT_DAYS_BACK,
          spanSeconds: SPAN_SECONDS,
          lookBackSeconds: LOOK_BACK_SECONDS,
          hint: qvs('asset_export_dialog_custom_tip'),
        }),
      ],
      qvs('spot_export_filter_period'),
    )
    .buildEntrust(
      KIND_TITLES.map(
        ([value, titleKey]) =>
          new FilterEntrustModel({ value, title: qvs(titleKey), isSelected: value === kind }),
      ),
      { title: qvs('asset_export_record_type') },
    )
    .buildInput(
      qvs('asset_export_encrypt_checkbox'),
      exportInputSection({
        remembered: { prefs: controller.prefs, key: PASSWORD_TICK_KEY },
        hint: qvs('asset_export_encrypt_hint'),
        presetText: '',
        checker: checkExportPassword,
        field: controller.passwordController,
      }),
    )
    .buildExtInput(
      qvs('asset_export_email_checkbox'),
      exportInputSection({
        remembered: { prefs: controller.prefs, key: EMAIL_TICK_KEY },
        hint: qvs('asset_export_email_hint'),
        presetText: controller.userEmail,
        checker: checkExportEmail,
        field: controller.emailController,
      }),
    )
    .buildTips({
      tips: '',
      tipsWidget: (
        <ExportTips text={qvs('asset_export_dialog_bottom_info')} values={controller.tipsValues.split('-')} />
      ),
    })
    .buildButton(button.text, { isConfirmEnable: button.enabled });
}
