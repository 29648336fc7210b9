import { qvs } from '@core/env/localized_string';
import { reportLater } from '@platform/report_later';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';

/**
 * The camera cannot be used (refused or unusable): the modal that offers the app's page of the
 * system settings, where the user can allow it. Only its buttons close it.
 */
export function showCameraUnusableModal(dialogs: DialogContext): void {
  DialogUtil.getInstance().showQVModal(dialogs, {
    title: qvs('common_camera_unuseable'),
    contentText: qvs('common_open_camera_permission'),
    cancelText: qvs('common_cancel'),
    confirmText: qvs('common_confirm'),
    clickMaskDismiss: false,
    onConfirm: () =>
      void CommonChannelSupport.openSystemSetting({ isAppDetailsSetting: true }).catch(reportLater),
  });
}
