/**
 * One row of the withdrawal form: its title line, its input and the line under it. The row keeps
 * only its text controller and the send-all flag: every draw takes the form's values again, and
 * the text controller is overwritten only when its text differs from the form's (the amount only
 * when the form's amount was emptied), so typing keeps the caret.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { qvs } from '@core/env/localized_string';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { RuntimeEnv } from '@core/env/runtime_env';
import { pageContainer } from '@platform/container';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { FieldFocus } from '@uikit/input/field_focus';
import { QVNumberTextInputEditText } from '@uikit/input/qv_number_text_input_edit_text';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { QVTextInputFormEditField } from '@uikit/input/qv_text_input_form_edit_field';
import { AddressFieldModel } from '@uikit/input/address_field_model';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { cssColor, QUIET_TEXT } from '@uikit/kit_color';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { QVCheckBox } from '@uikit/qv_check_box';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { TintedImage } from '@uikit/tinted_image';
import { collapsedValue } from '@core/util/text_editing_value';
import { logError } from '@core/util/welko_log';
import { QVWithdrawItemActionType } from '../model/qv_withdraw_item_action_type';
import { QVWithdrawItemType, type QVWithdrawItem } from '../model/qv_withdraw_item_type';
import { DEFAULT_AMOUNT_SCALE, type QVWithdrawContext } from '../qv_withdraw_context';
import { openHelpArticle } from '../open_help_article';
import styles from './qv_withdraw_item_widget.module.css';
import { buildTipNotification } from './withdraw_tip_notification';

const SCAN_ICON = 'images/newicons/all_filled_scan.png';
const ADDRESS_BOOK_ICON = 'images/newicons/all_filled_address_book.png';
const INFO_ICON = 'images/ic_info2.png';
const ARROW_ICON = 'images/table_cell_arrow.svg';
const RISK_ARTICLE = '/articles/24096794891673';
const TAG = 'QVWithdrawItemWidget';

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

function currentTextOf(row: QVWithdrawItem, ctx: QVWithdrawContext): string {
  if (row === QVWithdrawItemType.address) return ctx.address;
  if (row === QVWithdrawItemType.netChain) return ctx.chain?.chainName ?? '';
  if (row === QVWithdrawItemType.memoInfo) return ctx.memo;
  if (row === QVWithdrawItemType.amount) return ctx.amount;
  return '';
}

function openWebView(url: string): void {
  pageContainer
    .push('webView', { url })
    .catch((error: unknown) => logError('web view failed', { error, tag: TAG }));
}

function ScanIcon({ disabled, label, onPress }: { disabled: boolean; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      <TintedImage
        name={SCAN_ICON}
        width={20}
        height={20}
        color={cssColor(disabled ? 'icon-quaternary' : 'icon-secondary')}
      />
    </button>
  );
}

/** Asks the host for the decimal configuration once when the row is created, and redraws the row. */
function useDecimalConfigOnce(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    requestLanguageDecimalConfig()
      .then((config) => {
        RuntimeEnv.getInstance().setLanguageDecimalConfig(config);
        if (live) redraw();
      })
      .catch((error: unknown) => logError('decimal configuration failed', { error, tag: TAG }));
    return () => {
      live = false;
    };
  }, []);
}

function ContractAddressLine({ ctx }: { ctx: QVWithdrawContext }): ReactElement {
  const context = useDialogContext();
  const chain = ctx.chain;
  return (
    <div className={styles.attachment}>
      <button
        type="button"
        className={styles.inline}
        onClick={() =>
          showQVModal(context, {
            title: qvs('assets_contract_address'),
            contentText: qvs('assets_contract_address_tips'),
            confirmText: qvs('i_ready_know'),
            buttonStyle: QVModelButtonStyle.textHorizontal,
          })
        }
      >
        <span className={styles.secondary}>{qvs('assets_contract_address')}</span>
        <TintedImage name={INFO_ICON} width={14} height={14} color={cssColor('icon-secondary')} />
      </button>
      <button
        type="button"
        className={styles.inline}
        onClick={() => {
          if (chain !== null && chain.explorerUrl !== '' && chain.contractAddress !== '') {
            openWebView(`${chain.explorerUrl}/${chain.contractAddress}`);
          }
        }}
      >
        <span className={styles.primary}>{qvs('assets_ending_with')}</span>
        <span className={styles.brand}>{ctx.getAttachmentValue(QVWithdrawItemType.address)}</span>
        <span className={styles.arrow}>
          <TintedImage name={ARROW_ICON} width={14} height={14} color={cssColor('brand')} />
        </span>
      </button>
    </div>
  );
}

function TipNotificationView({ ctx }: { ctx: QVWithdrawContext }): ReactElement | null {
  const notice = buildTipNotification(ctx);
  if (notice === null) return null;
  const knowMore = () =>
    void openHelpArticle('withdrawalRiskDescription', RISK_ARTICLE).catch((error: unknown) =>
      logError('risk article failed', { error, tag: TAG }),
    );
  return (
    <p className={styles.notice}>
      {formatAttributedText(
        notice.text,
        { color: cssColor('text-secondary') },
        notice.parts.map((part) => ({
          text: part.text,
          style: { color: cssColor(part.isLink ? 'brand' : 'text-primary') },
          onTap: part.isLink ? knowMore : undefined,
        })),
        { source: '%s' },
      )}
    </p>
  );
}

