/*
 * Shows the futures export jobs as a paged list, with a button that starts a new export and a mail
 * action on finished jobs. The page obtains a tagged controller, and the body and rows read from
 * it and pass user actions back to it. A new export first asks the controller for the remaining
 * count, then opens the form, whose confirmed result returns to the controller. Mailing goes
 * through a separate sheet bound to one job.
 */
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { QVInputConfirmPopperConfig } from '@uikit/input/qv_input_confirm_popper_config';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { ExportJobCell, ExportPageFrame } from '@domain/records/export/export_job_cell';
import { showExportMailSheet } from '@domain/records/export/export_mail_sheet';
import { openExportOrderSheet } from '@domain/records/export/export_order_sheet';
import jobStyles from '@domain/records/export/export_page.module.css';
import { ContractExportMailChecker, buildContractExportForm } from './contract_order_export_form';
import {
  CONTRACT_EXPORT_FILTER_KEY,
  ContractOrderExportController,
} from './contract_order_export_controller';
import { ExportModelExtent } from './contract_order_export_data';
import type { ContractOrderExportHistoryResultList } from './contract_order_export_history_entity';

/** The new-export button: signed in, exports left, then the form. */
async function startExport(context: DialogContext, controller: ContractOrderExportController): Promise<void> {
  // Null covers a start already in progress, a failed login check, a failed count request, no
  // exports left and a closed controller. The count request shows its own message, so nothing more
  // is reported here.
  const left = await controller.exportsLeft();
  if (left === null) return;
  // The controller keeps the sheet because sendExport closes it once the export is accepted, code
  // 8917 included; after any other failure the form stays open with the user's choices.
  controller.sheet = await openExportOrderSheet(
    context,
    CONTRACT_EXPORT_FILTER_KEY,
    buildContractExportForm(controller, left),
    (result) => {
      // Not awaited, so the click is tracked without waiting for the server. A second confirm
      // during a running export is dropped by the controller but still tracked.
      void controller.createNewExprot(result);
      controller.trackCreateNewExport(result);
    },
    { onPop: () => controller.trackCreateNewExport(null) },
  );
}

/** The mail sheet of one finished job; it mails that job whatever the list holds later. */
function openMailSheet(
  context: DialogContext,
  controller: ContractOrderExportController,
  job: ContractOrderExportHistoryResultList,
): void {
  void showExportMailSheet(context, {
    // Read when the sheet asks for it, since the address is loaded separately and is "" until that
    // request succeeds.
    address: () => Promise.resolve(controller.userEmail),
    send: (email) => {
      // Tracked before sending, so the event counts the tap and not the outcome; the address goes
      // into it only as a digest. The boolean returned next tells the sheet whether the server
      // took the mail.
      controller.trackClicSendClick(email);
      return controller.sendMail(job, email);
    },
    config: new QVInputConfirmPopperConfig({ checker: new ContractExportMailChecker() }),
  });
}

function JobRows({
  jobs,
  controller,
}: {
  jobs: readonly ContractOrderExportHistoryResultList[];
  controller: ContractOrderExportController;
}): ReactElement {
  const context = useDialogContext();
  return (
    <ul className={jobStyles.rows}>
      {jobs.map((job) => {
        // One lookup decides the mail button, the state text and its colour together, so they
        // cannot disagree. The job key can serve as the React key because loadExportPage drops
        // jobs without one and the list keeps each key once.
        const look = ExportModelExtent.look(job);
        return (
          <ExportJobCell
            key={job.jobId}
            jobKey={job.jobId ?? ''}
            title={ExportModelExtent.showSymbol(job)}
            mail={look.show ? { onTap: () => openMailSheet(context, controller, job) } : null}
            lines={[
              { label: qvs('contract_export_report_type'), value: qvs('contract_limit_order') },
              {
                label: qvs('spot_export_application_time'),
                value: ExportModelExtent.applyTimeString(job),
                ltr: true,
              },
              { label: qvs('contract_export_data_period'), value: ExportModelExtent.period(job), ltr: true },
              { label: qvs('common_state'), value: qvs(look.titleKey), color: look.color },
            ]}
          />
        );
      })}
    </ul>
  );
}

function ContractExportBody({ controller }: { controller: ContractOrderExportController }): ReactElement {
  const context = useDialogContext();
  return (
    <ExportPageFrame
      tip={qvs('asset_export_top_tip')}
      buttonText={qvs('spot_export_new')}
      onNew={() => {
        // Runs on its own, so the click event below is sent at once, even when login or the quota
        // then stops the form from opening.
        void startExport(context, controller);
        controller.trackClickCreateNewExport();
      }}
    >
      {qvObx(
        controller,
        () => (
          <JobRows jobs={controller.jobs} controller={controller} />
        ),
        {
          refreshController: controller.refreshController,
          // A refresh keeps the present jobs on screen until page 1 arrives, while onReload goes
          // through the loading view first.
          onRefresh: () => controller.requestExportList(true),
          onLoadMore: () => controller.requestExportList(false),
          onReload: () => controller.reload(),
        },
      )}
    </ExportPageFrame>
  );
}

/** Route "/contract/record/orderExport": the e-mailed exports of the futures order history. */
export function ContractOrderExportPage(): ReactElement {
  // The same tag must reach RtlGetView below, which uses it with the controller type to hand this
  // page's controller to buildPage.
  const { tag } = useTaggedController(
    ContractOrderExportController,
    () => new ContractOrderExportController(),
  );
  return (
    <RtlGetView
      type={ContractOrderExportController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('spot_export_history')} />}
      buildPage={(controller) => <ContractExportBody controller={controller} />}
    />
  );
}

export default ContractOrderExportPage;
