/*
 * Draws one withdrawal as a head, a status card picked by its state, the detail rows and a help
 * link. The page builds the controller from the route's arguments and passes it down; nothing of
 * the record is drawn until the controller's load has set the withdrawal. The views hold no state
 * of their own: they read the controller and the entity it filled, and send taps, refreshes and
 * back presses to the controller or straight to the host.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvObx } from '@uikit/page/qv_state_ext';
import { qvs, qvsf } from '@core/env/localized_string';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { useBackHandler, usePageRoute } from '@platform/container/route_context';
import { QVNavBar } from '@uikit/qv_nav_bar';
import type { WithdrawDetailEntity } from '../model/withdraw_detail_entity';
import { copyThroughHost, openHostPage } from '../record_host_actions';
import { recordCardTime } from '../record_time';
import { CUSTOMER_SERVICE_PAGE, NO_ARRIVAL_HELP_PAGE } from '../records_route_names';
import {
  Gap,
  progressImage,
  RecordDetailCard,
  RecordDetailHead,
  RecordDetailItem,
  RecordLink,
  RecordStatusCard,
  StatusHint,
  statusImage,
} from '../widget/record_detail_views';
import pageStyles from '../widget/record_detail_page.module.css';
import { WithdrawDetailController } from './withdraw_detail_controller';
import styles from './withdraw_detail_page.module.css';

/** A state shown as completed or as failed with its reason. */
const COMPLETED_STATE = '10';
/**
 * Compared with ===, so the state has to be the text '9'; a number 9 would miss this case and fall
 * through to the isProcess() check.
 */
const FAILED_STATE = '9';

function openNoArrivalHelp(): void {
  openHostPage(NO_ARRIVAL_HELP_PAGE);
}

/**
 * The circle and the line below it are coloured separately, so a step can be reached while the way
 * to the next is still grey, as in step 2. A null lineColor leaves the line out, which ends the
 * list at step 3.
 */
function ProgressItem({
  number,
  color,
  lineColor,
  title,
  subtitle,
}: {
  number: number;
  color: 'brand' | 'text-tertiary';
  lineColor: 'brand' | 'text-tertiary' | null;
  title: string;
  subtitle: ReactElement | null;
}): ReactElement {
  return (
    <li className={styles.step}>
      <span className={styles.marker} aria-hidden="true">
        <span className={styles.circle} style={{ backgroundColor: `var(--c-${color})` }}>
          {number}
        </span>
        {lineColor !== null ? (
          <span className={styles.line} style={{ backgroundColor: `var(--c-${lineColor})` }} />
        ) : null}
      </span>
      <span className={styles.stepText}>
        <span className={styles.stepTitle}>{title}</span>
        {subtitle}
      </span>
    </li>
  );
}

/** The steps; the last one turns into the help link when the countdown ends. */
const ProgressView = observer(function ProgressView({
  controller,
  detail,
}: {
  controller: WithdrawDetailController;
  detail: WithdrawDetailEntity;
}): ReactElement {
  // Only estimateTimeStamp is observable, not the remaining time, so the ticks redraw nothing and
  // this step changes once, when the controller sets the estimate to 0. With 2500 ms left, the
  // ticks leave 1500, 500 and -500, and the fourth sets 0. Without an estimate the value is 0 from
  // the start and the link shows at once.
  const lastStep = controller.showsEstimate ? (
    <span className={styles.subtitle}>
      {qvsf('withdraw_estimated_time', [recordCardTime(controller.estimateTimeStamp)])}
    </span>
  ) : (
    <RecordLink text={qvs('withdraw_detail_why_not_arrived')} onTap={openNoArrivalHelp} />
  );
  return (
    <RecordStatusCard icon={progressImage('brand')} text={qvs('holding')} color="brand">
      <ol className={styles.steps}>
        <ProgressItem
          number={1}
          color="brand"
          lineColor="brand"
          title={qvs('spot_extract_success')}
          subtitle={<span className={styles.subtitle}>{recordCardTime(detail.createTime)}</span>}
        />
        <ProgressItem
          number={2}
          color="brand"
          lineColor="text-tertiary"
          title={qvs('withdraw_system_processing')}
          subtitle={null}
        />
        <ProgressItem
          number={3}
          color="text-tertiary"
          lineColor={null}
          title={qvs('withdraw_request_successful')}
          subtitle={lastStep}
        />
      </ol>
    </RecordStatusCard>
  );
});

/**
 * This is a plain component without an observer: the controller sets errorMessage in the same
 * action as withdrawDetail, so a redraw for a new withdrawal finds its matching reason. A state
 * that is neither completed, failed nor in process gives null, and the page then shows no status
 * card.
 */
function StatusView({
  controller,
  detail,
}: {
  controller: WithdrawDetailController;
  detail: WithdrawDetailEntity;
}): ReactElement | null {
  if (detail.state === COMPLETED_STATE) {
    return (
      <RecordStatusCard
        icon={statusImage('images/asset/asset_detail_complete')}
        text={qvs('common_completed')}
        color="success"
      >
        <StatusHint text={qvs('withdraw_detail_complete_hint')} />
        <RecordLink text={qvs('withdraw_detail_why_not_arrived')} onTap={openNoArrivalHelp} />
      </RecordStatusCard>
    );
  }
  if (detail.state === FAILED_STATE) {
    // Null when the withdrawal carries no error code; the failed card then stands without a hint.
    const reason = controller.errorMessage;
    return (
      <RecordStatusCard
        icon={statusImage('images/asset/asset_detail_cancel')}
        text={qvs('withdraw_fail')}
        color="error"
      >
        {reason ? <StatusHint text={reason} maxLines={3} /> : null}
      </RecordStatusCard>
    );
  }
  if (detail.isProcess()) return <ProgressView controller={controller} detail={detail} />;
  return null;
}

