/*
 * Draws the list of mailed export jobs and starts two flows from it: mailing one job's file and
 * asking for a new export. OrderExportPage puts one controller under a tag, and RtlGetView hands
 * that controller to the bar and the body. The observer components read its list state and data
 * while rendering, so they redraw when those observables change. Taps go back to the controller,
 * which does the requests, while this code only opens the sheet and the form.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { SingleScrollerCenterWidget } from '@uikit/page/single_scroller_center_widget';
import { qvs, qvsReplace } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { RefreshContainer } from '@platform/refresh';
import { usePutController } from '@platform/state';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { CommonUtil } from '@core/util/common_util';
import { ExportJobCell, ExportPageFrame } from '@domain/records/export/export_job_cell';
import { showExportMailSheet } from '@domain/records/export/export_mail_sheet';
import jobStyles from '@domain/records/export/export_page.module.css';
import { ExportListState, OrderExportController } from '../controller/order_export_controller';
import { ExportModelExtent, stateColorOf } from '../model/order_export_data';
import type { OrderExportModelEntity } from '../model/order_export_model_entity';
import { buildExportForm } from './order_export_form';

/** The filter key of the new-export form. */
export const EXPORT_FILTER_KEY = 'filterTypeExport';

/** Opens the mail sheet for `job`, once signed in; the sheet mails that job whatever the list holds later. */
async function openMailSheet(
  context: DialogContext,
  controller: OrderExportController,
  job: OrderExportModelEntity,
) {
  if (!(await controller.checkLogin())) return;
  await showExportMailSheet(context, {
    // The controller's own userEmail wins, and the origin info is asked only while that is "". A
    // missing answer becomes "", so the sheet is given a string in either case.
    address: async () =>
      controller.userEmail !== ''
        ? controller.userEmail
        : ((await controller.getUserMailFromOriginInfo()) ?? ''),
    send: (email) => controller.sendMail(job, email),
    onSent: () => controller.mailSent(),
  });
}

/** The new-export button: the quota, then the form, whose confirm goes through the default throttle. */
async function openNewExport(context: DialogContext, controller: OrderExportController): Promise<void> {
  // A null quota ends the flow before any form opens. Zero is not null: with 0 left the form still
  // opens, and its button text carries "0".
  const left = await controller.exportsLeft();
  if (left === null) return;
  // The form is built from controller.data after the quota call has returned, so its limits and
  // order types are the ones held at that moment.
  DialogUtil.getInstance().showFilterDialog(
    context,
    EXPORT_FILTER_KEY,
    buildExportForm(controller.data, left),
    (result) => CommonUtil.throttle(() => void controller.createExport(result)),
  );
}

/**
 * Shows one row per job, or a centred face when there is no content to show. A row can be mailed
 * only when look(job).show holds; otherwise its mail entry is null. A job without an id takes its
 * place in the list as its React key, such as "row-2" for the third, and passes "" as jobKey.
 */
const JobList = observer(function JobList({
  controller,
}: {
  controller: OrderExportController;
}): ReactElement {
  const context = useDialogContext();
  const { listState, data } = controller;
  // Only the content and error states are named here. Any other state falls through to the empty
  // face, which has no reload button of its own.
  const face =
    listState === ExportListState.content ? (
      <ul className={jobStyles.rows}>
        {data.exportList.map((job, index) => (
          <ExportJobCell
            key={job.id ?? `row-${index}`}
            jobKey={String(job.id ?? '')}
            title={ExportModelExtent.showSymbol(job)}
            mail={
              ExportModelExtent.look(job).show
                ? { onTap: () => void openMailSheet(context, controller, job) }
                : null
            }
            lines={[
              {
                label: qvs('spot_export_application_time'),
                value: ExportModelExtent.createTimeString(job),
                ltr: true,
              },
              {
                label: qvs('spot_export_receipt_time'),
                value: `${ExportModelExtent.startTimeString(job)} - ${ExportModelExtent.endTimeString(job)}`,
                ltr: true,
              },
              {
                label: qvs('common_state'),
                value: ExportModelExtent.stateTitle(job),
                color: stateColorOf(job),
              },
            ]}
          />
        ))}
      </ul>
    ) : (
      <SingleScrollerCenterWidget>
        {listState === ExportListState.error ? (
          <QVEmptyPage pageState={PageState.error} onReload={() => controller.callRefresh()} />
        ) : (
          <QVEmptyPage pageState={PageState.empty} />
        )}
      </SingleScrollerCenterWidget>
    );
  // The container wraps whichever face was chosen, so pulling down reloads from the empty and
  // error faces too. Pulling up is off, as nothing here loads a further page.
  return (
    <RefreshContainer
      controller={controller.refreshController}
      onRefresh={() => controller.reload()}
      enablePullUp={false}
    >
      {face}
    </RefreshContainer>
  );
});

const OrderExportBody = observer(function OrderExportBody({
  controller,
}: {
  controller: OrderExportController;
}): ReactElement {
  // Taken during render because a hook cannot be called inside the onNew handler, which needs the
  // context later.
  const context = useDialogContext();
  return (
    <ExportPageFrame
      tip={qvsReplace('spot_export_top_tips', controller.data.fileDuration)}
      buttonText={qvs('spot_export_new')}
      onNew={() => void openNewExport(context, controller)}
    >
      <JobList controller={controller} />
    </ExportPageFrame>
  );
});

/**
 * Reads the title inside its own observer, so a changed title redraws the bar without the list.
 */
const OrderExportAppBar = observer(function OrderExportAppBar({
  controller,
}: {
  controller: OrderExportController;
}): ReactElement {
  return <QVNavBar.appbar title={controller.data.title} />;
});

/**
 * The spot order export ("/orderCenter/orderExport"), opened by the host with {export_type,
 * limitTimes, orderHistoryQueryGapDataCenter, orderHistoryQueryGapDataBusiness,
 * entrustQueryGapDataBusiness, availableOrderTypeList}.
 */
export function OrderExportPage(): ReactElement {
  const route = usePageRoute();
  // The state initializer runs once, so the tag stays fixed for the life of the page and the
  // controller is put and looked up under the same one. Pages opened under different route ids
  // therefore keep separate controllers; without a route the tag is "orderExport".
  const [tag] = useState(() => route?.uniqueId ?? 'orderExport');
  usePutController(OrderExportController, () => new OrderExportController(route?.arguments ?? {}), { tag });
  return (
    <RtlGetView
      type={OrderExportController}
      tag={tag}
      getAppBar={(controller) => <OrderExportAppBar controller={controller} />}
      buildPage={(controller) => <OrderExportBody controller={controller} />}
    />
  );
}

export default OrderExportPage;
