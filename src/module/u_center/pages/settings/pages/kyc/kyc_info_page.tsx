/*
 * Draws the signed-in user's profile page from a single KycInfoController. The page component
 * registers that controller, RtlGetView passes it to the body, and the body shares it with the
 * profile card, the verification and X rows, and the account buttons. The card and the rows are
 * observers, so they redraw when controller state they read changes, while taps go back as
 * controller calls, some of them after a dialog has been confirmed. The body also owns one
 * TouchSignal, which fires on a press inside the page and is handed down to the account widget.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { RuntimeEnv } from '@core/env/runtime_env';
import { qvs, qvsReplace } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { SvgIcon } from '@uikit/svg_icon';
import { reportLater } from '@platform/report_later';
import { formatDate } from '@core/util/date_format';
import { KycInfoController } from './controller/kyc_info_controller';
import styles from './kyc_info_page.module.css';
import { KycAccount } from './widget/kyc_account';
import { KycAvatar } from './widget/kyc_avatar';
import { showKycInfoDialog } from './widget/kyc_info_dialog';
import { showLinkXAccountExplain } from './widget/link_x_account_explain';
import { KycJuniorItemView } from './widget/kyc_junior_item_view';
import { TouchSignal } from './widget/touch_signal';

/**
 * A labelled row. An empty value draws no value element, so a caller such as the account row can
 * pass "" and supply its own content as children; the UID row uses both, the text followed by its
 * copy button.
 */
function UserInfoField({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <span className={styles.fieldGap} />
      {value === '' ? null : <span className={styles.fieldValue}>{value}</span>}
      {children}
    </div>
  );
}

/** The sign-up time; the epoch while there is no user, the raw text when it is not a number. */
function signUpTime(registerTime: string | undefined): string {
  // Undefined covers both a missing user and a user without a registerTime, since the caller reads
  // it through optional chaining.
  if (registerTime === undefined) return formatDate(0, 'yyyy-MM-dd HH:mm:ss');
  // Accepts plain digits from start to end: "1700000000000" goes on to be formatted as a number,
  // while "", "-5", "1.5" or a ready-made date text is returned unchanged.
  if (!/^\d+$/.test(registerTime)) return registerTime;
  return formatDate(Number(registerTime), 'yyyy-MM-dd HH:mm:ss');
}

/**
 * The head is one large button, so a tap on the avatar, the nickname or the pencil starts the
 * nickname edit. The referral row is left out entirely when the invite code is empty or absent.
 */
const ProfileCard = observer(function ProfileCard({
  controller,
  touchSignal,
}: {
  controller: KycInfoController;
  touchSignal: TouchSignal;
}): ReactElement {
  const user = controller.user;
  return (
    <section className={styles.card}>
      <button type="button" className={styles.head} onClick={() => controller.editNickName()}>
        <KycAvatar url={controller.avatarUrl} />
        <span className={styles.nickname}>{controller.nickname}</span>
        <SvgIcon loader="images/edit.svg" size={18} color="icon-secondary" />
      </button>
      <UserInfoField label="UID" value={user?.memberId ?? ''}>
        <button
          type="button"
          className={styles.copy}
          aria-label={qvs('common_copy')}
          onClick={() => controller.copyMemberId()}
        >
          <SvgIcon loader="images/ic_copy.png" size={20} color="icon-tertiary" />
        </button>
      </UserInfoField>
      <UserInfoField label={qvs('account_name')} value="">
        <KycAccount controller={controller} touchSignal={touchSignal} />
      </UserInfoField>
      <UserInfoField label={qvs('user_user_sign_up_time')} value={signUpTime(user?.registerTime)} />
      {controller.signupInviteCode ? (
        <UserInfoField label={qvs('common_resource')} value={controller.signupInviteCode} />
      ) : null}
    </section>
  );
});

const KycRows = observer(function KycRows({ controller }: { controller: KycInfoController }): ReactElement {
  const dialogs = useDialogContext();
  // Undefined while the user or the kycInfo is missing, and the description then shows "--". The
  // test below is against undefined alone, so a level of 0 would still be shown as 0.
  const level2 = controller.user?.kycInfo?.level2;
  const xName = controller.x.info?.name;
  // Decides at tap time from the linked account: none leads through the explanation to linking, an
  // existing one through the confirmation to unlinking. Both dialogs must be answered with a
  // truthy result before the server is called. The link and unlink methods return at once while
  // either is still running, so repeated taps do not overlap requests.
  const onXRow = async () => {
    if (controller.x.info === null) {
      if (await showLinkXAccountExplain(dialogs)) await controller.x.link();
    } else if (await confirmUnLinkXAccount(dialogs)) {
      await controller.x.unlink();
    }
  };
  return (
    <>
      {controller.showPendingNotice ? <p className={styles.pending}>{qvs('user_kyc_pending_info')}</p> : null}
      <KycJuniorItemView
        title={qvs('user_primary_certify')}
        description={qvsReplace('kyc_level_two_description', level2 === undefined ? '--' : level2)}
        statusText={controller.statusText}
        onTap={() => {
          // A completed verification is shown in a dialog over this page; for other states the
          // controller decides where to go.
          if (controller.kycComplete) void showKycInfoDialog(dialogs, controller);
          else controller.goKyc();
        }}
      />
      <KycJuniorItemView
        title={qvs('x_account_title')}
        description=""
        statusText=""
        onTap={() => void onXRow()}
        right={
          xName ? (
            <span className={styles.xLinked}>
              {qvs('linked')}
              <span className={styles.xHandle}>{`（@${xName}）`}</span>
            </span>
          ) : (
            <span className={styles.xLinked}>{qvs('common_to_bind')}</span>
          )
        }
      />
    </>
  );
});

