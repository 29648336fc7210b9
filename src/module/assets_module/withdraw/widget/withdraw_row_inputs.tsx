/**
 * The inputs of the withdrawal form rows: the address field with its saved-address and scan
 * buttons, the network chooser, the memo field and the amount field with its send-all button.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import type { FieldFocus } from '@uikit/input/field_focus';
import { QVNumberTextInputEditText } from '@uikit/input/qv_number_text_input_edit_text';
import type { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { QVTextInputFormEditField } from '@uikit/input/qv_text_input_form_edit_field';
import type { TextFieldModel } from '@uikit/input/text_field_model';
import { cssColor, QUIET_TEXT } from '@uikit/kit_color';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { TintedImage } from '@uikit/tinted_image';
import { QVWithdrawItemActionType } from '../model/qv_withdraw_item_action_type';
import type { QVWithdrawItem } from '../model/qv_withdraw_item_type';
import { DEFAULT_AMOUNT_SCALE, type QVWithdrawContext } from '../qv_withdraw_context';
import styles from './qv_withdraw_item_widget.module.css';
import { ARROW_ICON, ScanIcon } from './withdraw_item_parts';

const ADDRESS_BOOK_ICON = 'images/newicons/all_filled_address_book.png';

/** What every row input gets: its row, title, text, text controller, check and the report of an action. */
export interface RowInputProps {
  row: QVWithdrawItem;
  title: string;
  /**
   * The row's current text. The network, memo and amount inputs draw from it; the address input
   * relies on `field` alone.
   */
  text: string;
  field: TextFieldModel;
  checkResult: QVTextCheckResult;
  /**
   * Tells the form what happened, not what was typed. Only the amount input passes `displayText`,
   * its formatted amount; the typed text itself goes through `setText`.
   */
  report: (action: QVWithdrawItemActionType, displayText?: string | null) => void;
  /** Takes the typed text as the row's text before the action is reported. */
  setText: (text: string) => void;
}

/**
 * A free text field with two ways to fill it besides typing: the saved addresses and the scanner.
 * Both are only reported as actions; the chosen address has to come back through `field`.
 */
export function AddressInput(props: RowInputProps & { focus: FieldFocus }): ReactElement {
  const { row, title, report } = props;
  return (
    <QVTextInputFormEditField
      hintText={qvs(row.placeholderKey)}
      label={title}
      field={props.field}
      checkResult={props.checkResult}
      enabled
      maxHeight={120}
      focus={props.focus}
      onChanged={(text) => {
        // Must come before the report: the report carries no text, so a handler that reads the
        // row's text would otherwise work with the previous one.
        props.setText(text);
        report(QVWithdrawItemActionType.textChange);
      }}
      onDisabledTap={() => report(QVWithdrawItemActionType.addressBook)}
      suffixWidgets={[
        // The saved addresses: the address input is never disabled, so they get a control of their own.
        <button
          key="book"
          type="button"
          className={styles.iconButton}
          aria-label={kitA11yText('withdraw_a11y_saved_addresses', 'Saved addresses')}
          onClick={() => report(QVWithdrawItemActionType.addressBook)}
        >
          <TintedImage name={ADDRESS_BOOK_ICON} width={20} height={20} color={cssColor('icon-secondary')} />
        </button>,
        <span key="divider" className={styles.suffixDivider} aria-hidden="true" />,
        <ScanIcon
          key="scan"
          disabled={false}
          label={kitA11yText('withdraw_a11y_scan_address', 'Scan address')}
          onPress={() => report(QVWithdrawItemActionType.scan)}
        />,
      ]}
    />
  );
}

/**
 * A disabled text input inside an element that acts as a button, so the row looks like the other
 * fields but can't be typed in. Clicks and keys are taken by the wrapper. It uses neither `field`,
 * `checkResult` nor `setText`; a newly chosen network shows up through `text`.
 */
