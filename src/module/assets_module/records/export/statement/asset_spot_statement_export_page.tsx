/*
 * Renders the spot statement export page: a framed list of past applications, a button for a new
 * one and a footer with the applications left. The page component obtains the tagged controller
 * and hands it to the body, which passes taps on to the order sheet or the mail sheet. List status
 * and rows reach the screen through the controller's state, while the footer follows the count on
 * its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvObx } from '@uikit/page/qv_state_ext';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { ExportPageFrame } from '@domain/records/export/export_job_cell';
import styles from '@domain/records/export/export_page.module.css';
import { RecordExportRows } from '../record_export_rows';
import { openRecordMailSheet } from '../record_mail_sheet';
import { AssetSpotStatementExportController } from './asset_spot_statement_export_controller';
import { showStatementOrderSheet } from './statement_export_filter';

/** The applications left, each "%s" highlighted; shown only once the count is known. */
const RemainLine = observer(function RemainLine({
  controller,
}: {
  controller: AssetSpotStatementExportController;
}): ReactElement | null {
  // Read inside an observer, so a change of the count re-renders this line without the body having
  // to be one.
  const count = controller.remainTimes;
  // A count of 0 is still shown; -1 hides the line, both before the first answer and after a
  // failed count request.
  if (count < 0) return null;
  // Splitting leaves one piece more than there are placeholders, so the count goes before every
  // piece except the first: 'Left: %s today' gives two pieces with one count between them.
  const pieces = qvs('spot_export_filter_tips_short').split('%s');
  return (
    <p className={styles.remainLine} data-testid="remain-line">
      {pieces.map((piece, index) => (
        <span key={index}>
          {index > 0 ? <span className={styles.tipValue}>{count}</span> : null}
          {piece}
        </span>
      ))}
    </p>
  );
});

function StatementExportBody({
  controller,
}: {
  controller: AssetSpotStatementExportController;
}): ReactElement {
  // Taken during render because a hook cannot run inside the tap handlers; both sheets open from
  // it.
  const context = useDialogContext();
  return (
    <ExportPageFrame
      tip={qvs('asset_export_top_tip')}
      buttonText={qvs('spot_export_new')}
      onNew={() => void showStatementOrderSheet(context, controller)}
      footer={<RemainLine controller={controller} />}
    >
      {qvObx(
        controller,
        (records) => (
          <RecordExportRows
            records={records ?? []}
            title={() => ''}
            onMail={(record) => {
              // The sheet's promise is not awaited, so the exposure event is sent on opening
              // instead of waiting for the sheet to finish.
              void openRecordMailSheet(context, controller, record);
              controller.trackMailSheetShown();
            }}
          />
        ),
        {
          refreshController: controller.refreshController,
          // The returned promise covers the rows only; the count is requested alongside and
          // updates the footer whenever it arrives.
          onRefresh: () => controller.onRefresh(),
          onReload: () => controller.reload(),
        },
      )}
    </ExportPageFrame>
  );
}

/**
 * Route "asset/record/statement/export" {mainType, subType, transType, coinId}: the spot
 * statements applied for, and new applications.
 */
export function AssetSpotStatementExportPage(): ReactElement {
  const { tag } = useTaggedController(
    AssetSpotStatementExportController,
    () => new AssetSpotStatementExportController(),
  );
  return (
    <RtlGetView
      type={AssetSpotStatementExportController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('asset_statement_export_title')} />}
      buildPage={(controller) => <StatementExportBody controller={controller} />}
    />
  );
}

export default AssetSpotStatementExportPage;
