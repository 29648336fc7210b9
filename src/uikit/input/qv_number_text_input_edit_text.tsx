import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { NumberFmtUtil } from '@core/plugin/basic/number_fmt_util';
import { amountInputRule } from '@core/util/amount_input_rule';
import { caretAt, type InputRule } from '@core/util/input_rule';
import { TextUtils } from '@core/util/text_utils';
import { logError, logger } from '@core/util/welko_log';
import type { KitColor } from '../kit_color';
import { InputNumberFormatRequests } from './input_number_format_requests';
import type { QVTextCheckResult } from './qv_text_check_result';
import { QVTextInputEditText } from './qv_text_input_edit_text';
import type { TextFieldModel } from './text_field_model';
import { TextInputType } from './text_input_type';
import { useTextField } from './use_text_field';

const TAG = 'QVNumberTextInputEditText';

const EMPTY_FIELD = caretAt('');

/** At most 30 integer digits and no decimals. */
export const WHOLE_AMOUNT_LIMIT = /^\d{0,30}$/;

/** Refuses a typed decimal point ("." or ","); pasted decimals fail `WHOLE_AMOUNT_LIMIT`. */
const noTypedDecimalPoint: InputRule = (previous, next) => {
  if (next.value.length !== previous.value.length + 1) return next;
  const typed = next.value[next.selectionEnd - 1];
  return typed === '.' || typed === ',' ? previous : next;
};

/** At most 30 integer digits and at most `scale` decimals. */
export function getDecimalLimitRegexp(scale: number): RegExp {
  return new RegExp('^\\d{0,30}(\\.\\d{0,replace})?$'.replace('replace', String(scale)));
}

export interface QVNumberTextInputEditTextProps {
  /** Separators and the input-formatting switches; pages pass the one of `RuntimeEnv`. */
  languageDecimalConfig: LanguageDecimalConfig;
  hintText: string;
  /** Every accepted change: the typed text, its plain decimal value and the text the field shows. */
  onChanged: (input: string, rawValue: string, formatted: string) => void;
  /** Label of the fill-in button; "" hides it. */
  textButtonStr: string;
  initText?: string;
  /** Decimals allowed: a decimal point key, and the host formats with decimals. */
  needFloat?: boolean;
  /** Most digits after the decimal point. */
  scale?: number;
  suffixText?: string;
  suffixTextColor?: KitColor;
  /** Gives the amount the fill-in button puts in (none puts in ""). */
  onTextButtonClick?: () => string | null | undefined;
  checkResult?: QVTextCheckResult | null;
  field?: TextFieldModel | null;
  /** The limit pattern; built from `scale` when not given. */
  decimalLimitRegexp?: RegExp | null;
  /** Accessible name; the hint when absent. */
  label?: string;
}

/**
 * The kit's amount field: a size "L" text field with a clear button, a number keyboard, the amount
 * input rule, an optional unit and a fill-in button. With input formatting on, each change is
 * turned into a plain decimal, formatted by the host ("getInputNumberFormat") and shown as the
 * host answers. Requests are numbered and only the newest reply is applied; when that reply fails,
 * the field keeps what it shows and the page gets (text, raw, raw), so the page's amount always
 * matches the field. The fill-in button replaces the whole text with the page's amount, which then
 * takes the same road as a paste into an empty field; the host formats it even when input
 * formatting is off. Every report carries the plain value, without grouping.
 */
export function QVNumberTextInputEditText({
  languageDecimalConfig,
  hintText,
  onChanged,
  textButtonStr,
  initText = '',
  needFloat = false,
  scale = 8,
  suffixText = '',
  suffixTextColor,
  onTextButtonClick,
  checkResult,
  field,
  decimalLimitRegexp,
  label,
}: QVNumberTextInputEditTextProps): ReactElement {
  const model = useTextField(field);
  const [requests] = useState(() => new InputNumberFormatRequests());
  // A whole amount takes no decimal point from a hardware keyboard or a paste either: the host would
  // drop the decimals from the shown text while the page still got them in the plain value.
  // The limit follows the scale: a page learns a coin's decimals after the field is first drawn.
  const limitRegexp = useMemo(
    () => decimalLimitRegexp ?? (needFloat ? getDecimalLimitRegexp(scale) : WHOLE_AMOUNT_LIMIT),
    [decimalLimitRegexp, needFloat, scale],
  );
  const amountRule = amountInputRule({ languageDecimalConfig, limit: limitRegexp, scale });
  const latest = useRef({ languageDecimalConfig, needFloat, onChanged, onTextButtonClick });
  latest.current = { languageDecimalConfig, needFloat, onChanged, onTextButtonClick };

  useEffect(() => {
    requests.start();
    return () => requests.close();
  }, [requests]);

  // Start: the host formats the initial amount; the field shows it unformatted until then. Only
  // the first amount counts: what the field shows afterwards is its own (the host's formatting).
  const [initial] = useState(() => ({ initText, needFloat }));
  useEffect(() => {
    const { initText: text, needFloat: withDecimals } = initial;
    if (TextUtils.isEmpty(text)) return;
    void requests.request(text, withDecimals).then((outcome) => {
      if (outcome.kind === 'formatted') {
        logger.d(`init formatted text : ${outcome.text}`);
        model.text = outcome.text;
      } else if (outcome.kind === 'failed') {
        logError('getInputNumberFormat failed for the initial amount', { error: outcome.error, tag: TAG });
      }
    });
  }, [model, requests, initial]);

  const onTextChange = (text: string, isAutoFilled = false): void => {
    const { languageDecimalConfig: config, needFloat: withDecimals } = latest.current;
    if (!isAutoFilled && !config.isOpenInputFormat) {
      requests.supersede();
      latest.current.onChanged(text, text, text);
      return;
    }
    const rawValue = NumberFmtUtil.getInputNumberRawValue(config, text);
    logger.d(`getInputNumberRawValue : ${rawValue}`);
    void requests.request(rawValue, withDecimals).then((outcome) => {
      if (outcome.kind === 'stale') return;
      if (outcome.kind === 'formatted') {
        logger.d(`getInputNumberFormat : ${outcome.text}`);
        model.text = outcome.text;
        latest.current.onChanged(text, rawValue, outcome.text);
        return;
      }
      logError('getInputNumberFormat failed', { error: outcome.error, tag: TAG });
      if (isAutoFilled) model.text = text;
      latest.current.onChanged(text, rawValue, rawValue);
    });
  };

  const onFillIn = (): void => {
    const amount = latest.current.onTextButtonClick?.() ?? '';
    const typed = NumberFmtUtil.getInputText(latest.current.languageDecimalConfig, amount);
    onTextChange(amountRule(EMPTY_FIELD, caretAt(typed)).value, true);
  };

  return (
    <QVTextInputEditText
      style="L"
      text={initial.initText}
      hintText={hintText}
      showClear
      showEyes={false}
      suffixText={suffixText}
      suffixTextColor={suffixTextColor}
      textButtonStr={textButtonStr}
      onTextButtonClick={onFillIn}
      checkResult={checkResult}
      keyboardType={TextInputType.numberWithOptions({ signed: false, decimal: needFloat })}
      inputRules={needFloat ? [amountRule] : [noTypedDecimalPoint, amountRule]}
      isDisabled={false}
      isAutoSize={false}
      field={model}
      onChanged={(text) => onTextChange(text)}
      label={label}
    />
  );
}
