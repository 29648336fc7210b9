/*
 * Draws one movement of the funds flow as a card of label and value lines. The texts, colours and
 * visibility rules come from the functions in funds_flow_rows, so this code only arranges them;
 * the optional parts are the deduction tag, the tappable amount and the note box. Opening the note
 * goes through the controller, which gets the row itself, and the new state comes back as a
 * changed prop that lets the memoised card draw again.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactElement } from 'react';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { textStyleCss } from '@uikit/kit_text_style';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { TintedImage } from '@uikit/tinted_image';
import { ContractFundsFlowingType } from '../../contract_record_enum';
import { ContractRecordItemTopView } from '../../contract_record_widget';
import type { ContractFundsFlowingEntity } from '../../model/contract_funds_flowing_entity';
import { orderTimeText } from '../../util/contract_row_texts';
import historyStyles from '../history_order/history_order_page.module.css';
import {
  NOTES_TEXT_STYLE,
  NOTES_TITLE_STYLE,
  type ContractFundsFlowdingController,
} from './contract_funds_flow_controller';
import {
  amountColorToken,
  amountDisplayTitle,
  canAmountClick,
  isShowRemark,
  remarkContent,
  symbolDescTitle,
  symbolTitle,
} from './funds_flow_rows';
import styles from './funds_flow_page.module.css';

/**
 * Amounts and times keep their left-to-right order even where the layout runs right to left.
 */
const LTR = { rightTextDirection: 'ltr' } as const;

/** The note box of a bonus movement: one line cut with an ellipsis, or all of it once opened. */
const NotesBox = observer(function NotesBox({
  controller,
  row,
}: {
  controller: ContractFundsFlowdingController;
  row: ContractFundsFlowingEntity;
}): ReactElement {
  // One flag drives the text's class, the arrow image and the button's accessibility state, so
  // they cannot disagree. The button exists only when isNotesOverflow is set; a note without it
  // has nothing to open.
  const expanded = row.isNotesExpanded;
  return (
    <div className={styles.notes}>
      <span style={textStyleCss(NOTES_TITLE_STYLE)}>{qvs('common_note_1')}</span>
      <span
        className={expanded ? styles.notesTextExpanded : styles.notesText}
        style={textStyleCss(NOTES_TEXT_STYLE)}
      >
        {remarkContent(row)}
      </span>
      {row.isNotesOverflow ? (
        <button
          type="button"
          className={styles.notesArrow}
          aria-expanded={expanded}
          aria-label={
            expanded
              ? kitA11yText('contract_records_note_collapse', 'Show less of the note')
              : kitA11yText('contract_records_note_expand', 'Show the whole note')
          }
          onClick={() => controller.toggleNotes(row)}
        >
          <TintedImage
            name={expanded ? 'images/action_arrow_up.svg' : 'images/action_arrow_down.svg'}
            width={16}
            height={16}
            color={cssColor('text-tertiary')}
          />
        </button>
      ) : null}
    </div>
  );
});

/** The bonus-deduction tag: the amount deducted and its coin, kept left to right. */
function BonusDeductTag({ row }: { row: ContractFundsFlowingEntity }): ReactElement {
  // The amount and coin are joined before the direction is applied, so the pair moves as one piece
  // inside the translated sentence. A null coin leaves the amount followed by a space.
  const amount = StringEx.ltrString(`${row.formatBonusDeductAmount} ${row.currency ?? ''}`);
  return (
    <div className={styles.deductRow}>
      <span className={styles.deductTag}>
        {formatAttributedText(qvs('contract_fund_flow_bonus_deduction_info'), undefined, [
          { text: amount, style: { color: cssColor('text-primary') } },
        ])}
      </span>
    </div>
  );
}

/**
 * The memo compares these props shallowly. A change made inside the same row object does not get
 * past it unless a prop changes too, so any other field that comes to be edited in place needs the
 * treatment notesExpanded has.
 */
interface FundsFlowItemProps {
  controller: ContractFundsFlowdingController;
  context: DialogContext;
  row: ContractFundsFlowingEntity;
  /** The row's note is open; given apart so that flipping it redraws the row. */
  notesExpanded: boolean;
}

/** One movement: head, coin, amount, the deduction tag, type, time and the bonus note. */
export const FundsFlowItem = memo(function FundsFlowItem({
  controller,
  context,
  row,
}: FundsFlowItemProps): ReactElement {
  // A forced or root rebuild (theme, direction, colour convention) reaches the row.
  useAppUpdate();
  useRebuildEpoch();
  // Empty here means that the amount label drops its brackets: with USDT the label ends in
  // "(USDT)", with no coin it stands alone. The coin line above it falls back to "--" instead, and
  // only for null.
  const currency = row.currency ?? '';
  // Used for both the figure and its dotted underline, so a tappable amount is underlined in its
  // own colour.
  const color = amountColorToken(row);
  // Decides the underline and the tap handler together. It holds only when the note is shown, so
  // the dialog's remarkContent is not the "" given for rows without one.
  const clickable = canAmountClick(row);
  return (
    <div className={historyStyles.card}>
      <ContractRecordItemTopView title={symbolTitle(row)} subTitle={symbolDescTitle(row)} />
      <div className={historyStyles.lines}>
        {LeftRightWidget.createZoom(qvs('currency_name'), row.currency ?? '--')}
        {LeftRightWidget.createZoom(
          currency === '' ? qvs('common_amount') : `${qvs('common_amount')}(${currency})`,
          amountDisplayTitle(row),
          {
            ...LTR,
            rightTextStyle: { color, fontSize: 14, fontWeight: 500, fontFamily: NUMBER_FONT_FAMILY },
            rightBottomDottedLine: clickable,
            rightDottedColor: color,
            onRightClick: clickable
              ? () =>
                  DialogUtil.getInstance().showQVModal(context, {
                    title: qvs('assets_bonus_revoked'),
                    contentText: remarkContent(row),
                    confirmText: qvs('i_ready_know'),
                    cancelText: '',
                  })
              : undefined,
          },
        )}
        {row.bonusDeduct === true ? <BonusDeductTag row={row} /> : null}
        {LeftRightWidget.createZoom(
          qvs('common_type'),
          ContractFundsFlowingType.titleOfValue(row.type ?? ''),
        )}
        {LeftRightWidget.createZoom(qvs('order_delegate_time'), orderTimeText(row.dateTime ?? 0), LTR)}
      </div>
      {isShowRemark(row) ? <NotesBox controller={controller} row={row} /> : null}
    </div>
  );
});
