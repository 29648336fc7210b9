import { qvs } from '@core/env/localized_string';
import { QVStatementFilterDicrectType } from './qv_statement_filter_direct_type';

/** The main-type code sent for all types. */
export const ALL_MAIN_TYPE_CODE = 'ALL';

/** "transType" of a direction on the wire and in the page arguments; none for all. */
export const STATEMENT_TRANS_TYPES: ReadonlyMap<QVStatementFilterDicrectType, string> = new Map([
  [QVStatementFilterDicrectType.inflow, '1'],
  [QVStatementFilterDicrectType.outflow, '-1'],
]);

/** One set of statement filter values. */
export class QVStatementFilterConfig {
  /** Chosen main-type code; "" or the all-types text mean all types. */
  mainType = '';
  /** Chosen sub-type code; "" or the all-sub-types text mean all sub types. */
  subType = '';
  direction = QVStatementFilterDicrectType.all;
  /** Time preset of the sheet: 1 last week, 2 last month, 4 custom. */
  timeType = 2;
  /** Name of the chosen coin, or the localized all-coins text after the all row was picked. */
  coinName = '';
  /** Id of the chosen coin; "" for all coins. */
  coinId = '';
  /** Epoch ms. */
  startTime = 0;
  endTime = 0;

  /** Takes all eight values of `other`. */
  copyFrom(other: QVStatementFilterConfig): void {
    Object.assign(this, other);
  }

  /** The request fields of this filter, in order; the caller adds the period. */
  async makeExportBaseApiParameters(): Promise<Record<string, unknown>> {
    const allMain = this.mainType === '' || this.mainType === qvs('assets_spot_records_statement_type_all');
    const fields: Record<string, unknown> = { mainType: allMain ? ALL_MAIN_TYPE_CODE : this.mainType };
    if (
      this.mainType !== '' &&
      this.subType !== '' &&
      this.subType !== qvs('assets_spot_records_statement_subtype_all')
    ) {
      fields.subTypeList = [this.subType];
    }
    const transType = STATEMENT_TRANS_TYPES.get(this.direction);
    if (transType !== undefined) fields.transType = transType;
    if (this.coinId !== '') fields.coinId = this.coinId;
    return fields;
  }
}
