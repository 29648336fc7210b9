/*
 * Draws the screen where a user changes the nickname and the avatar. NickNameSettingPage registers
 * a NickNameSettingController, and RtlGetView, given the same class, passes a controller to the
 * body. The two inner views are MobX observers, so they redraw when controller values they read
 * change. Typed text and the submit tap go straight to the controller, and no form value is held
 * here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { ThemedImage } from '@core/theme/image_asset';
import { QVButton, QVButtonStyle } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { reportLater } from '@platform/report_later';
import { KycAvatar } from '../kyc/widget/kyc_avatar';
import { NICKNAME_MAX_LENGTH, NickNameSettingController } from './controller/nick_name_setting_controller';
import styles from './nick_name_setting_page.module.css';
import { InputLimitView } from './widget/input_limit_view';

const AvatarView = observer(function AvatarView({
  controller,
}: {
  controller: NickNameSettingController;
}): ReactElement {
  const status = controller.status;
  // The preview wins over the avatar the page was opened with. Because ?? falls through only on
  // null or undefined, an empty preview string would still be used as the url.
  const picture = <KycAvatar url={controller.avatarPreview ?? controller.argumentAvatar} size={88} />;
  // A null status draws no badge at all; the disabled picture appears only once a status is there
  // and editing is not allowed.
  const badge =
    status === null ? null : (
      <span className={styles.badge}>
        <ThemedImage
          name={
            controller.canEditAvatar ? 'images/profile_edit_avatar' : 'images/profile_edit_avatar_disable'
          }
          width={32}
          height={32}
          mirror={false}
        />
      </span>
    );
  // Without permission the picture sits in a plain span, so it takes neither focus nor taps.
  if (!controller.canEditAvatar) {
    return (
      <span className={styles.avatar}>
        {picture}
        {badge}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={qvs('avatar_edit')}
      onClick={() => void controller.editAvatar().catch(reportLater)}
    >
      {picture}
      {badge}
    </button>
  );
});

const NickNameBody = observer(function NickNameBody({
  controller,
}: {
  controller: NickNameSettingController;
}): ReactElement {
  return (
    <div className={styles.page}>
      <>
        <div className={styles.avatarRow}>
          <AvatarView controller={controller} />
        </div>
        <span className={styles.label}>{controller.labelText}</span>
        <InputLimitView
          maxLength={NICKNAME_MAX_LENGTH}
          label={controller.labelText}
          readOnly={!controller.canEditNickName}
          hintText={
            controller.canEditNickName ? qvs('nick_name_edit_placeholder') : controller.argumentNickName
          }
          onChange={(text) => controller.inputLimitViewUpdate(text)}
        />
        <p className={styles.tips}>{controller.tipsText}</p>
        <QVButton
          text={qvs('common_submit')}
          style={QVButtonStyle.xl}
          enable={controller.submitEnabled}
          onPressed={() => {
            // Takes the focus off the text field before submitting, which also closes an on-screen
            // keyboard; activeElement can be null, hence the optional call.
            (document.activeElement as HTMLElement | null)?.blur();
            controller.submitNickName().catch(reportLater);
          }}
        />
      </>
    </div>
  );
});

/** Route "/profile/nickName": the public nickname and the avatar, each changeable when the server allows. */
export function NickNameSettingPage(): ReactElement {
  // The controller is registered before RtlGetView renders, as that view is given only the class
  // and no instance.
  usePutController(NickNameSettingController, () => new NickNameSettingController());
  return (
    <RtlGetView
      type={NickNameSettingController}
      getAppBar={() => (
        <QVNavBar.appbar title={qvs('user_info_setting')} backgroundColor="bg-level-primary" />
      )}
      buildPage={(controller) => <NickNameBody controller={controller} />}
    />
  );
}

export default NickNameSettingPage;
