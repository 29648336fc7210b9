import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

/** The entrance names of the hub's rows, by row index. */
const ENTRANCE_NAMES = ['币币交易', '合约交易', '充值/提币'] as const;

/** The analytics events of the trade-records hub. */
export const TrackTransactionRecord = {
  /** A tap on row `index` of the hub. */
  trackTransactionRecordItemClick(index: number): void {
    CommonChannelSupport.sensorsTrackEvent('b4395_listEntranceClick', {
      requirement_id: '331',
      track_sign: 'aAPP.b4395.click.b4395_listEntranceClick',
      entrance_name: ENTRANCE_NAMES[index] ?? null,
    }).catch(() => logBiz('trackTransactionRecordItemClick error'));
  },
};
