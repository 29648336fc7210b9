import { TRANS_VALUE_KEYS } from '../../export/model/spot_trans_statistic_entity';
import { defineJsonEntity, jsonFieldsOf, JsonTypes } from '@core/json';
import { TextUtils } from '@core/util/text_utils';

/**
 * The futures bill's summary over the filtered entries: net inflow, inflow and outflow, valued
 * in USDT (`…Amount`) and in units of the chosen coin (`…Quantity`), as decimal texts. The
 * `…Display` texts are the host's formatted copies, filled by the page; no JSON key touches them.
 */
export class ContractBillSummaryEntity {
  /** Whatever the server sent, unconverted; not shown. */
  memberId: unknown = null;
  transAmount = '';
  transQuantity = '';
  transOutAmount = '';
  transInAmount = '';
  transInQuantity = '';
  transOutQuantity = '';

  transAmountDisplay = '';
  transQuantityDisplay = '';
  transInAmountDisplay = '';
  transInQuantityDisplay = '';
  transOutAmountDisplay = '';
  transOutQuantityDisplay = '';

  /** A value that shows as "--": empty ("", "null" or none) or "0". */
  static valueEmpty(text: string | null | undefined): boolean {
    return TextUtils.isEmpty(text) || text === '0';
  }

  /** All six values are empty. */
  isAllEmpty(): boolean {
    return [
      this.transAmount,
      this.transQuantity,
      this.transOutAmount,
      this.transInAmount,
      this.transInQuantity,
      this.transOutQuantity,
    ].every((value) => ContractBillSummaryEntity.valueEmpty(value));
  }
}

export const ContractBillSummaryEntityType = defineJsonEntity(
  'ContractBillSummaryEntity',
  ContractBillSummaryEntity,
  {
    memberId: JsonTypes.dynamic,
    ...jsonFieldsOf<ContractBillSummaryEntity>(JsonTypes.string, TRANS_VALUE_KEYS),
  },
);