/** The unlink confirmation: true when confirmed, null when cancelled or dismissed. */
function confirmUnLinkXAccount(dialogs: DialogContext): Promise<true | null> {
  // Turns the modal's callbacks into a promise. It settles in onDismiss alone, so the dialog has
  // to report its dismissal after a confirm as well, or the awaiting row handler would never
  // continue.
  return new Promise((resolve) => {
    let confirmed = false;
    DialogUtil.getInstance().showQVModal(dialogs, {
      title: qvs('unlink_x_account'),
      contentText: qvs('unlink_x_account_desc'),
      confirmText: qvs('common_confirm'),
      cancelText: qvs('common_cancel'),
      onConfirm: () => {
        // Just records the choice; the dismissal that follows reads it. A cancel or a plain
        // dismissal leaves it false and gives null.
        confirmed = true;
      },
      onDismiss: () => resolve(confirmed ? true : null),
    });
  });
}

/**
 * Needs no observer, because the controller is touched in the press handlers and not while
 * rendering. The button texts double as React keys, so the two labels must differ in each
 * language.
 */
function AccountButtons({ controller }: { controller: KycInfoController }): ReactElement {
  const dialogs = useDialogContext();
  const confirmLogout = () =>
    DialogUtil.getInstance().showQVModal(dialogs, {
      title: qvs('spot_remind'),
      contentText: qvs('user_confirm_to_log_out_of_this_account'),
      confirmText: qvs('common_confirm'),
      cancelText: qvs('common_cancel'),
      // Signing out is asynchronous and nobody awaits it here, so a failure is passed to
      // reportLater instead of becoming an unhandled rejection.
      onConfirm: () => void controller.logout().catch(reportLater),
    });
  return (
    <div className={styles.buttons}>
      {[
        { text: qvs('user_exchange_account'), onPressed: () => controller.switchAccount() },
        { text: qvs('logout'), onPressed: confirmLogout },
      ].map((button) => (
        <QVButton
          key={button.text}
          className={styles.button}
          text={button.text}
          style={QVButtonStyle.xl}
          fillMode={FillMode.ghostSecondary}
          cornerSize={4}
          minFontSize={16}
          onPressed={button.onPressed}
        />
      ))}
    </div>
  );
}

function KycInfoBody({ controller }: { controller: KycInfoController }): ReactElement {
  // Read once when the body mounts, so the direction stays fixed until the page is opened again.
  const [rtl] = useState(() => RuntimeEnv.getInstance().isRtl);
  // Kept in state so that the listener below and the account widget share the same instance across
  // renders; a new one per render would also re-run the effect each time.
  const [touchSignal] = useState(() => new TouchSignal());
  const page = useRef<HTMLDivElement>(null);
  // React's own onPointerDown follows the component tree and would also hear presses inside
  // portals rendered by children. A DOM listener hears just what bubbles through the page element.
  useEffect(() => {
    // A native listener: pointer-downs inside floating content drawn elsewhere do not count.
    const element = page.current;
    const fire = () => touchSignal.fire();
    element?.addEventListener('pointerdown', fire);
    // Uses the element captured at set-up, since React has already cleared the ref when an unmount
    // clean-up runs. Removal works because it passes the same function object that was added.
    return () => element?.removeEventListener('pointerdown', fire);
  }, [touchSignal]);
  return (
    <div ref={page} className={styles.page} dir={rtl ? 'rtl' : 'ltr'}>
      <ProfileCard controller={controller} touchSignal={touchSignal} />
      <KycRows controller={controller} />
      <span className={styles.flex} />
      <AccountButtons controller={controller} />
    </div>
  );
}

/**
 * Route "/profile/kycInfo": the signed-in user's avatar, nickname, UID, account, sign-up time and
 * referral code, the identity-verification state with its pending notice, the X account, switching
 * account and signing out.
 */
export function KycInfoPage(): ReactElement {
  // Registers the controller before RtlGetView is rendered, which is given the class and no
  // instance.
  usePutController(KycInfoController, () => new KycInfoController());
  return (
    <RtlGetView
      type={KycInfoController}
      getAppBar={() => <QVNavBar.appbar title="" backgroundColor="bg-level-primary" />}
      buildPage={(controller) => <KycInfoBody controller={controller} />}
    />
  );
}

export default KycInfoPage;
