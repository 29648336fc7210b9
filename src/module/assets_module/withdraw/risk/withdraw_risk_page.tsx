import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import hitArea from '@uikit/hit_area.module.css';
import { QVButton } from '@uikit/qv_button';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { qvNavigator } from '@core/routes/qv_navigator';
import { WidthDrawRiskController } from './withdraw_risk_controller';
import styles from './withdraw_risk_page.module.css';

const RECORDS_ROUTE = '/asset/spot/record';
const RECORDS_ARGUMENTS = { fromSecondKey: 'withDrawPage', fromMainKey: 'fundingPage' };
const HISTORY_THROTTLE_MS = 1000;

type Props = { controller: WidthDrawRiskController };

/** The funding records in place of this page; a second tap within a second is ignored. */
function openHistory(): void {
  CommonUtil.throttle(
    () =>
      void qvNavigator
        .pushAndReplace(RECORDS_ROUTE, RECORDS_ARGUMENTS)
        .catch((error: unknown) => logError('records failed', { error, tag: 'WithDrawRiskPage' })),
    { delay: HISTORY_THROTTLE_MS, key: 'withDrawRiskHistory' },
  );
}

/** The bottom tip with its history link in place of the history text (after the tip when it holds none). */
function HistoryLine(): ReactElement {
  const tip = qvs('otc_withdrawal_authentication_bottom_tip');
  const link = qvs('otc_withdrawal_withdrawal_history');
  const at = tip.indexOf(link);
  const before = at < 0 ? tip : tip.slice(0, at);
  const after = at < 0 ? '' : tip.slice(at + link.length);
  return (
    <p className={styles.history}>
      {before}
      <button type="button" className={`${styles.link} ${hitArea.hitArea}`} onClick={openHistory}>
        {link}
      </button>
      {after}
    </p>
  );
}

/** Hidden until the countdown is decided; counts down in its label and works only at 0. */
const ResendButton = observer(function ResendButton({ controller }: Props): ReactElement | null {
  const { countdown } = controller;
  if (countdown < 0) return null;
  return (
    <QVButton
      text={countdown > 0 ? `${controller.resendText}(${countdown})` : controller.resendText}
      enable={countdown === 0}
      height={48}
      onPressed={() => void controller.sendAuthenticationCode()}
    />
  );
});

function RiskBody({ controller }: Props): ReactElement {
  return qvObx(
    controller,
    () => (
      <div className={styles.body}>
        <h1 className={styles.title}>{qvs('otc_withdrawal_authentication')}</h1>
        <p className={styles.tip}>{controller.tipText}</p>
        <p className={styles.desc}>{controller.descText}</p>
        <div className={styles.resend}>
          <ResendButton controller={controller} />
        </div>
        <div className={styles.flex} />
        <HistoryLine />
      </div>
    ),
    { onReload: () => void controller.requestUserInfo(false) },
  );
}

/**
 * Route "/assets/withdraw/risk" {"withdrawId", "isAutoCountdown"}: a withdrawal held for the
 * user's confirmation from an e-mail or SMS, with the resend of that message.
 */
export function WithDrawRiskPage(): ReactElement {
  const route = usePageRoute();
  const { tag } = useTaggedController(
    WidthDrawRiskController,
    () => new WidthDrawRiskController(() => route?.arguments ?? null),
  );
  return (
    <RtlGetView
      type={WidthDrawRiskController}
      tag={tag}
      buildPage={(controller) => <RiskBody controller={controller} />}
    />
  );
}

export default WithDrawRiskPage;
