import { qvs } from '@core/env/localized_string';
import { FilterDirectionModel, FilterTimeType } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';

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

/** What a confirmed filter sheet applies: its period and direction. */
export interface AppliedPeriod {
  timeType: number;
  startTime: number;
  endTime: number;
  direction: QVStatementFilterDicrectType;
}

/**
 * The period and direction a sheet's result applies (an unknown direction as all), or null when
 * it applies nothing: a custom period without a start.
 */
export function appliedPeriodOf(result: FilterResult): AppliedPeriod | null {
  if (result.timeType === FilterTimeType.custom && result.startTimeStamp <= 0) return null;
  return {
    timeType: result.timeType,
    startTime: result.startTimeStamp,
    endTime: result.endTimeStamp,
    direction:
      QVStatementFilterDicrectType.getTypeBy(result.directionType) ?? QVStatementFilterDicrectType.all,
  };
}
