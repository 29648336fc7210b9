import { Fragment, memo, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import { TintedImage } from '@uikit/tinted_image';
import { CommonUtil } from '@core/util/common_util';
import { ContractRecordItemTopView } from '../../contract_record_widget';
import type { WidgetModel } from './adapter/widget_model';
import { cancelWithTip } from './current_order_cancel';
import type { ContractCurrentOrderController } from './contract_current_order_controller';
import styles from './contract_current_order_page.module.css';

const DETAIL_ARROW = 'images/ic_arrow_right.png';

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

/** The label/value lines: the order time reads left to right, the used margin takes half the width. */
function RowLines({ row }: { row: WidgetModel }): ReactElement {
  const entries = [...row.rows];
  const usedMargin = qvs('contract_used_margin');
  return (
    <>
      {entries.map(([label, value], index) => {
        const isLast = index === entries.length - 1;
        const half = label.includes(usedMargin);
        return (
          <Fragment key={label}>
            {LeftRightWidget.createZoom(label, value, {
              rightTextDirection: isLast ? 'ltr' : undefined,
              leftPercent: half ? 0.5 : undefined,
              rightPercent: half ? 0.5 : undefined,
            })}
          </Fragment>
        );
      })}
    </>
  );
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
  useRebuildEpoch();
  const open = () => controller.openOrderDetail(index);
  const sideColor = row.isUpColor ? CommonUtil.getUpColorToken() : CommonUtil.getDownColorToken();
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
        leftView={
          <span className={styles.side} style={{ color: cssColor(sideColor) }}>
            {row.sideText}
          </span>
        }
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
          leftView={<span className={styles.label}>{row.quantityTitle}</span>}
          rightView={<QuantityValue row={row} />}
        />
      ) : null}
      <RowLines row={row} />
    </div>
  );
});
