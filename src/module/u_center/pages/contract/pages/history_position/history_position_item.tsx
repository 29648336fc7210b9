/*
 * Draws one closed position as a card and sends its taps to the controller: share, liquidation
 * fills, close price explanation and profit breakdown. The texts come ready from the entity, which
 * the controller has had formatted by the host, so the row only picks labels, units and layout.
 * Whether the position was liquidated decides which of the taps exist.
 */
import { memo, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { labelWithUnit } from '@core/util/unit_label';
import { TintedImage } from '@uikit/tinted_image';
import { ContractRecordItemTopView } from '../../contract_record_widget';
import type { ContractHistoryEntity } from '../../model/contract_history_entity';
import { SideText } from '../history_order/history_card';
import historyStyles from '../history_order/history_order_page.module.css';
import type { ContractHistoryPositionController } from './contract_history_position_controller';
import styles from './history_position_page.module.css';

const SHARE_ICON = 'images/export.svg';
const ASK_ICON = 'images/ic_ask.png';
/** The realised line gives label and value half the width each. */
const HALF = 0.5;

/** The head's tag: "Cross" for `openType` 2, else "Isolated", ".", the leverage (0 when absent), "X". */
export function positionTag(position: Pick<ContractHistoryEntity, 'openType' | 'leverage'>): string {
  // Every openType other than 2, an absent one included, reads as isolated. For example, openType
  // 2 with leverage 20 gives the cross text followed by ".20X".
  const mode = qvs(position.openType === 2 ? 'cross_position' : 'trade_isolated_position');
  return `${mode}.${position.leverage ?? 0}X`;
}

interface PositionItemProps {
  controller: ContractHistoryPositionController;
  /**
   * Handed down from the page, and needed by the two alerts that the controller opens for a
   * liquidated position.
   */
  context: DialogContext;
  /**
   * The memo compares this by reference, so writing to a field of the same entity does not redraw
   * the row by itself; the host's texts have to be in place before the row is drawn.
   */
  position: ContractHistoryEntity;
}

/** One closed position: head with the share icon, direction with the liquidation link, six lines. */
export const HistoryPositionItem = memo(function HistoryPositionItem({
  controller,
  context,
  position,
}: PositionItemProps): ReactElement {
  // A forced or root rebuild (theme, direction, colour convention) reaches the row.
  useAppUpdate();
  // With unchanged props the memo skips the row when its parent renders, so the row has to
  // subscribe to these rebuilds itself.
  useRebuildEpoch();
  // One flag controls the link to the fills, the dotted line under the close price and its tap, so
  // the line never hints at a tap that does nothing.
  const liquidated = position.isLiquidated;
  // Any value other than 1, null included, is drawn as a short position, in both the text and the
  // side passed with it.
  const long = position.positionType === 1;
  return (
    <div className={historyStyles.card}>
      <ContractRecordItemTopView
        title={position.displayName}
        tagText={positionTag(position)}
        trailing={
          <button
            type="button"
            className={historyStyles.iconButton}
            aria-label={kitA11yText('contract_records_share', 'Share')}
            onClick={() => controller.share(position)}
          >
            <TintedImage name={SHARE_ICON} width={16} height={16} color={cssColor('text-secondary')} />
          </button>
        }
      />
      <div className={historyStyles.direction}>
        <SideText text={qvs(long ? 'long_position' : 'short_position')} buys={long} />
        {liquidated ? (
          <button
            type="button"
            className={styles.forcedLink}
            onClick={() => void controller.showForcedDetails(context, position)}
          >
            {qvs('force_close_details')}
            <TintedImage
              name={ASK_ICON}
              width={16}
              height={16}
              color={cssColor('text-tertiary')}
              mirrorInRtl
            />
          </button>
        ) : null}
      </div>
      <div className={historyStyles.lines}>
        {LeftRightWidget.createZoom(
          labelWithUnit(qvs('contarct_close_number'), position.quantityUnit),
          position.formatCloseQuantity,
          { rightTextDirection: 'ltr' },
        )}
        {LeftRightWidget.createZoom(qvs('contract_positon_entry_price'), position.formatOpenAvgPrice, {
          rightTextDirection: 'ltr',
        })}
        {LeftRightWidget.createZoom(qvs('contract_positon_close_price'), position.formatCloseAvgPrice, {
          rightTextDirection: 'ltr',
          rightBottomDottedLine: liquidated,
          onRightClick: liquidated ? () => controller.showClosePriceAlert(context, position) : undefined,
        })}
        {LeftRightWidget.createZoom(
          labelWithUnit(qvs('realized_pl'), position.settleCoin),
          position.formatRealised,
          {
            rightTextDirection: 'ltr',
            rightBottomDottedLine: true,
            leftPercent: HALF,
            rightPercent: HALF,
            // Unlike the close price, this line can be tapped for every position, so its dotted
            // underline is unconditional too.
            onRightClick: () => controller.showRealisedDetail(position),
          },
        )}
        {LeftRightWidget.createZoom(qvs('contract_positon_open_time'), position.formatOpenTime, {
          rightTextDirection: 'ltr',
        })}
        {LeftRightWidget.createZoom(qvs('contract_positon_close_time'), position.formatCloseTime, {
          rightTextDirection: 'ltr',
        })}
      </div>
    </div>
  );
});
