/*
 * Shows the funding-record exports and starts new orders, leaving requests and state to the
 * controller. The page creates the controller under a tag, and the view hands it to the body,
 * which draws the rows. The order button first asks the controller for the orders left, then opens
 * the sheet, whose result goes back to createNewExport. Mailing a file takes a separate sheet
 * opened from its row.
 */
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvObx } from '@uikit/page/qv_state_ext';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvs } from '@core/env/localized_string';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { ExportPageFrame } from '@domain/records/export/export_job_cell';
import { openExportOrderSheet } from '@domain/records/export/export_order_sheet';
import { AssetExportRecordExt } from '../model/asset_export_record_ext';
import { RecordExportRows } from '../record_export_rows';
import { openRecordMailSheet } from '../record_mail_sheet';
import { buildFundingExportModel } from './asset_export_filter';
import { AssetSpotExportController, FUNDING_EXPORT_FILTER_KEY } from './asset_spot_export_controller';

/** The order button: signed in, the orders left, then the order sheet. */
async function startOrder(context: DialogContext, controller: AssetSpotExportController): Promise<void> {
  const left = await controller.prepareOrder();
  // Null ends the attempt before a sheet is built; zero does not, and opens the sheet with its
  // confirm button disabled.
  if (left === null) return;
  // The handle is kept on the controller because sendOrder closes the sheet through it after a
  // success. The filter key is the one whose models the controller forgets in onClose.
  controller.sheet = await openExportOrderSheet(
    context,
    FUNDING_EXPORT_FILTER_KEY,
    buildFundingExportModel(controller, left),
    (result) => void controller.createNewExport(result),
  );
}

function FundingExportBody({ controller }: { controller: AssetSpotExportController }): ReactElement {
  // Hooks may run only during render, so the context is taken here and passed to the click
  // handlers.
  const context = useDialogContext();
  return (
    <ExportPageFrame
      tip={qvs('asset_export_top_tip')}
      buttonText={qvs('spot_export_new')}
      buttonWeight={500}
      onNew={() => void startOrder(context, controller)}
    >
      {qvObx(
        controller,
        (records) => (
          <RecordExportRows
            records={records ?? []}
            title={AssetExportRecordExt.tradeTypeStr}
            onMail={(record) => void openRecordMailSheet(context, controller, record)}
          />
        ),
        {
          refreshController: controller.refreshController,
          // Wrapped in an arrow so that the method keeps the controller as its "this".
          onRefresh: () => controller.onRefresh(),
          onReload: () => controller.reload(),
        },
      )}
    </ExportPageFrame>
  );
}

/** Route "asset/record/export" {exportPage}: the funding-record files ordered, and new orders. */
export function AssetSpotExportPage(): ReactElement {
  // The view is given the same type and tag, which tie it to the controller created here.
  const { tag } = useTaggedController(AssetSpotExportController, () => new AssetSpotExportController());
  return (
    <RtlGetView
      type={AssetSpotExportController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('asset_export_title')} />}
      buildPage={(controller) => <FundingExportBody controller={controller} />}
    />
  );
}

export default AssetSpotExportPage;
