/**
 * The text state of one withdrawal form row: its text controller (rich for the address), its focus
 * and the text the row reports. Every draw takes the form's text again; the text controller is
 * overwritten only when its text differs from the form's (the amount only when the form's amount
 * was emptied), so typing keeps the caret.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { afterNextPaint } from '@platform/after_paint';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { FieldFocus } from '@uikit/input/field_focus';
import { AddressFieldModel } from '@uikit/input/address_field_model';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { caretAt } from '@core/util/input_rule';
import { logError } from '@core/util/welko_log';
import { QVWithdrawItemType, type QVWithdrawItem } from '../model/qv_withdraw_item_type';
import type { QVWithdrawContext } from '../qv_withdraw_context';

const TAG = 'QVWithdrawItemWidget';

function currentTextOf(row: QVWithdrawItem, ctx: QVWithdrawContext): string {
  if (row === QVWithdrawItemType.address) return ctx.address;
  if (row === QVWithdrawItemType.netChain) return ctx.chain?.chainName ?? '';
  if (row === QVWithdrawItemType.memoInfo) return ctx.memo;
  if (row === QVWithdrawItemType.amount) return ctx.amount;
  return '';
}

export interface WithdrawRowText {
  field: TextFieldModel;
  focus: FieldFocus;
  /** The row's text: the form's at every draw, the typed one as soon as it is typed. */
  currentText: RefObject<string>;
}

export function useWithdrawRowText(row: QVWithdrawItem, ctx: QVWithdrawContext): WithdrawRowText {
  const [field] = useState<TextFieldModel>(() =>
    row === QVWithdrawItemType.address ? new AddressFieldModel() : new TextFieldModel(),
  );
  const [focus] = useState(() => new FieldFocus());
  const currentText = useRef('');
  currentText.current = currentTextOf(row, ctx);

  const formText = currentText.current;
  const formAmount = ctx.amount;
  const formAmountText = ctx.amountText;
  // Bring the text controller in line with the form without moving the caret while typing.
  useLayoutEffect(() => {
    if (row === QVWithdrawItemType.amount) {
      if (formAmountText !== field.text && formAmount === '' && field.text !== '') {
        field.clear();
      }
    } else if (formText !== field.text) {
      field.setEdit(caretAt(formText));
    }
  });
  return { field, focus, currentText };
}

/**
 * Asks the host for the decimal configuration once when the row is created (once its first frame
 * is painted: the answer can only change how the amount is formatted, not the page's first look),
 * and redraws the row when the answer differs from the configuration in use.
 */
export function useDecimalConfigOnce(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => {
      requestLanguageDecimalConfig()
        .then((config) => {
          const env = RuntimeEnv.getInstance();
          if (config.sameAs(env.languageDecimalConfig)) return;
          env.setLanguageDecimalConfig(config);
          if (live) redraw();
        })
        .catch((error: unknown) => logError('decimal configuration failed', { error, tag: TAG }));
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
}
