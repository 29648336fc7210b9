import { qvs } from '../../../../../env/localized_string';
import { FilterDirectionModel } from '../../../../../uikit/dialog/filter/filter_model';

/**
 * The direction of statement and futures-bill entries: all, money in or money out. `number` is
 * what the filter sheet's direction entries carry and return.
 */
export class QVStatementFilterDicrectType {
  static readonly all = new QVStatementFilterDicrectType('all', 0, 'order_all_direction');
  static readonly inflow = new QVStatementFilterDicrectType(
    'inflow',
    1,
    'assets_spot_records_statement_inflow',
  );
  static readonly outflow = new QVStatementFilterDicrectType(
    'outflow',
    2,
    'assets_spot_records_statement_outflow',
  );

  static readonly values: readonly QVStatementFilterDicrectType[] = [
    QVStatementFilterDicrectType.all,
    QVStatementFilterDicrectType.inflow,
    QVStatementFilterDicrectType.outflow,
  ];

  private constructor(
    readonly name: string,
    readonly number: number,
    /** String-table key of the direction's label. */
    readonly labelKey: string,
  ) {}

  /** The member with that number, or null. */
  static getTypeBy(number: number): QVStatementFilterDicrectType | null {
    return QVStatementFilterDicrectType.values.find((type) => type.number === number) ?? null;
  }

  toString(): string {
    return `QVStatementFilterDicrectType.${this.name}`;
  }
}

/** The direction section's entries, all first (the default), `chosen` selected. */
export function statementDirectionItems(chosen: QVStatementFilterDicrectType): FilterDirectionModel[] {
  return QVStatementFilterDicrectType.values.map(
    (type) =>
      new FilterDirectionModel({
        type: type.number,
        title: qvs(type.labelKey),
        isSelected: type === chosen,
        isDefault: type.labelKey === QVStatementFilterDicrectType.all.labelKey,
      }),
  );
}
