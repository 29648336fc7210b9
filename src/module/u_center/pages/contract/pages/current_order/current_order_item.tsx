import { Fragment, memo, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import { TintedImage } from '@uikit/tinted_image';
import { AutoSizeText } from '@uikit/auto_size_text';
import { ContractRecordItemTopView, riseFallClass } from '../../contract_record_widget';
import type { WidgetModel } from './adapter/widget_model';
import { cancelWithTip } from './current_order_cancel';
import type { ContractCurrentOrderController } from './contract_current_order_controller';
import styles from './contract_current_order_page.module.css';

const DETAIL_ARROW = 'images/ic_arrow_right.png';
const QUANTITY_LABEL_SIZE = 12;
const MIN_TEXT_SIZE = 8;

/** "isolated.20X": the margin mode, a dot and the leverage; "" without a margin mode. */
function tagTextOf(row: WidgetModel): string {
  return row.marginModeText === '' ? '' : `${row.marginModeText}.${row.leverageText}`;
}

/** The state at the end of the head, with the detail arrow (a button) when the order has dealt. */
function StateTrailing({ row, onOpen }: { row: WidgetModel; onOpen: () => void }): ReactElement {
  if (!row.hasDeal) return <span className={styles.state}>{row.stateText}</span>;
  return (
    <button
      type="button"
      className={`${styles.state} ${styles.detailButton}`}
      aria-label={`${row.stateText}, ${kitA11yText('contract_records_order_detail', 'Order details')}`}
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
    >
      {row.stateText}
      <TintedImage
        name={DETAIL_ARROW}
        width={12}
        height={12}
        color={cssColor('text-secondary')}
        mirrorInRtl
      />
    </button>
  );
}

function QuantityValue({ row }: { row: WidgetModel }): ReactElement {
  return (
    <span className={styles.quantity} dir="ltr">
      {row.dealQuantityText}
      <span className={styles.secondary}>{row.entrustQuantityText}</span>
    </span>
  );
}

/** One label/value line of a row, as it is drawn. */
interface RowLine {
  label: string;
  value: string;
  /** The order time reads left to right. */
  ltr: boolean;
  /** The used margin takes half the width. */
  half: boolean;
}

const linesOfRow = new WeakMap<WidgetModel, { epoch: string; lines: readonly RowLine[] }>();

/**
 * The label/value lines of `row`, worked out once per row (a row scrolled back into view reuses
 * them) and again after a rebuild of the app (`epoch`: a new language).
 */
export function rowLinesOf(row: WidgetModel, epoch: string): readonly RowLine[] {
  const made = linesOfRow.get(row);
  if (made !== undefined && made.epoch === epoch) return made.lines;
  const usedMargin = qvs('contract_used_margin');
  const entries = [...row.rows];
  const lines = entries.map(([label, value], index) => ({
    label,
    value,
    ltr: index === entries.length - 1,
    half: label.includes(usedMargin),
  }));
  linesOfRow.set(row, { epoch, lines });
  return lines;
}

export interface CurrentOrderItemProps {
  controller: ContractCurrentOrderController;
  context: DialogContext;
  row: WidgetModel;
  index: number;
}

/** One current order: head, side with the cancel button, the quantity line and the label/value lines. */
export const CurrentOrderItem = memo(function CurrentOrderItem({
  controller,
  context,
  row,
  index,
}: CurrentOrderItemProps): ReactElement {
  // A forced or root rebuild (theme, direction, colour convention) reaches the row past its memo.
  useAppUpdate();
  const lines = rowLinesOf(row, useRebuildEpoch());
  const open = () => controller.openOrderDetail(index);
  return (
    <div
      className={index === 0 ? `${styles.row} ${styles.firstRow}` : styles.row}
      onClick={row.hasDeal ? open : undefined}
    >
      <ContractRecordItemTopView
        title={row.displayName}
        subTitle={row.contractDesc}
        tagText={tagTextOf(row)}
        trailing={<StateTrailing row={row} onOpen={open} />}
      />
      <LeftRightWidget
        leftView={<span className={`${styles.side} ${riseFallClass(row.isUpColor)}`}>{row.sideText}</span>}
        rightView={
          row.canCancel ? (
            <span onClick={(event) => event.stopPropagation()}>
              <QVButton
                text={qvs('order_revoke')}
                style={QVButtonStyle.s}
                fillMode={FillMode.ghostSecondary}
                onPressed={() => cancelWithTip(context, controller, row)}
              />
            </span>
          ) : null
        }
      />
      {row.entrustQuantityText !== '' ? (
        <LeftRightWidget
          leftView={
            <AutoSizeText
              text={row.quantityTitle}
              fontSize={QUANTITY_LABEL_SIZE}
              minFontSize={MIN_TEXT_SIZE}
              maxLines={2}
              className={styles.label}
            />
          }
          rightView={<QuantityValue row={row} />}
        />
      ) : null}
      {lines.map((line) => (
        <Fragment key={line.label}>
          {LeftRightWidget.createZoom(line.label, line.value, {
            rightTextDirection: line.ltr ? 'ltr' : undefined,
            leftPercent: line.half ? 0.5 : undefined,
            rightPercent: line.half ? 0.5 : undefined,
          })}
        </Fragment>
      ))}
    </div>
  );
});
