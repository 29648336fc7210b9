/*
 * Draws the spot notification page: a header that explains push messages in a dialog, and two
 * labelled switches. A flip goes to the controller, which changes its model at once; the observing
 * body then redraws and hands the new value back down. A switch that the controller turns back
 * after a failed write arrives by the same path, so the view keeps no copy of the values.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '@module/u_center/pages/settings/base/use_setting_controller';
import { SettingSwitch } from '@module/u_center/pages/settings/widget/setting_switch';
import { NoticeSectionHeader, showNoticeDescription } from '../notice_widgets';
import { NoticeSpotController } from './notice_spot_controller';
import styles from './notice_spot_page.module.css';

/**
 * Needs no observer of its own, since it gets the value as a plain boolean from a parent that
 * redraws. The label serves twice, as the visible text and as the label given to the switch.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}): ReactElement {
  return (
    <div className={styles.switchRow}>
      <span className={styles.label}>{label}</span>
      <SettingSwitch checked={checked} onChange={onChange} label={label} />
    </div>
  );
}

/**
 * Must stay an observer: both switch values are read from the model during this render, and that
 * read is what subscribes it to later changes.
 */
const NoticeSpotBody = observer(function NoticeSpotBody({
  controller,
}: {
  controller: NoticeSpotController;
}): ReactElement {
  const dialogs = useDialogContext();
  const { model } = controller;
  // Shared by the header and its dialog, so both show the same title.
  const pushTitle = qvs('notification_push_title');
  return (
    <div className={styles.body}>
      <div className={styles.headerRow}>
        <NoticeSectionHeader
          title={pushTitle}
          gap={2}
          onTap={() => showNoticeDescription(dialogs, pushTitle, qvs('notification_push_desc'))}
        />
      </div>
      <SwitchRow
        label={qvs('notification_spot_transaction')}
        checked={model.spotTradeSuccessPush}
        onChange={(value) => controller.setDealSwitch(value)}
      />
      <p className={styles.hint}>{qvs('notification_spot_detail')}</p>
      <div className={styles.gap24} />
      <SwitchRow
        label={qvs('notification_spot_trigger')}
        checked={model.spotStopTakePush}
        onChange={(value) => controller.setTriggerSwitch(value)}
      />
    </div>
  );
});

/** Route "/settings/notice/spot": the two spot push switches the host keeps. */
export function NoticeSpotPage(): ReactElement {
  // The factory passes the page handle on because the controller takes its debounce keys from it;
  // the two switches get separate keys there, so neither delays the other.
  useSettingController(NoticeSpotController, (page) => new NoticeSpotController(page), { registered: true });
  return (
    <BaseSettingPage
      type={NoticeSpotController}
      getTitle={() => qvs('order_spot')}
      buildBody={(controller) => qvObx(controller, () => <NoticeSpotBody controller={controller} />)}
    />
  );
}

export default NoticeSpotPage;
