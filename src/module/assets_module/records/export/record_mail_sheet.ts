import { qvsf } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { showExportMailSheet } from '@domain/records/export/export_mail_sheet';
import type { AssetSpotStatementExportRecordEntity } from './model/asset_export_record_entity';
import { AssetExportRecordExt } from './model/asset_export_record_ext';
import type { RecordExportController } from './record_export_controller';

/**
 * The mail sheet of one record export, bound to `record`: the button counts the mails its file
 * still allows and opens only while one is left; the user's e-mail is offered; a mail sent
 * refreshes the list.
 */
export function openRecordMailSheet<R extends AssetSpotStatementExportRecordEntity>(
  context: DialogContext,
  controller: RecordExportController<R>,
  record: R,
): Promise<unknown> {
  const left = AssetExportRecordExt.getEmailRemainCount(record);
  return showExportMailSheet(context, {
    address: () => Promise.resolve(controller.userEmail),
    send: (email) => controller.sendMail(record, email),
    onSent: () => controller.callRefresh(),
    buttonText: qvsf('asset_export_send_email_button', [left]),
    buttonEnable: left >= 1,
  });
}
