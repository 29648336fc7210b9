/*
 * Shows the outcome of a verification, with icon, headline, note and button text taken from the
 * KycResultController. A rejected state puts the note in a titled reason box; otherwise it is a
 * plain paragraph. The button leads to goKycVerify, either directly or after a notice that the
 * user has to acknowledge.
 */
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { ThemedImage } from '@core/theme/image_asset';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVButton } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { KycResultController } from './controller/kyc_result_controller';
import styles from './kyc_result_page.module.css';

/**
 * Shared by both values inserted into the notice, so country and document type look alike.
 */
const HIGHLIGHT = { color: 'var(--c-brand)', fontSize: 14, fontWeight: 500 };

function ResultBody({ controller }: { controller: KycResultController }): ReactElement {
  const dialogs = useDialogContext();
  const onButton = () => {
    // Without a notice to show, the button moves on at once, and the early return keeps the dialog
    // from opening as well.
    if (!controller.showsPrimaryNotice) {
      controller.goKycVerify();
      return;
    }
    // The inserted values are passed in a fixed order, country and then document type, so the
    // translated text has to use them in that order. Tapping the mask does not close the dialog,
    // and no cancel text is given.
    DialogUtil.getInstance().showQVModal(dialogs, {
      title: qvs('kyc_advanced_certification'),
      content: (
        <p className={styles.notice}>
          {formatAttributedText(qvs('kyc_primary_details_desc'), undefined, [
            { text: controller.juniorCountry, style: HIGHLIGHT },
            { text: controller.juniorCardTypeDesc, style: HIGHLIGHT },
          ])}
        </p>
      ),
      confirmText: qvs('i_ready_know'),
      clickMaskDismiss: false,
      // Navigation waits for this confirmation, so the notice comes before the verification page.
      onConfirm: () => controller.goKycVerify(),
    });
  };
  return (
    <div className={styles.page}>
      <ThemedImage name={`images/${controller.icon}`} width={108} height={108} mirror={false} />
      <h2 className={styles.result}>{controller.resultText}</h2>
      {controller.rejected ? (
        <div className={styles.reasonBox} style={{ marginTop: controller.reasonTop() }}>
          <p className={styles.reasonTitle}>
            <span className={styles.star}>*</span>
            {qvs('common_kyc_reason')}
          </p>
          <div className={styles.reason}>{controller.resultDesc}</div>
        </div>
      ) : (
        <p className={styles.desc} style={{ marginTop: controller.reasonTop() }}>
          {controller.resultDesc}
        </p>
      )}
      <div className={styles.button}>
        <QVButton text={controller.buttonTitle} height={40} onPressed={onButton} />
      </div>
    </div>
  );
}

/** Route "/profile/kycResultPage": an identity verification under review or rejected. */
export function KycResultPage(): ReactElement {
  usePutController(KycResultController, () => new KycResultController());
  return (
    <RtlGetView
      type={KycResultController}
      getAppBar={(controller) => <QVNavBar.appbar title={controller.pageTitle} />}
      buildPage={(controller) => <ResultBody controller={controller} />}
    />
  );
}

export default KycResultPage;
