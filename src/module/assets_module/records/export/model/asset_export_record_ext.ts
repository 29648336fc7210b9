import { qvs } from '@core/env/localized_string';
import type { KitColor } from '@uikit/kit_color';
import { formatDate } from '@core/util/date_format';
import type {
  AssetExportRecordEntity,
  AssetSpotStatementExportRecordEntity,
} from './asset_export_record_entity';

const GENERATED = 1;
const ENCRYPTED = 1;

/** The display values of a past record export. */
export const AssetExportRecordExt = {
  tradeTypeStr(record: AssetExportRecordEntity): string {
    if (record.tradeType === 1) return qvs('assets_recharge_record');
    if (record.tradeType === 2) return qvs('assets_withdraw_record');
    return qvs('pos_other_record');
  },

  /** When it was asked for, local time; the epoch when the reply has no time. */
  createTimeStr(record: AssetSpotStatementExportRecordEntity): string {
    return formatDate(record.createTime ?? 0, 'yyyy-MM-dd HH:mm:ss');
  },

  isGenerated(record: AssetSpotStatementExportRecordEntity): boolean {
    return record.status === GENERATED;
  },

  statusStr(record: AssetSpotStatementExportRecordEntity): string {
    return qvs(record.status === GENERATED ? 'spot_export_generated' : 'spot_export_generating');
  },

  statusColor(record: AssetSpotStatementExportRecordEntity): KitColor {
    return record.status === GENERATED ? 'text-primary' : 'brand';
  },

  encryptStr(record: AssetSpotStatementExportRecordEntity): string {
    return qvs(record.encrypt === ENCRYPTED ? 'common_yes' : 'common_no');
  },

  /** How many more mails the file allows, never below 0. */
  getEmailRemainCount(record: AssetSpotStatementExportRecordEntity): number {
    return Math.max(record.remainEmailCount ?? 0, 0);
  },
} as const;
