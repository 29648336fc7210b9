/*
 * Draws a row for each outside sign-in platform and turns a tap on it into one of three controller
 * flows: link, unlink, or a prompt to set a login password. The page component registers the
 * controller, and the body shows the list once `qvObx` passes a non-null entity. Rows read
 * `linked` and `hasPass` from the platform objects, which the controller rewrites after a
 * successful load, so the reload that ends a flow redraws them with no state kept here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { usePutController } from '@platform/state';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { SvgIcon } from '@uikit/svg_icon';
import type { PlatformLoginType } from './third_party_account_entity';
import { ThirdPartyAccountController } from './third_party_account_controller';
import styles from './third_party_account_page.module.css';

type Props = { controller: ThirdPartyAccountController };

function showCreatePasswordDialog(context: DialogContext, controller: ThirdPartyAccountController): void {
  DialogUtil.getInstance().showQVModal(context, {
    buttonStyle: QVModelButtonStyle.buttonHorizontal,
    title: qvs('user_please_set_login_password'),
    contentText: qvs('cancel_account_bind_tips'),
    confirmText: qvs('user_set_password'),
    cancelText: qvs('common_cancel'),
    // Setting a password does not unlink anything: the controller reloads when that page closes,
    // and the user must tap the row again, now with `hasPass` true, to reach the unlink flow.
    onConfirm: () => void controller.jumpToSetNewPasswordPage(),
  });
}

/**
 * `linked` is tested first, so an unlinked platform goes to linking even when `hasPass` is false;
 * the password matters only for unlinking.
 */
function onItemClick(
  context: DialogContext,
  platform: PlatformLoginType,
  controller: ThirdPartyAccountController,
): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (!platform.linked) void controller.bindThirdPlatform();
  else if (platform.hasPass) void controller.jumpToUnbind();
  else showCreatePasswordDialog(context, controller);
}

/**
 * Must be an observer itself, because the body is not one and `linked` is read in this render.
 */
const PlatformRow = observer(function PlatformRow({
  controller,
  platform,
}: Props & { platform: PlatformLoginType }): ReactElement {
  const dialogs = useDialogContext();
  const rtl = RuntimeEnv.getInstance().isRtl;
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => onItemClick(dialogs, platform, controller)}>
        <span className={styles.name}>{platform.displayName}</span>
        <span className={styles.status}>{qvs(platform.linked ? 'user_unbind' : 'common_unbound')}</span>
        <SvgIcon
          loader="images/table_cell_arrow.svg"
          size={16}
          color="text-tertiary"
          className={rtl ? styles.arrowRtl : undefined}
        />
      </button>
    </li>
  );
});

/**
 * The entity only decides whether the list shows. Rows come from `controller.platforms`, so a
 * connection of a type not listed there gets no row.
 */
function ThirdPartyAccountBody({ controller }: Props): ReactElement {
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{qvs('user_third_party_account')}</h2>
      <div className={styles.content}>
        {qvObx(controller, (entity) =>
          entity === null ? null : (
            <ul className={styles.list} aria-label={qvs('user_third_party_account')}>
              {controller.platforms.map((platform) => (
                <PlatformRow key={platform.type} controller={controller} platform={platform} />
              ))}
            </ul>
          ),
        )}
      </div>
    </div>
  );
}

/** Route "/settings/securityCenter/thirdPartyAccounts": the outside sign-ins, linked or not. */
export function ThirdPartyAccountPage(): ReactElement {
  usePutController(ThirdPartyAccountController, () => new ThirdPartyAccountController());
  return (
    <RtlGetView
      type={ThirdPartyAccountController}
      buildPage={(controller) => <ThirdPartyAccountBody controller={controller} />}
    />
  );
}

export default ThirdPartyAccountPage;
