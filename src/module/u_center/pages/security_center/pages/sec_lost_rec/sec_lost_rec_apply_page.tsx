/*
 * Draws the application form for resetting lost security items out of the controller's state. Taps
 * and edits go to the controller or to the input's own panel controller, which work out whether
 * the form is complete, and the observer components redraw from the result. File panels hand over
 * a dialog context with the tap, so that choices and refusals open over this page. When the
 * controller reports the application as submitted, the body opens a closing sheet, and dismissing
 * that sheet leads back to the host.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { qvNavigator } from '@core/routes/qv_navigator';
import { assetUrl } from '@core/theme/image_asset';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { PopupUtil } from '@uikit/popup/popup_util';
import { QVButton } from '@uikit/qv_button';
import { QVCheckBox } from '@uikit/qv_check_box';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { SvgIcon } from '@uikit/svg_icon';
import { QVVerifyCodeView } from '@domain/verification/verify_code/widget/qv_verify_code_view';
import { QVVerifyCodeViewBackgroundModel } from '@domain/verification/verify_code/widget/verify_code_button_type';
import type { InputtingPanelController } from './inputting_panel_controller';
import styles from './sec_lost_rec.module.css';
import applyStyles from './sec_lost_rec_apply_page.module.css';
import { SecLostRecAppliedPanel } from './sec_lost_rec_applied_panel';
import { SecLostRecApplyPageController, type SlotPicture } from './sec_lost_rec_apply_page_controller';
import { filePanelTexts, INPUT_PANEL_TEXTS, lostItemTag } from './sec_lost_rec_apply_panels';

type Props = { controller: SecLostRecApplyPageController };

/**
 * The text keys double as React keys, so one list must not name the same key twice. An empty list
 * draws nothing, which lets FilePanel place tips above and below the box without checking first.
 */
function Tips({ keys }: { keys: readonly string[] }): ReactElement | null {
  if (keys.length === 0) return null;
  return (
    <ul className={applyStyles.tips}>
      {keys.map((key) => (
        <li key={key} className={applyStyles.tip}>
          {qvs(key)}
        </li>
      ))}
    </ul>
  );
}

/**
 * The country comes from the page controller, not from the panel, so NEW_MOBILE and CONTACT_MOBILE
 * share one choice and change together. Until a dialling code is there, canSend keeps the code
 * button of a mobile input off; an e-mail input does not wait for it.
 */
const InputPanel = observer(function InputPanel({
  controller,
  panel,
}: Props & { panel: InputtingPanelController }): ReactElement | null {
  // The texts are looked up by the server's name for the input, and a name without an entry draws
  // nothing. A new kind of input needs its entry there, because its panel still counts towards the
  // completeness the submit button waits for.
  const texts = INPUT_PANEL_TEXTS[panel.need];
  if (texts === undefined) return null;
  const country = controller.selectedCountry;
  // Empty while no country is chosen, which turns the flag into "--". With code "US" and
  // mobileCode "1", the prefix becomes images/countryicon/us.png and "+1".
  const code = country?.code ?? '';
  return (
    <div className={applyStyles.panel}>
      <span className={applyStyles.panelTitle}>{qvs(texts.title)}</span>
      <QVTextInputEditText
        hintText={qvs(texts.inputHint)}
        label={qvs(texts.title)}
        showClear
        field={panel.textController}
        prefixMenuIcon={
          panel.isMobile ? (code === '' ? '--' : `images/countryicon/${code.toLowerCase()}.png`) : undefined
        }
        prefixMenuText={panel.isMobile ? (country?.mobileCode ? `+${country.mobileCode}` : '--') : undefined}
        isCountryPrefixMeun={panel.isMobile}
        onPrefixMeunClick={panel.isMobile ? () => void controller.selectCountry() : undefined}
      />
      <div className={applyStyles.codeField}>
        <QVVerifyCodeView
          controller={panel.verifyCodeViewController}
          caption={qvs(texts.codeCaption)}
          hintText={qvs(texts.codeHint)}
          backgroundModel={QVVerifyCodeViewBackgroundModel.screen}
          sendEnabled={panel.canSend}
        />
      </div>
    </div>
  );
});

function PickBox({
  picture,
  hint,
  label,
  onTap,
}: {
  /**
   * Null means nothing has been picked. A picture whose url is null is still a picked file and
   * counts as complete, so the two cases must stay apart.
   */
  picture: SlotPicture | null;
  hint: string;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={applyStyles.pickBox} onClick={onTap} aria-label={label}>
      {picture === null ? (
        <span className={applyStyles.pickEmpty}>
          <SvgIcon loader="images/ic_photo_add.svg" size={36} color="icon-tertiary" />
          <span className={applyStyles.pickHint}>{hint}</span>
        </span>
      ) : picture.url !== null ? (
        <img className={applyStyles.picture} src={picture.url} alt={picture.file.name} />
      ) : (
        // A video whose first frame could not be drawn: its name stands in for the picture.
        <span className={applyStyles.placeholder}>{picture.file.name}</span>
      )}
    </button>
  );
}