export function NetworkChooser({
  row,
  title,
  text,
  report,
  crowded,
}: RowInputProps & { crowded: boolean }): ReactElement {
  // For this row `textChange` stands for the wish to choose a network. Nothing has been typed at
  // this point, and the row's text is still the old one.
  const openSheet = () => report(QVWithdrawItemActionType.textChange);
  return (
    <div
      className={styles.chooser}
      role="button"
      tabIndex={0}
      aria-label={`${title} ${text}`}
      onClick={openSheet}
      onKeyDown={(event) => {
        // A `div` with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here to match a click.
        if (event.key === 'Enter' || event.key === ' ') openSheet();
      }}
    >
      <QVTextInputEditText
        style="L"
        hintText={qvs(row.placeholderKey)}
        text={text}
        isDisabled
        disabledTextColor="text-primary"
        // A chooser row: its hint says what to pick, so it is not drawn as disabled.
        disabledHintTextColor={QUIET_TEXT}
        disabledBgColor="fill-page-input-container"
        showClear={false}
        label={title}
        suffixWidget={
          <span className={styles.arrow}>
            <TintedImage name={ARROW_ICON} width={16} height={16} color={cssColor('icon-secondary')} />
          </span>
        }
        textValueSuffixIcon={
          crowded ? (
            <QVTag text={qvs('chain_crowded')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
          ) : undefined
        }
      />
    </div>
  );
}

/**
 * With `noMemo` set the field is disabled and the scan icon turns faint, yet a tap on the icon is
 * still reported as `scan`. The text is not cleared here; that is up to the owner.
 */
export function MemoInput(props: RowInputProps & { noMemo: boolean }): ReactElement {
  const { row, title, report, noMemo } = props;
  return (
    <QVTextInputEditText
      style="L"
      text={props.text}
      field={props.field}
      hintText={qvs(row.placeholderKey)}
      label={title}
      showClear
      isDisabled={noMemo}
      checkResult={props.checkResult}
      onChanged={(text) => {
        // Stored first, as in `AddressInput`, so that the report finds the new memo.
        props.setText(text);
        report(QVWithdrawItemActionType.textChange);
      }}
      suffixWidget={
        <ScanIcon
          disabled={noMemo}
          label={kitA11yText('withdraw_a11y_scan_memo', 'Scan memo')}
          onPress={() => report(QVWithdrawItemActionType.scan)}
        />
      }
    />
  );
}

/**
 * The amount can be typed or filled by the send-all button, and both ways end in `onChanged`.
 * `sendAllRef` tells them apart for the `amount_method` statistic. The number of decimals comes
 * from `ctx.scale`; only null or undefined falls back to the default, so a scale of 0 stays 0.
 */
export function AmountInput(
  props: RowInputProps & {
    ctx: QVWithdrawContext;
    /**
     * Lets the owner work out the send-all amount; without it the whole available balance is used.
     */
    sendAllAmount?: () => string;
    /**
     * Belongs to the caller, so it outlives a redraw of this input, and changing it causes none.
     */
    sendAllRef: { current: boolean };
  },
): ReactElement {
  const { row, title, ctx, sendAllRef } = props;
  return (
    <QVNumberTextInputEditText
      languageDecimalConfig={RuntimeEnv.getInstance().languageDecimalConfig}
      hintText={qvs(row.placeholderKey)}
      label={title}
      textButtonStr={qvs('withdrawal_amount_send_all')}
      initText={props.text}
      needFloat
      checkResult={props.checkResult}
      scale={ctx.scale ?? DEFAULT_AMOUNT_SCALE}
      field={props.field}
      onTextButtonClick={() => {
        // Raised before the amount is returned, because the change this amount causes in the field
        // must not be recorded as typed.
        sendAllRef.current = true;
        ctx.updateSensorData('amount_method', '点击全部');
        // If `sendAllAmount` gives '98' while 100 is available, '98' is filled in; without the
        // function it is '100'. An empty string counts as an answer and is kept.
        return props.sendAllAmount?.() ?? ctx.available;
      }}
      onChanged={(_input, rawValue, formatted) => {
        // The flag covers one change. After send-all the first change lowers it and leaves the
        // recorded method alone; the next keystroke finds it false and records manual input.
        if (sendAllRef.current) sendAllRef.current = false;
        else ctx.updateSensorData('amount_method', '手动输入');
        // The row keeps the raw value for further use, while the formatted one travels with the
        // report for display. Storing comes first here too.
        props.setText(rawValue);
        props.report(QVWithdrawItemActionType.textChange, formatted);
      }}
    />
  );
}
