/**
 * One row of the withdrawal form: its title line, its input and the line under it. The row keeps
 * only its text controller and the send-all flag (use_withdraw_row_text.ts); it observes the form
 * and draws its values again whenever they change.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { QVWithdrawItemActionType } from '../model/qv_withdraw_item_action_type';
import { QVWithdrawItemType, type QVWithdrawItem } from '../model/qv_withdraw_item_type';
import type { QVWithdrawContext } from '../qv_withdraw_context';
import styles from './qv_withdraw_item_widget.module.css';
import { useDecimalConfigOnce, useWithdrawRowText } from './use_withdraw_row_text';
import { MemoHead, RowAttachment, TipNotificationView } from './withdraw_item_parts';
import {
  AddressInput,
  AmountInput,
  MemoInput,
  NetworkChooser,
  type RowInputProps,
} from './withdraw_row_inputs';

/** What a row reports: the row, the action, its text, the no-memo flag and (amount only) the shown text. */
export type WithdrawItemAction = (
  row: QVWithdrawItem,
  action: QVWithdrawItemActionType,
  text: string,
  noMemo: boolean | null,
  displayText?: string | null,
) => void;

export interface QVWithdrawItemWidgetProps {
  row: QVWithdrawItem;
  ctx: QVWithdrawContext;
  onAction: WithdrawItemAction;
  /** The amount the send-all button fills. */
  sendAllAmount?: () => string;
}

export const QVWithdrawItemWidget = observer(function QVWithdrawItemWidget({
  row,
  ctx,
  onAction,
  sendAllAmount,
}: QVWithdrawItemWidgetProps): ReactElement {
  useDecimalConfigOnce();
  const { field, focus, currentText } = useWithdrawRowText(row, ctx);
  const sendAll = useRef(false);
  const noMemo = ctx.noMemo;
  const errorText = ctx.getErrorTips(row);
  const title = qvs(row.titleKey);
  // A new verdict only when the error changes: the input keeps its own draw when nothing it shows did.
  const checkResult = useMemo(
    () => new QVTextCheckResult({ isError: errorText !== '', errorText }),
    [errorText],
  );
  const input: RowInputProps = {
    row,
    title,
    text: currentText.current,
    field,
    // No step of the withdrawal sets an address-not-activated text, so the "more" link never shows.
    checkResult,
    report: (action, displayText) => onAction(row, action, currentText.current, noMemo, displayText),
    setText: (text) => (currentText.current = text),
  };

  let content: ReactNode = null;
  if (row === QVWithdrawItemType.address) content = <AddressInput {...input} focus={focus} />;
  else if (row === QVWithdrawItemType.netChain)
    content = <NetworkChooser {...input} crowded={ctx.chain?.chainCrowded === 1} />;
  else if (row === QVWithdrawItemType.memoInfo) content = <MemoInput {...input} noMemo={noMemo} />;
  else if (row === QVWithdrawItemType.amount)
    content = <AmountInput {...input} ctx={ctx} sendAllAmount={sendAllAmount} sendAllRef={sendAll} />;
  else if (row === QVWithdrawItemType.warning) content = <TipNotificationView ctx={ctx} />;

  return (
    <section className={styles.item} aria-label={title}>
      {row === QVWithdrawItemType.memoInfo ? (
        <MemoHead
          title={title}
          noMemo={noMemo}
          onExplain={() => input.report(QVWithdrawItemActionType.explain)}
          onNoMemo={(checked) =>
            onAction(
              row,
              QVWithdrawItemActionType.memoStateChange,
              checked ? '' : currentText.current,
              checked,
            )
          }
        />
      ) : (
        <h3 className={styles.title}>{title}</h3>
      )}
      {content}
      <RowAttachment row={row} ctx={ctx} />
    </section>
  );
});