const FilePanel = observer(function FilePanel({ controller, slot }: Props & { slot: string }): ReactElement {
  const texts = filePanelTexts(slot);
  // Reading the slot from the observable map during render is what redraws this panel. The map is
  // shallow, so a new file has to replace the whole entry, as setFile does; changing a field of
  // the entry would go unnoticed. setFile also revokes the old url, so it must not be kept beyond
  // this render.
  const picture = controller.files.get(slot) ?? null;
  const dialogs = useDialogContext();
  // The controller checks the file after the pick: a .jpg of 6,000,000 bytes exceeds the photo
  // limit of 5,242,880, so a notice opens through this dialog context and the slot keeps what it
  // had.
  const onTap =
    slot === 'VIDEO' ? () => void controller.pickVideo(dialogs) : () => void controller.selectPhoto(dialogs);
  const demo = assetUrl(texts.demoImage);
  return (
    <div className={applyStyles.panel}>
      <span className={applyStyles.panelTitle}>{qvs(texts.title)}</span>
      <Tips keys={texts.tips} />
      <PickBox picture={picture} hint={qvs(texts.hint)} label={qvs(texts.title)} onTap={onTap} />
      {demo ? <img className={applyStyles.demo} src={demo} alt="" /> : null}
      <Tips keys={texts.tipsBelow} />
    </div>
  );
});

/**
 * The way back hangs on the dismissal, not on a handler of the confirm button. Without onDismiss,
 * the user would be left on a form that has already been sent.
 */
function openSubmittedSheet(context: DialogContext): void {
  PopupUtil.getInstance().showBottom(context, <SecLostRecAppliedPanel />, ' ', {
    showClose: true,
    heightFactor: 0.7,
    contentScrollable: false,
    rightButtonText: qvs('common_confirm'),
    buttonPressDismiss: true,
    label: qvs('submit_apply_success'),
    // However the sheet closes, the module hands the user back to the host.
    onDismiss: () => void qvNavigator.popToNative(),
  });
}

/**
 * Panels follow the order of needInfos and verifyInfos, since a Map keeps insertion order and the
 * controller fills both maps from those lists. A name repeated by the server gives one panel, and
 * picking another file does not move its slot.
 */
const SecLostRecApplyBody = observer(function SecLostRecApplyBody({ controller }: Props): ReactElement {
  const context = useDialogContext();
  // Read during render so that the observer tracks it; a read made only inside the effect would
  // not cause a redraw when the value changes.
  const submitted = controller.submitted;
  // Opening a sheet is a side effect and has to stay out of render. The controller sets submitted
  // after a successful send and does not reset it, so the sheet opens once as long as context
  // remains the same object; a changed context would run the effect again.
  useEffect(() => {
    if (submitted) openSubmittedSheet(context);
  }, [submitted, context]);
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>{qvs('security_reset_title')}</h2>
      <div className={applyStyles.handleTitle}>
        <span className={applyStyles.bar} aria-hidden="true" />
        <span>{qvs('security_reset_success_handle_title')}</span>
      </div>
      <ul className={applyStyles.tags}>
        {controller.lostItems.map((item) => {
          const tag = lostItemTag(item);
          return (
            <li key={item.name} className={applyStyles.tag}>
              <SvgIcon loader={tag.icon} size={20} color="text-primary" />
              <span>{qvs(tag.label)}</span>
            </li>
          );
        })}
      </ul>
      {[...controller.inputPanels.values()].map((panel) => (
        <InputPanel key={panel.need} controller={controller} panel={panel} />
      ))}
      {[...controller.files.keys()].map((slot) => (
        <FilePanel key={slot} controller={controller} slot={slot} />
      ))}
      <p className={applyStyles.finalTips}>{qvs('security_reset_final_tips')}</p>
      <div className={applyStyles.confirmBox}>
        <QVCheckBox
          isChecked={controller.userConfirmed}
          onChanged={() => controller.userConfirm()}
          text={qvs('security_reset_final_confirm_hint')}
          textColor="text-primary"
        />
      </div>
      <QVButton
        text={qvs('common_confirm')}
        cornerSize={4}
        enable={controller.btnEnable}
        onPressed={() => void controller.submit()}
      />
      <div className={applyStyles.bottomSpace} />
    </div>
  );
});

/**
 * Route "/settings/securityCenter/secLostRecApplyPage": the application of a lost-item reset, with
 * the inputs and files "requiredInfo" asks for; "lostItems" are shown as tags, "mfaToken" is the
 * pending login's token of a user who is not signed in.
 */
export function SecLostRecApplyPage(): ReactElement {
  // By default, the controller's constructor takes its arguments from the container's top page, so
  // it has to be created while this route is on top. Absent arguments give empty lists and an
  // empty token instead of an error.
  usePutController(SecLostRecApplyPageController, () => new SecLostRecApplyPageController());
  return (
    <RtlGetView
      type={SecLostRecApplyPageController}
      getAppBar={() => <QVNavBar.appbar title={qvs('reset_security_verification')} />}
      buildPage={(c) => (
        <div className={styles.page}>
          <p className={styles.banner}>{qvs('security_reset_waring')}</p>
          <SecLostRecApplyBody controller={c} />
        </div>
      )}
    />
  );
}

export default SecLostRecApplyPage;
