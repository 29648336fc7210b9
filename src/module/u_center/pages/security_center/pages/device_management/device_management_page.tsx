/*
 * Shows the account's devices in tabs and lets a device be removed after a confirmation. The route
 * component registers a DeviceManagementController, RtlGetView hands it to the body, and the body
 * builds a page for each tab the controller holds. A tab page picks its loading, error, list or
 * empty face from the tab's state and renders a row per device. Devices and paging live in the
 * controller and its tabs, while a removal travels from the row's button through the dialog to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { CenteredLoading } from '@uikit/page/loading_widget';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { RefreshContainer } from '@platform/refresh';
import { usePutController } from '@platform/state';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { CustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { LabelValueLine } from '../../widget/label_value_line';
import { DeviceManagementController } from './device_management_controller';
import type { DeviceTab } from './device_tab';
import type { DeviceManagementEntity } from './device_management_entity';
import { Dot } from '@uikit/dot';
import styles from './device_management_page.module.css';

type PageProps = { controller: DeviceManagementController };

function RemoveChip({ controller, device }: PageProps & { device: DeviceManagementEntity }): ReactElement {
  const dialogs = useDialogContext();
  const title = device.getStatusTitle();
  const id = device.id;
  // Removal is addressed by id, so a device without one stays plain text, just like the current
  // device. Past this return `id` is known to be non-null, which the closure below relies on.
  if (device.isCurrent || id === null) return <span className={styles.inert}>{title}</span>;
  // Runs only from the dialog's confirm button. The loading overlay comes down before the error
  // toast, and a refusal with an empty message shows no toast.
  const confirm = async (): Promise<void> => {
    showLoading();
    const result = await controller.removeDevice(id);
    hideLoading();
    if (!result.success && result.msg !== '') showErrorToast(result.msg);
  };
  return (
    <button
      type="button"
      className={styles.removable}
      aria-label={`${title} ${device.deviceInfoName}`}
      onClick={() =>
        DialogUtil.getInstance().showQVModal(dialogs, {
          buttonStyle: QVModelButtonStyle.buttonHorizontal,
          title: qvs('user_remove_device_management_title'),
          contentText: qvs('user_remove_device_management_new_tips'),
          confirmText: qvs('common_confirm'),
          cancelText: qvs('common_cancel'),
          // `void` drops the promise, so the dialog gets undefined back and does not wait for the
          // removal.
          onConfirm: () => void confirm(),
        })
      }
    >
      {title}
    </button>
  );
}

/**
 * `online` is decided by the tab, not read from the device, so the dot and the state line agree
 * for a whole tab. A null login time or IP gives an empty value and keeps its line.
 */
function DeviceEntry({
  controller,
  device,
  online,
}: PageProps & { device: DeviceManagementEntity; online: boolean }): ReactElement {
  return (
    <li className={styles.entry}>
      <div className={styles.head}>
        <p className={styles.name}>
          <Dot size={8} color={online ? 'success' : 'error'} />
          <span>{device.deviceInfoName}</span>
        </p>
        <RemoveChip controller={controller} device={device} />
      </div>
      <div className={styles.lines}>
        <LabelValueLine
          label={qvs('common_state')}
          value={qvs(online ? 'common_online' : 'common_offline')}
          valueColor={online ? 'success' : 'error'}
        />
        <LabelValueLine
          label={qvs('common_time')}
          value={device.lastLoginTime === null ? '' : controller.dateFormat(device.lastLoginTime)}
          valueDir="ltr"
        />
        <LabelValueLine label={qvs('common_location')} value={device.getOptimizedLocation()} />
        <LabelValueLine label={qvs('common_ip')} value={device.lastLoginIp ?? ''} />
      </div>
    </li>
  );
}

/**
 * The body memoizes its page elements, so a tab page has to re-render by itself. The observer
 * wrapper does that when DeviceTab replaces its `status`.
 */
const DeviceTabPage = observer(function DeviceTabPage({
  controller,
  tab,
}: PageProps & { tab: DeviceTab }): ReactElement {
  const online = tab === controller.currentTab;
  const { status } = tab;
  let content: ReactElement;
  // The order counts: loading and error win over rows the tab already holds, and the empty face is
  // left for a settled tab without devices.
  if (status.isLoading) content = <CenteredLoading />;
  else if (status.isError)
    content = <QVEmptyPage pageState={PageState.error} onReload={() => status.event?.()} />;
  else if (tab.devices.length > 0) {
    // A pull refreshes through the controller, while load-more runs on this tab's own list and is
    // withheld once `hasMore` is false. A device without an id is keyed by its position, so a
    // third such row gets "device-2".
    content = (
      <RefreshContainer
        controller={tab.refreshController}
        onRefresh={() => controller.refreshAll()}
        onLoading={tab.hasMore ? () => tab.list.loadMore() : undefined}
      >
        <ul className={styles.list} aria-label={tab.title}>
          {tab.devices.map((device, index) => (
            <DeviceEntry
              key={device.id ?? `device-${index}`}
              controller={controller}
              device={device}
              online={online}
            />
          ))}
        </ul>
      </RefreshContainer>
    );
  } else content = <QVEmptyPage pageState={PageState.empty} />;
  return <div className={styles.tabPage}>{content}</div>;
});

function DeviceManagementBody({ controller }: PageProps): ReactElement {
  // The lazy initializer creates one tab controller for the life of the mounted body; built
  // inline, a new one would be made on each render.
  const [tabController] = useState(() => new CustomTabController());
  // The elements are reused until another controller arrives. The titles below are mapped from the
  // same tabs in the same order, so title and page match by index. Titles also serve as keys and
  // must differ.
  const pages = useMemo(
    () => controller.tabs.map((tab) => <DeviceTabPage key={tab.title} controller={controller} tab={tab} />),
    [controller],
  );
  return (
    <div className={styles.body}>
      <CustomTabBarView.commonMainTab
        titles={controller.tabs.map((tab) => tab.title)}
        pages={pages}
        customTabController={tabController}
        padding={{ start: 3, end: 3 }}
        labelMargin={{ start: 12, end: 12 }}
      />
    </div>
  );
}

/** Route "/settings/securityCenter/deviceManagement": the devices signed in now and before. */
export function DeviceManagementPage(): ReactElement {
  // Registered before RtlGetView asks for the controller by its class. The titles are resolved
  // inside the factory, so the controller receives plain strings.
  usePutController(
    DeviceManagementController,
    () =>
      new DeviceManagementController({
        current: qvs('device_manager_online_title'),
        history: qvs('device_manager_offline_title'),
      }),
  );
  return (
    <RtlGetView
      type={DeviceManagementController}
      getAppBar={() => <QVNavBar.appbar title={qvs('user_device_management')} />}
      buildPage={(controller) => <DeviceManagementBody controller={controller} />}
    />
  );
}

export default DeviceManagementPage;
