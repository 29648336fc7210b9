/*
 * Gathers the document photos for the second step of the primary verification. The controller says
 * which slots the document needs and holds the picture of each; a tap on a slot goes to
 * KycPhotoCapture, which is built with that same controller. The body is an observer, so slots,
 * pictures and the submit button follow the controller's state.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { reportLater } from '@platform/report_later';
import { usePutController } from '@platform/state';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVButton } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { KycPhotoCapture } from './controller/kyc_photo_capture';
import { KycPrimaryInfoSecondStepController } from './controller/kyc_primary_info_second_step_controller';
import styles from './kyc_primary_info_second_step_page.module.css';
import { KycStepProgress } from './widget/kyc_step_progress';
import { KycUploadImageView } from './widget/kyc_upload_image_view';

const TIP_KEYS = ['id_auth_card_img_tip1', 'id_auth_card_img_tip2', 'id_auth_card_img_tip3'] as const;

const SecondStepBody = observer(function SecondStepBody({
  controller,
}: {
  controller: KycPrimaryInfoSecondStepController;
}): ReactElement {
  const dialogs = useDialogContext();
  // One capture helper per mount, tied to the controller and the dialog context of the first
  // render.
  const [capture] = useState(() => new KycPhotoCapture(controller, dialogs));
  // Cuts the sentence at its literal placeholder so the review time can be styled separately:
  // "Takes %1$s at most" gives "Takes " and " at most". Without a placeholder the suffix is
  // undefined and is drawn as "".
  const [prefix, suffix] = qvs('kyc_review_time_prefix').split('%1$s');
  // Slot keys include the index, since a slot name may occur twice in the list and React needs
  // distinct keys. Repeated slots show the same picture, because pictures are looked up by slot
  // name.
  return (
    <div className={styles.page}>
      <KycStepProgress step={2} />
      <h2 className={styles.title}>{qvs('user_upload_card_picture')}</h2>
      {controller.slots.map((slot, index) => (
        <KycUploadImageView
          key={`${slot}-${index}`}
          slot={slot}
          cardType={controller.cardType}
          pictureUrl={controller.pictures[slot]?.url ?? null}
          onTap={(tapped) => void capture.takePhotoOrSelectFromLibrary(tapped).catch(reportLater)}
        />
      ))}
      <ul className={styles.tips}>
        {TIP_KEYS.map((key) => (
          <li key={key} className={styles.tip}>
            {qvs(key)}
          </li>
        ))}
      </ul>
      <QVButton
        text={qvs('common_submit')}
        height={48}
        enable={controller.submitEnabled}
        onPressed={() => void controller.submitButtonClicked().catch(reportLater)}
      />
      <p className={styles.review}>
        {prefix}
        <span className={styles.reviewTime}>{qvs('kyc_review_time_suffix')}</span>
        {suffix ?? ''}
      </p>
    </div>
  );
});

/** Route "/profile/kycPrimarySecondStep": the document photos of the primary identity verification. */
export function KycPrimaryInfoSecondStepPage(): ReactElement {
  usePutController(KycPrimaryInfoSecondStepController, () => new KycPrimaryInfoSecondStepController());
  return (
    <RtlGetView
      type={KycPrimaryInfoSecondStepController}
      getAppBar={() => <QVNavBar.appbar title={qvs('user_primary_certify')} />}
      buildPage={(controller) => <SecondStepBody controller={controller} />}
    />
  );
}

export default KycPrimaryInfoSecondStepPage;
