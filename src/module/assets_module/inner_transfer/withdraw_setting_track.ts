import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

/** The analytics of the internal transfer. */
export const WithdrawSettingTrack = {
  /** A payee tab was selected ("UID", "邮箱" or "手机"). */
  trackInnerTransferSwitchTab(tabName: string): void {
    CommonChannelSupport.sensorsTrackEvent('b4402_c4405_tabClick', {
      requirement_id: '318',
      track_sign: 'aAPP.b4402.c4405.click.b4402_c4405_tabClick',
      tab_name: tabName,
    }).catch(() => logBiz('trackInnerTransferSwitchTab error'));
  },
};
