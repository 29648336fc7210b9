/*
 * Shows one deposit from the arguments of its route. The page component creates the controller
 * under a tag and passes type and tag to RtlGetView, which hands the controller to the body. The
 * body draws nothing until the controller publishes its record, then the head, the status card and
 * the fields card. The status card is chosen from the controller's state checks, while the other
 * parts read the record itself.
 */
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvObx } from '@uikit/page/qv_state_ext';
import { qvs } from '@core/env/localized_string';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { usePageRoute } from '@platform/container/route_context';
import { QVNavBar } from '@uikit/qv_nav_bar';
import type { RechargeRecordResult } from '@domain/records/recharge_record_entity';
import { recordCardTime } from '../record_time';
import {
  Gap,
  progressImage,
  RecordDetailCard,
  RecordDetailHead,
  RecordDetailItem,
  RecordStatusCard,
  StatusHint,
  statusImage,
} from '../widget/record_detail_views';
import styles from '../widget/record_detail_page.module.css';
import { RechargeDetailController } from './recharge_detail_controller';

/** The status card of the deposit's state; none for a failed deposit or an unknown state. */
function StatusView({ controller }: { controller: RechargeDetailController }): ReactElement | null {
  // A record with state "3", for example, takes this branch.
  if (controller.isCompleteVisible()) {
    return (
      <RecordStatusCard
        icon={statusImage('images/asset/asset_detail_complete')}
        text={qvs('common_completed')}
        color="success"
      >
        <StatusHint text={qvs('recharge_detail_hint')} />
      </RecordStatusCard>
    );
  }
  // Two states share this card, so a credited large deposit looks the same as a pending one and
  // carries no hint.
  if (controller.isProcess() || controller.isLargeRechargeCredited()) {
    return <RecordStatusCard icon={progressImage(null)} text={qvs('holding')} color="brand" />;
  }
  if (controller.isCreditedVisible()) {
    return (
      <RecordStatusCard icon={progressImage(null)} text={qvs('common_credited')} color="brand">
        <StatusHint text={qvs('close_deposit_credited_tips')} />
      </RecordStatusCard>
    );
  }
  if (controller.isRefundedVisible()) {
    return (
      <RecordStatusCard
        icon={statusImage('images/asset/asset_detail_return')}
        text={qvs('common_refunded')}
        color="brand"
      >
        <StatusHint text={qvs('close_deposit_refunded_tips')} />
      </RecordStatusCard>
    );
  }
  // Same icon and colour as a refund; the title and the hint tell the two apart.
  if (controller.isLargeRechargeFailed()) {
    return (
      <RecordStatusCard
        icon={statusImage('images/asset/asset_detail_return')}
        text={qvs('assets_large_deposit_failed')}
        color="brand"
      >
        <StatusHint text={qvs('assets_large_deposit_failed_reason')} />
      </RecordStatusCard>
    );
  }
  // React draws nothing for null, so the fields card then follows the head directly.
  return null;
}

/**
 * Each optional row is left out when its value is null or empty. An empty record therefore shows
 * just the time row.
 */
function ContentView({
  controller,
  record,
}: {
  controller: RechargeDetailController;
  record: RechargeRecordResult;
}): ReactElement {
  const coinName = record.coinName ?? '';
  const txid = record.txid ?? '';
  // The underline marks an id that opens in the explorer. Without an explorer address the id stays
  // tappable, but the tap copies it instead.
  return (
    <RecordDetailCard>
      {coinName !== '' ? (
        <>
          <RecordDetailItem label={qvs('asset_network')} value={coinName} />
          <Gap height={20} />
        </>
      ) : null}
      {txid !== '' ? (
        <RecordDetailItem
          label={qvs('assets_trade_txid')}
          value={txid}
          underline={record.explorerUrl !== ''}
          onValue={() => controller.openTxid()}
          onCopy={() => controller.copyTxid()}
        />
      ) : null}
      <Gap height={20} />
      <RecordDetailItem label={qvs('common_time')} value={recordCardTime(record.createTime)} />
    </RecordDetailCard>
  );
}

function DetailBody({ controller }: { controller: RechargeDetailController }): ReactElement {
  // The record is read inside this callback, not before it, so that the view follows the
  // controller when the record is published.
  return qvObx(controller, () => {
    const record = controller.recharge;
    if (record === null) return null;
    // The coin falls back with "||" because the controller stores an empty text when the host
    // returns no name, and "??" would let that through.
    return (
      <div className={styles.scroll} data-testid="record-detail">
        <RecordDetailHead
          amount={record.amountFormatted}
          coinName={record.coinNameFormatted || PLACEHOLDER}
        />
        <StatusView controller={controller} />
        <ContentView controller={controller} record={record} />
        <Gap height={20} />
      </div>
    );
  });
}

/** The deposit detail page ("/asset/spot/rechargeDetail"), one controller per open page. */
export function RechargeDetailPage(): ReactElement {
  // The route can be absent; the controller then gets null arguments.
  const route = usePageRoute();
  // The tag must reach the view below unchanged: it is how that view finds this page's controller
  // when several detail pages are open.
  const { tag } = useTaggedController(
    RechargeDetailController,
    () => new RechargeDetailController(route?.arguments ?? null),
  );
  return (
    <RtlGetView
      type={RechargeDetailController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('assets_details_of_recharge')} />}
      buildPage={(controller) => <DetailBody controller={controller} />}
    />
  );
}

export default RechargeDetailPage;