/**
 * Tests the type, not the length: null or undefined becomes the placeholder, while an empty string
 * is returned as it is.
 */
function textOrPlaceholder(value: unknown): string {
  return typeof value === 'string' ? value : PLACEHOLDER;
}

function ContentView({
  controller,
  detail,
}: {
  controller: WithdrawDetailController;
  detail: WithdrawDetailEntity;
}): ReactElement {
  const memo = textOrPlaceholder(detail.memo);
  // Returns a handler bound to the text of this render. The copy buttons use it to try the web
  // view's clipboard first, whereas a tap on the row hands the text directly to the host.
  const copyShown = (text: string) => () => void controller.copyShownValue(text);
  // Each optional row brings its own Gap inside its condition, so a hidden memo, transaction id or
  // remark leaves no doubled space.
  return (
    <RecordDetailCard>
      <RecordDetailItem label={qvs('asset_network')} value={detail.chain} />
      <Gap height={20} />
      <RecordDetailItem
        label={qvs('common_address')}
        value={detail.address}
        onRow={() => copyThroughHost(detail.address)}
        onCopy={copyShown(detail.address)}
      />
      {detail.isMemoVisible() ? (
        <>
          <Gap height={20} />
          <RecordDetailItem
            label={qvs('withdraw_add_addr_memo')}
            value={memo}
            onRow={() => copyThroughHost(memo)}
            onCopy={copyShown(memo)}
          />
        </>
      ) : null}
      {detail.isTxidVisible() ? (
        <>
          <Gap height={20} />
          <RecordDetailItem
            label={qvs('assets_trade_txid')}
            value={detail.txid}
            underline={detail.explorerUrl !== ''}
            onRow={() => copyThroughHost(detail.txid)}
            onValue={() => controller.openTxid()}
            onCopy={copyShown(detail.txid)}
          />
        </>
      ) : null}
      <Gap height={20} />
      <RecordDetailItem label={qvs('order_poundage')} value={detail.feeDisplay} />
      <Gap height={20} />
      <RecordDetailItem label={qvs('common_time')} value={recordCardTime(detail.createTime)} />
      {detail.isRemarkVisible() ? (
        <>
          <Gap height={20} />
          <RecordDetailItem
            label={qvs('withdraw_withdrawal_instructions')}
            value={detail.remark}
            onCopy={copyShown(detail.remark)}
          />
        </>
      ) : null}
    </RecordDetailCard>
  );
}

function DetailBody({ controller }: { controller: WithdrawDetailController }): ReactElement {
  return (
    <div className={pageStyles.fill}>
      {qvObx(
        controller,
        () => {
          // withdrawDetail is observed by reference, so writing a field of the entity redraws
          // nothing. The controller therefore fills the display texts before it assigns the
          // entity, and later changes need a new assignment too.
          const detail = controller.withdrawDetail;
          if (detail === null) return null;
          // The controller stores '' for an amount or coin the host returned no entry for; ||
          // turns that into the placeholder, which ?? would not.
          return (
            <div className={styles.content} data-testid="record-detail">
              <RecordDetailHead
                amount={detail.amountDisplay || PLACEHOLDER}
                coinName={detail.coinNameDisplay || PLACEHOLDER}
                amountDirection="ltr"
              />
              <StatusView controller={controller} detail={detail} />
              <ContentView controller={controller} detail={detail} />
              <Gap height={30} />
              <RecordLink
                text={qvs('withdraw_need_help_faqs')}
                onTap={() => openHostPage(CUSTOMER_SERVICE_PAGE)}
                centred
              />
              <Gap height={30} />
            </div>
          );
        },
        {
          refreshController: controller.refreshController,
          // Returns the load's promise, which also covers the formatting and the clock request.
          // The load catches their failures itself and ends the refresh indicator on success and
          // on error alike.
          onRefresh: () => {
            controller.refreshController.resetNoData();
            return controller.loadWithdrawDetail();
          },
          onReload: () => void controller.loadWithdrawDetail(),
        },
      )}
    </div>
  );
}

/**
 * The withdrawal detail page ("/asset/spot/withdrawDetail"), one controller per open page. Its
 * back (the bar's and the system's) closes every module page when it was opened right after a
 * submission, else this page.
 */
export function WithdrawDetailPage(): ReactElement {
  // Without a route the controller gets null arguments: the id becomes '' and pageFrom -1, so back
  // closes just this page.
  const route = usePageRoute();
  const { controller, tag } = useTaggedController(
    WithdrawDetailController,
    () => new WithdrawDetailController(route?.arguments ?? null),
  );
  // goBack() does the leaving itself, so the handler reports the press as dealt with. The bar's
  // back calls the same method, which keeps both ways out alike.
  useBackHandler(() => {
    controller.goBack();
    return true;
  });
  return (
    <RtlGetView
      type={WithdrawDetailController}
      tag={tag}
      getAppBar={(c) => (
        <QVNavBar.appbar title={qvs('assets_details_of_withdrawal')} gestureTapCallback={() => c.goBack()} />
      )}
      buildPage={(c) => <DetailBody controller={c} />}
    />
  );
}

export default WithdrawDetailPage;
