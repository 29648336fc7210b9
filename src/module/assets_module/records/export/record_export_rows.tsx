import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ExportJobCell } from '@domain/records/export/export_job_cell';
import styles from '@domain/records/export/export_page.module.css';
import type { AssetSpotStatementExportRecordEntity } from './model/asset_export_record_entity';
import { AssetExportRecordExt } from './model/asset_export_record_ext';

export interface RecordExportRowsProps<R extends AssetSpotStatementExportRecordEntity> {
  records: readonly R[];
  /** The bold title of a row. */
  title: (record: R) => string;
  /** Opens the mail sheet for this record (the button shows on every row, enabled once generated). */
  onMail: (record: R) => void;
}

/** The past orders of a record export: kind, mail button, times, state and protection of each. */
export function RecordExportRows<R extends AssetSpotStatementExportRecordEntity>({
  records,
  title,
  onMail,
}: RecordExportRowsProps<R>): ReactElement {
  return (
    <ul className={styles.rows}>
      {records.map((record, index) => (
        <ExportJobCell
          key={record.id ?? `row-${index}`}
          jobKey={String(record.id ?? '')}
          title={title(record)}
          mail={{ onTap: () => onMail(record), enabled: AssetExportRecordExt.isGenerated(record) }}
          lines={[
            {
              label: qvs('spot_export_application_time'),
              value: AssetExportRecordExt.createTimeStr(record),
              ltr: true,
            },
            { label: qvs('asset_export_record_time'), value: record.recordTime ?? '--', ltr: true },
            {
              label: qvs('common_state'),
              value: AssetExportRecordExt.statusStr(record),
              color: AssetExportRecordExt.statusColor(record),
            },
            { label: qvs('asset_export_encrypted'), value: AssetExportRecordExt.encryptStr(record) },
          ]}
        />
      ))}
    </ul>
  );
}
