import { useState, type CSSProperties, type ReactElement } from 'react';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { ImageAsset } from '@core/theme/image_asset';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { useScreenMetrics } from '@uikit/dialog/screen_metrics';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { cssColor } from '@uikit/kit_color';
import { useClosePopup } from '@uikit/popup/close_popup';
import { QVCheckBox } from '@uikit/qv_check_box';
import { logError } from '@core/util/welko_log';
import styles from './inner_withdraw_first.module.css';

/** The host page that shows a configured web page of one kind. */
export const S3_WEB_VIEW_PAGE = 'openS3WebViewByType';
const SCROLL_HEIGHT_SHARE = 0.6;
const DOT_SIZE = 6;

/** Opens a configured web page of `type` as a host page; its result is not read. */
export function openS3WebView(type: string, extra: Record<string, unknown> = {}): void {
  pageContainer
    .push(S3_WEB_VIEW_PAGE, { type, ...extra })
    .catch((error: unknown) => logError(`web page ${type} failed`, { error, tag: 'WithDrawAlert' }));
}

// Underlined: in the dark theme the brand colour alone stands too close to the text around it.
const LINK_STYLE: CSSProperties = { color: 'var(--c-brand)', textDecoration: 'underline' };

function linkPart(textKey: string, type: string) {
  return { text: qvs(textKey), style: LINK_STYLE, onTap: () => openS3WebView(type, { present: true }) };
}

/**
 * The anti-fraud notice of a first withdrawal: four points, the agreement box and the confirm
 * row, which does nothing until the box is ticked and then closes the notice and calls `onConfirm`.
 */
export function InnerWithdrawFirst({ onConfirm }: { onConfirm: () => void }): ReactElement {
  const close = useClosePopup();
  const screen = useScreenMetrics();
  const [agreed, setAgreed] = useState(false);
  const points = [
    qvs('asset_withdraw_risk_tip1'),
    qvs('asset_withdraw_risk_tip2'),
    qvs('asset_withdraw_risk_tip3'),
    formatAttributedText(
      qvs('asset_withdraw_risk_tip4'),
      undefined,
      [linkPart('asset_withdraw_fraud_prevention_manual', 'antiFraudManual')],
      { source: '%s' },
    ),
  ];
  const confirm = (): void => {
    if (!agreed) return;
    close();
    onConfirm();
  };
  return (
    <div className={styles.root}>
      <div className={styles.scroll} style={{ maxHeight: screen.height * SCROLL_HEIGHT_SHARE }}>
        <p className={styles.guide}>{qvs('asset_withdraw_risk_tip_guide_desc')}</p>
        <ul className={styles.items}>
          {points.map((point, index) => (
            <li key={index} className={styles.item}>
              <span className={styles.dot}>{ImageAsset.getImage('images/dot', DOT_SIZE, DOT_SIZE)}</span>
              <span>{point}</span>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.agree}>
        <QVCheckBox
          isChecked={agreed}
          onChanged={setAgreed}
          textColor="text-primary"
          child={formatAttributedText(
            qvs('asset_withdraw_risk_read_and_agree'),
            undefined,
            [linkPart('asset_withdraw_risk_read_and_agree_replace_key', 'withDrawRiskUrl')],
            { source: '%s' },
          )}
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ color: cssColor(agreed ? 'brand' : 'text-secondary') }}
        aria-disabled={!agreed}
        onClick={confirm}
      >
        {qvs('common_confirm')}
      </button>
    </div>
  );
}

/** The anti-fraud notice of a first withdrawal, closed only by its own confirm row. */
export function showWithDrawFirstAlert(context: DialogContext, onConfirm: () => void): void {
  showQVModal(context, {
    buttonStyle: QVModelButtonStyle.textVertical,
    title: qvs('common_tips'),
    content: <InnerWithdrawFirst onConfirm={onConfirm} />,
    needScroll: false,
    clickMaskDismiss: false,
  });
}
