/*
 * Shows the consequences of closing the account as tick rows above a close button, for the reason
 * handed over in the route's arguments. CloseAccountRiskPage first turns that argument into a
 * CloseAccountReason and shows an error page when none matches. Otherwise the frame puts a
 * controller built with the reason, and the body draws from it. Taps go back to the controller,
 * whose observable ticks redraw the rows and enable the button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { cssColor } from '@uikit/kit_color';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { CloseAccountReason } from './close_account_reason';
import { CloseAccountRiskController } from './close_account_risk_controller';
import { CloseAccountAction, TickRows } from './close_account_widgets';
import styles from './close_account_page.module.css';

/**
 * The render reads the controller's observable ticks, so the observer wrapper is what redraws the
 * rows and the button after a tap; without it they would stay as first drawn.
 */
const CloseAccountRiskBody = observer(function CloseAccountRiskBody({
  controller,
}: {
  controller: CloseAccountRiskController;
}): ReactElement {
  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>{qvs('user_close_account_result')}</h2>
      <p className={styles.warning}>
        <TintedImage
          name="images/tarvoAsset/close_acount_risk_warning.png"
          width={16}
          height={16}
          color={cssColor('tints-orange-base')}
        />
        <span>{qvs('user_close_account_risk')}</span>
      </p>
      <TickRows
        label={qvs('user_close_account_risk')}
        rows={controller.riskLines.map((line, index) => ({
          text: line.text,
          ticked: controller.isTicked(index),
        }))}
        onTap={(index) => controller.updateSelectIndex(index)}
      />
      <CloseAccountAction
        text={qvs('user_close_account')}
        enabled={controller.allTicked}
        onPressed={() => controller.confirm()}
      />
    </div>
  );
});

/** Route "/settings/securityCenter/closeAccountRisk" {"userEmail", "reason"}: the consequences, then the closing. */
export function CloseAccountRiskPage(): ReactElement {
  const route = usePageRoute();
  // Accepts a reason object or its server value, such as 'NO_NEED'. A missing route or argument
  // gives undefined, which matches no reason and ends as null.
  const reason = CloseAccountReason.from(route?.arguments?.['reason']);
  const appBar = <QVNavBar.appbar title={qvs('user_close_account')} />;
  if (reason === null) {
    // Opened without a reason the user picked: nothing can be sent.
    return (
      <div className={styles.page}>
        {appBar}
        <QVEmptyPage pageState={PageState.error} topSpace={82} />
      </div>
    );
  }
  return <CloseAccountRiskFrame reason={reason} appBar={appBar} />;
}

/**
 * A component of its own so that the controller hook runs only with a reason at hand; called in
 * the page after its early return, the hook would break React's fixed hook order.
 */
function CloseAccountRiskFrame({
  reason,
  appBar,
}: {
  reason: CloseAccountReason;
  appBar: ReactElement;
}): ReactElement {
  usePutController(CloseAccountRiskController, () => new CloseAccountRiskController(reason));
  return (
    <RtlGetView
      type={CloseAccountRiskController}
      getAppBar={() => appBar}
      buildPage={(controller) => <CloseAccountRiskBody controller={controller} />}
    />
  );
}

export default CloseAccountRiskPage;
