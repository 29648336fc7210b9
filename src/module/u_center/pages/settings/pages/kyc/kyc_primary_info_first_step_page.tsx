/*
 * Collects the personal data for the first step of the primary verification. The form keeps no
 * values of its own: typed text goes through setInput, picked values go through the choose
 * methods, and the observer redraws from the controller's inputs. The submit button follows
 * submitEnabled and asks the controller to move on to the second step. When the controller reports
 * the country as unavailable, a notice with a way back replaces the form.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { RuntimeEnv } from '@core/env/runtime_env';
import { qvs } from '@core/env/localized_string';
import { reportLater } from '@platform/report_later';
import { usePutController } from '@platform/state';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { popCurrentPage } from '@uikit/kit_navigation';
import { QVButton } from '@uikit/qv_button';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { genderTitle } from './model/card_type';
import { KycPrimaryInfoFirstStepController } from './controller/kyc_primary_info_first_step_controller';
import styles from './kyc_primary_info_first_step_page.module.css';
import { KycInputField } from './widget/kyc_input_field';
import { KycStepProgress } from './widget/kyc_step_progress';

/**
 * The nationality field gets neither a tap nor a change handler, so this form offers no way to
 * alter it. Card type, gender and birthday are set through dialogs, while the names and the
 * document number are typed.
 */
const FirstStepForm = observer(function FirstStepForm({
  controller,
}: {
  controller: KycPrimaryInfoFirstStepController;
}): ReactElement {
  const dialogs = useDialogContext();
  // Affects just the hints of the two name fields and the number field; labels and handling are
  // the same for everyone. Read once per mount.
  const [korean] = useState(() => RuntimeEnv.getInstance().isKorean());
  const inputs = controller.inputs;
  const dialog = DialogUtil.getInstance();
  // The dialog answers with a row index, or null when nothing was picked. The test is against null
  // and not for truthiness because the first row is index 0, which must still reach
  // chooseCardType.
  const pickCardType = () =>
    void dialog
      .showSelectListDialog(dialogs, controller.cardTypeDescriptions, {
        curSelectIndex: controller.cardTypeIndex,
      })
      .then((index) => index !== null && controller.chooseCardType(index));
  // Titles are mapped in the order of controller.genders, so the chosen index fits that list
  // without translation: with female first, picking the second title yields 1 and selects the
  // second gender.
  const pickGender = () =>
    void dialog
      .showSelectListDialog(dialogs, controller.genders.map(genderTitle), {
        curSelectIndex: controller.genderIndex,
      })
      .then((index) => index !== null && controller.chooseGender(index));
  // Unlike the two list dialogs, this one delivers the date through a callback. It starts from
  // controller.birthday, the picker's value, whereas the field displays the text in
  // inputs.birthday.
  const pickBirthday = () =>
    dialog.showKycTimeDialog(dialogs, (date) => controller.chooseBirthday(date), controller.birthday);
  return (
    <>
      <div className={styles.form}>
        <KycInputField label={qvs('kyc_nationality_of_id')} value={inputs.nationality} />
        <KycInputField
          label={qvs('common_certificate_type')}
          value={inputs.cardType}
          hint={qvs('user_please_certificate_type')}
          onTap={pickCardType}
        />
        <KycInputField
          label={qvs('user_last_name')}
          value={inputs.surname}
          hint={qvs(korean ? 'user_last_name_hint_kr' : 'user_last_name')}
          onChange={(value) => controller.setInput('surname', value)}
        />
        <KycInputField
          label={qvs('user_first_name')}
          value={inputs.givenName}
          hint={qvs(korean ? 'user_first_name_hint_kr' : 'user_first_name')}
          onChange={(value) => controller.setInput('givenName', value)}
        />
        <KycInputField
          label={qvs('user_identification_number')}
          value={inputs.cardNo}
          hint={qvs(korean ? 'user_enter_idcard_hint_kr' : 'user_enter_idcard_1')}
          onChange={(value) => controller.setInput('cardNo', value)}
        />
        <KycInputField
          label={qvs('common_gender')}
          value={inputs.gender}
          hint={qvs('please_select_gender')}
          onTap={pickGender}
        />
        <KycInputField
          label={qvs('user_birthday')}
          value={inputs.birthday}
          hint={qvs('user_enter_birthday')}
          onTap={pickBirthday}
        />
      </div>
      <div className={styles.submit}>
        <QVButton
          text={qvs('common_submit')}
          height={48}
          enable={controller.submitEnabled}
          onPressed={() => {
            // Takes the focus off the field being edited first, which closes an on-screen keyboard
            // and lets blur handlers run before the step is submitted. The active element can be
            // null, hence the optional call.
            (document.activeElement as HTMLElement | null)?.blur();
            // The press handler does not wait for the step; a rejection ends in reportLater.
            controller.goPrimaryInfoSecondStep().catch(reportLater);
          }}
        />
      </div>
    </>
  );
});

/** A country whose rules take no document: say so, with the way back to the country list. */
function UnavailableFace(): ReactElement {
  // The empty page's reload action is reused here as the way back: its button carries the
  // choose-another-country text and pops this page.
  return (
    <QVEmptyPage
      pageState={PageState.empty}
      message={qvs('kyc_country_not_supported')}
      onReload={popCurrentPage}
      buttonText={qvs('kyc_choose_another_country')}
      topSpace={80}
    />
  );
}

/**
 * An observer of its own, so a change of isUnavailable swaps the two faces. The swap unmounts the
 * form, but the entered data survives because it lives in the controller.
 */
const FirstStepContent = observer(function FirstStepContent({
  controller,
}: {
  controller: KycPrimaryInfoFirstStepController;
}): ReactElement {
  return controller.isUnavailable ? <UnavailableFace /> : <FirstStepForm controller={controller} />;
});

/** Route "/profile/kycPrimaryFirstStep": the personal data of the primary identity verification. */
export function KycPrimaryInfoFirstStepPage(): ReactElement {
  usePutController(KycPrimaryInfoFirstStepController, () => new KycPrimaryInfoFirstStepController());
  // The step indicator sits outside the switch between form and notice, so it stays visible in
  // both cases.
  return (
    <RtlGetView
      type={KycPrimaryInfoFirstStepController}
      buildPage={(controller) => (
        <div className={styles.page}>
          <KycStepProgress step={1} />
          <FirstStepContent controller={controller} />
        </div>
      )}
    />
  );
}

export default KycPrimaryInfoFirstStepPage;