export function QVWithdrawItemWidget({
  row,
  ctx,
  onAction,
  sendAllAmount,
}: QVWithdrawItemWidgetProps): ReactElement {
  useDecimalConfigOnce();
  const [editController] = useState<TextFieldModel>(() =>
    row === QVWithdrawItemType.address ? new AddressFieldModel() : new TextFieldModel(),
  );
  const [focusNode] = useState(() => new FieldFocus());
  const sendAll = useRef(false);
  const noMemo = ctx.noMemo;
  const currentText = useRef('');
  currentText.current = currentTextOf(row, ctx);

  const formText = currentText.current;
  const formAmount = ctx.amount;
  const formAmountText = ctx.amountText;
  // Bring the text controller in line with the form without moving the caret while typing.
  useLayoutEffect(() => {
    if (row === QVWithdrawItemType.amount) {
      if (formAmountText !== editController.text && formAmount === '' && editController.text !== '') {
        editController.clear();
      }
    } else if (formText !== editController.text) {
      editController.setValue(collapsedValue(formText));
    }
  });

  const errorText = ctx.getErrorTips(row);
  // No step of the withdrawal sets an address-not-activated text, so the "more" link never shows.
  const checkResult = new QVTextCheckResult({ isError: errorText !== '', errorText });
  const report = (action: QVWithdrawItemActionType, displayText?: string | null) =>
    onAction(row, action, currentText.current, noMemo, displayText);
  const title = qvs(row.titleKey);

  let head: ReactNode = <h3 className={styles.title}>{title}</h3>;
  if (row === QVWithdrawItemType.memoInfo) {
    head = (
      <div className={styles.head}>
        <h3 className={styles.title}>{title}</h3>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={kitA11yText('withdraw_a11y_memo_explain', 'What is a memo')}
          onClick={() => report(QVWithdrawItemActionType.explain)}
        >
          <TintedImage name={INFO_ICON} width={14} height={14} color={cssColor('icon-secondary')} />
        </button>
        <span className={styles.fill} />
        <QVCheckBox
          isChecked={noMemo}
          text={qvs('user_no_memo')}
          onChanged={(checked) => {
            onAction(
              row,
              QVWithdrawItemActionType.memoStateChange,
              checked ? '' : currentText.current,
              checked,
            );
          }}
        />
      </div>
    );
  }

  let content: ReactNode = null;
  if (row === QVWithdrawItemType.address) {
    content = (
      <QVTextInputFormEditField
        hintText={qvs(row.placeholderKey)}
        label={title}
        editController={editController}
        checkResult={checkResult}
        enabled
        maxHeight={120}
        focusNode={focusNode}
        onChanged={(text) => {
          currentText.current = text;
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
  } else if (row === QVWithdrawItemType.netChain) {
    const openSheet = () => report(QVWithdrawItemActionType.textChange);
    content = (
      <div
        className={styles.chooser}
        role="button"
        tabIndex={0}
        aria-label={`${title} ${currentText.current}`}
        onClick={openSheet}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') openSheet();
        }}
      >
        <QVTextInputEditText
          style="L"
          hintText={qvs(row.placeholderKey)}
          text={currentText.current}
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
            ctx.chain?.chainCrowded === 1 ? (
              <QVTag text={qvs('chain_crowded')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
            ) : undefined
          }
        />
      </div>
    );
  } else if (row === QVWithdrawItemType.memoInfo) {
    content = (
      <QVTextInputEditText
        style="L"
        text={currentText.current}
        editController={editController}
        hintText={qvs(row.placeholderKey)}
        label={title}
        showClear
        isDisabled={noMemo}
        checkResult={checkResult}
        onChanged={(text) => {
          currentText.current = text;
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
  } else if (row === QVWithdrawItemType.amount) {
    content = (
      <QVNumberTextInputEditText
        languageDecimalConfig={RuntimeEnv.getInstance().languageDecimalConfig}
        hintText={qvs(row.placeholderKey)}
        label={title}
        textButtonStr={qvs('withdrawal_amount_send_all')}
        initText={currentText.current}
        needFloat
        checkResult={checkResult}
        scale={ctx.scale ?? DEFAULT_AMOUNT_SCALE}
        editController={editController}
        onTextButtonClick={() => {
          sendAll.current = true;
          ctx.updateSensorData('amount_method', '点击全部');
          return sendAllAmount?.() ?? ctx.available;
        }}
        onChanged={(_input, rawValue, formatted) => {
          if (sendAll.current) sendAll.current = false;
          else ctx.updateSensorData('amount_method', '手动输入');
          currentText.current = rawValue;
          report(QVWithdrawItemActionType.textChange, formatted);
        }}
      />
    );
  } else if (row === QVWithdrawItemType.warning) {
    content = <TipNotificationView ctx={ctx} />;
  }

  let attachment: ReactNode = null;
  if (ctx.isShowAttachment(row)) {
    if (row === QVWithdrawItemType.address) attachment = <ContractAddressLine ctx={ctx} />;
    else if (row === QVWithdrawItemType.netChain)
      attachment = <p className={styles.chainTip}>{ctx.chainTip}</p>;
    else if (row === QVWithdrawItemType.amount) {
      attachment = (
        <div className={styles.attachment}>
          <span className={styles.secondary}>{qvs('available_amount')}</span>
          <span className={styles.primary}>{ctx.getAttachmentValue(row)}</span>
        </div>
      );
    }
  }

  return (
    <section className={styles.item} aria-label={title}>
      {head}
      {content}
      {attachment}
    </section>
  );
}
