import type { ReactElement } from 'react';
import { qvs, qvsReplace } from '@core/env/localized_string';
import {
  FilterEntrustModel,
  FilterModel,
  FilterTimeModel,
  FilterTimeType,
} from '@uikit/dialog/filter/filter_model';
import { OrderExportType, type OrderExportData } from '../model/order_export_data';
import styles from './order_export_page.module.css';

const DAY_SECONDS = 86_400;
const HOUR_SECONDS = 3_600;
const FIRST = '%1$s';

function fillYearsAndDays(text: string, data: OrderExportData): string {
  return text.replaceAll('%2$s', String(data.dataCenterDays)).replaceAll('%3$s', String(data.yearsShown));
}

/**
 * The note under the form: the text up to "%1$s", the monthly limit highlighted, then the text
 * after it with the days and years filled in (a text without "%1$s" shows whole, filled in).
 */
export function ExportNote({ data }: { data: OrderExportData }): ReactElement {
  const key =
    data.exportType === OrderExportType.trade
      ? 'spot_export_filter_tips_long'
      : 'spot_export_history_entrust_tips';
  const pieces = qvs(key).split(FIRST);
  return (
    <p className={styles.note}>
      {pieces.length < 2 ? (
        fillYearsAndDays(pieces[0], data)
      ) : (
        <>
          {pieces[0]}
          <span className={styles.noteHighlight}>{data.limitTimes}</span>
          {fillYearsAndDays(pieces[1], data)}
        </>
      )}
    </p>
  );
}

function preset(type: number, titleKey: string, selected = false): FilterTimeModel {
  return new FilterTimeModel({ type, title: qvs(titleKey), isSelected: selected, isDefault: selected });
}

/**
 * The new-export form: the period (last year, month (chosen), week, or a custom range within the
 * page's limits), the pair, the side, the note, the confirm button with the exports left, and for
 * order history the order types the page offers.
 */
export function buildExportForm(data: OrderExportData, exportsLeft: number): FilterModel {
  const custom = new FilterTimeModel({
    type: FilterTimeType.custom,
    title: qvs('order_define_time'),
    hint: qvs('spot_export_set_period_tips')
      .replaceAll('%1$s', String(data.dataCenterDays))
      .replaceAll('%2$s', String(data.yearsShown)),
    showHint: true,
    maxRange: data.dataCenterQueryGap - DAY_SECONDS,
    maxLimit: data.lookBack - DAY_SECONDS - HOUR_SECONDS,
    limitOffsetDays: 1,
    limitByRange: true,
  });
  const model = new FilterModel()
    .buildTitle(qvs('spot_export_new'))
    .buildTime(
      [
        preset(FilterTimeType.year, 'order_leatest_year'),
        preset(FilterTimeType.days30, 'order_leatest_month', true),
        preset(FilterTimeType.days7, 'order_lateast_week'),
        custom,
      ],
      qvs('spot_export_filter_period'),
    )
    .buildPair(qvs('spot_export_filter_pairs'))
    .buildDirection()
    .buildTips({ tips: '', tipsWidget: <ExportNote data={data} /> })
    .buildButton(qvsReplace('contract_export_confirm_times_remaining', String(exportsLeft)));
  if (data.exportType === OrderExportType.history) {
    model.buildEntrust(
      data.orderTypes.map(
        (code) =>
          new FilterEntrustModel({
            value: String(code),
            title: data.trustTypeName(code),
            isSelected: code === 0,
            isDefault: code === 0,
          }),
      ),
    );
  }
  return model;
}
