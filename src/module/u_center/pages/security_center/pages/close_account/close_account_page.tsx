/*
 * Shows whether the account may be closed and, if it may, asks for a reason before opening the
 * risks page. The controller's pageState picks the face in CloseAccountBody: loading, the reasons,
 * the refusal, or an error with a reload. Tapping a reason changes model.selected through the
 * controller, which enables the next button, and openRisk hands the account and the reason to the
 * next route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CenteredLoading } from '@uikit/page/loading_widget';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsf } from '@core/env/localized_string';
import { pageContainer } from '@platform/container/page_container';
import { usePutController } from '@platform/state';
import { cssColor } from '@uikit/kit_color';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { CloseAccountController, CloseAccountPageState } from './close_account_controller';
import { CLOSE_ACCOUNT_RISK_ROUTE } from './close_account_route_names';
import { CloseAccountAction, TickRows } from './close_account_widgets';
import styles from './close_account_page.module.css';

type Props = { controller: CloseAccountController };

function openRisk(controller: CloseAccountController): void {
  const reason = controller.model.selected;
  // Narrows the type for the push and stops a call made with no reason selected.
  if (reason === null) return;
  // The account may still be "" if the user information did not load; the push goes ahead
  // regardless. A push that fails is only logged, and this page stays as it was.
  pageContainer
    .push(CLOSE_ACCOUNT_RISK_ROUTE, { userEmail: controller.account, reason })
    .catch((error: unknown) => logError('the closing risks did not open', { error }));
}

/**
 * The controller finishes reading the account before it requests the overview, so the heading has
 * its final text when this face appears. With no reason selected selIndex is -1, which matches no
 * row; tapping the ticked row returns to that state and disables the button again.
 */
const CanClose = observer(function CanClose({ controller }: Props): ReactElement {
  const { model } = controller;
  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>{qvsf('user_close_account_email', [controller.account])}</h2>
      <p className={styles.question}>{qvs('user_close_account_question')}</p>
      <TickRows
        label={qvs('user_close_account_question')}
        rows={model.reasons.map((reason, index) => ({
          text: qvs(reason.textKey),
          ticked: model.selIndex === index,
        }))}
        onTap={(index) => controller.updateSelectIndex(index)}
      />
      <CloseAccountAction
        text={qvs('common_next')}
        enabled={model.selected !== null}
        onPressed={() => openRisk(controller)}
      />
    </div>
  );
});

/**
 * A final face with no button, shown for a "USDT" total of "5" or more, or one that is not a
 * decimal; "4.99" leads to the reasons instead. It reads nothing from the controller, so it needs
 * no observer.
 */
function CanNotClose(): ReactElement {
  return (
    <div className={`${styles.page} ${styles.centred}`}>
      <TintedImage
        name="images/tarvoAsset/close_account_tip.png"
        width={76}
        height={76}
        color={cssColor('text-tertiary')}
        style={{ marginBlockStart: 82 }}
      />
      <h2 className={styles.sorry}>{qvs('user_close_account_sorryTitle')}</h2>
      <p className={styles.help}>{qvs('user_close_account_needHelp_contactService')}</p>
      <div className={styles.conditions}>
        <p className={styles.conditionTitle}>{qvs('user_close_account_safeCondition')}</p>
        <p className={styles.condition}>
          <TintedImage
            name="images/tarvoAsset/close_account_error.png"
            width={16}
            height={16}
            color={cssColor('error')}
            className={styles.conditionIcon}
          />
          <span>{qvs('user_close_account_asset5u')}</span>
        </p>
      </div>
    </div>
  );
}

const CloseAccountBody = observer(function CloseAccountBody({ controller }: Props): ReactElement {
  switch (controller.pageState) {
    case CloseAccountPageState.canClose:
      return <CanClose controller={controller} />;
    case CloseAccountPageState.canNotClose:
      return <CanNotClose />;
    // Two cases meet here. An overview that loaded but could not be judged sets unchecked and gets
    // its own message, while a failed request passes none. Reloading returns to init and clears
    // unchecked.
    case CloseAccountPageState.failed:
      return (
        <QVEmptyPage
          pageState={PageState.error}
          message={controller.unchecked ? qvs('user_close_account_assets_unchecked') : undefined}
          onReload={() => controller.reload()}
          topSpace={82}
        />
      );
    // The init state, on first opening and again during a reload, until the overview has been
    // judged or has failed.
    default:
      return <CenteredLoading />;
  }
});

/** Route "/settings/securityCenter/closeAccount": whether the account may close, and why it closes. */
export function CloseAccountPage(): ReactElement {
  usePutController(CloseAccountController, () => new CloseAccountController());
  return (
    <RtlGetView
      type={CloseAccountController}
      buildPage={(controller) => <CloseAccountBody controller={controller} />}
    />
  );
}

export default CloseAccountPage;
