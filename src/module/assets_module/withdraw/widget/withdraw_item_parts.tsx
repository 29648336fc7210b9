/**
 * The small parts of a withdrawal form row: the scan button, the memo row's head, the contract
 * address line, the risk notice and the line under a row. Each draws what the form holds now.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { pageContainer } from '@platform/container';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { cssColor } from '@uikit/kit_color';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { QVCheckBox } from '@uikit/qv_check_box';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { QVWithdrawItemType, type QVWithdrawItem } from '../model/qv_withdraw_item_type';
import type { QVWithdrawContext } from '../qv_withdraw_context';
import { openHelpArticle } from '../open_help_article';
import styles from './qv_withdraw_item_widget.module.css';
import { buildTipNotification } from './withdraw_tip_notification';

const SCAN_ICON = 'images/newicons/all_filled_scan.png';
export const INFO_ICON = 'images/ic_info2.png';
export const ARROW_ICON = 'images/table_cell_arrow.svg';
const RISK_ARTICLE = '/articles/24096794891673';
const TAG = 'QVWithdrawItemWidget';

/**
 * Opens a page in the app's web view without waiting for it. A failed push is caught and logged
 * here, so callers get no result and no unhandled rejection arises.
 */
function openWebView(url: string): void {
  pageContainer
    .push('webView', { url })
    .catch((error: unknown) => logError('web view failed', { error, tag: TAG }));
}

/**
 * A scan button whose `disabled` flag changes only the tint. The button element itself stays
 * active, so a tap reaches `onPress` in both states and its owner decides what the tap means.
 */
export function ScanIcon({
  disabled,
  label,
  onPress,
}: {
  disabled: boolean;
  /**
   * The button holds only an image, so this text is its name for screen readers.
   */
  label: string;
  onPress: () => void;
}): ReactElement {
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

/** The memo row's title with the memo explanation and the no-memo switch. */
export function MemoHead({
  title,
  noMemo,
  onExplain,
  onNoMemo,
}: {
  title: string;
  /**
   * Drawn as given: the check box keeps no state of its own here, so the owner has to pass the new
   * value back after `onNoMemo` for the switch to move.
   */
  noMemo: boolean;
  onExplain: () => void;
  onNoMemo: (checked: boolean) => void;
}): ReactElement {
  return (
    <div className={styles.head}>
      <h3 className={styles.title}>{title}</h3>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={kitA11yText('withdraw_a11y_memo_explain', 'What is a memo')}
        onClick={onExplain}
      >
        <TintedImage name={INFO_ICON} width={14} height={14} color={cssColor('icon-secondary')} />
      </button>
      <span className={styles.fill} />
      <QVCheckBox isChecked={noMemo} text={qvs('user_no_memo')} onChanged={onNoMemo} />
    </div>
  );
}

/**
 * Two buttons side by side: the label opens a dialog explaining contract addresses, the ending of
 * the address opens the explorer page. As an observer it draws again when observable fields of
 * `ctx` read during the draw change. `RowAttachment` mounts it for the address row.
 */
const ContractAddressLine = observer(function ContractAddressLine({
  ctx,
}: {
  ctx: QVWithdrawContext;
}): ReactElement {
  // Read while drawing, because a hook may not be called from the click handler that needs it.
  const context = useDialogContext();
  // The click handler below uses the chain of the latest draw, the same one the visible ending was
  // drawn with.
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
          // Without a chain, an explorer base or a contract address the tap does nothing;
          // otherwise an empty address would open the bare explorer base. The two are joined by
          // one slash: base 'E' and address '0xab' give 'E/0xab'.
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
});

/** The risk notice of the warning row. */
export const TipNotificationView = observer(function TipNotificationView({
  ctx,
}: {
  ctx: QVWithdrawContext;
}): ReactElement | null {
  // Built anew on each draw, inside the observer, so observable values it reads from `ctx` keep
  // the notice current. Null means there is nothing to warn about, and the row stays without a
  // paragraph.
  const notice = buildTipNotification(ctx);
  if (notice === null) return null;
  // Every link part of the notice shares this handler and so leads to the same article. The
  // promise is not awaited; a failure is only logged.
  const knowMore = () =>
    void openHelpArticle('withdrawalRiskDescription', RISK_ARTICLE).catch((error: unknown) =>
      logError('risk article failed', { error, tag: TAG }),
    );
  // The parts carry their own colour and, for links, the tap handler; the text around them takes
  // the secondary colour. A part that is no link gets `onTap` undefined and stays plain text.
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
});

/** The line under a row: the contract address, the network match's tip or the available balance. */
export const RowAttachment = observer(function RowAttachment({
  row,
  ctx,
}: {
  row: QVWithdrawItem;
  ctx: QVWithdrawContext;
}): ReactElement | null {
  // The context decides first whether the row has a line at all; the branches below only choose
  // which one. A row type other than address, network or amount draws nothing even when the
  // context says yes, so a new type needs its own branch.
  if (!ctx.isShowAttachment(row)) return null;
  if (row === QVWithdrawItemType.address) return <ContractAddressLine ctx={ctx} />;
  if (row === QVWithdrawItemType.netChain) return <p className={styles.chainTip}>{ctx.chainTip}</p>;
  if (row !== QVWithdrawItemType.amount) return null;
  // Only the amount row gets here. `getAttachmentValue` answers by row type: the available balance
  // here, the end of the contract address in `ContractAddressLine`.
  return (
    <div className={styles.attachment}>
      <span className={styles.secondary}>{qvs('available_amount')}</span>
      <span className={styles.primary}>{ctx.getAttachmentValue(row)}</span>
    </div>
  );
});
