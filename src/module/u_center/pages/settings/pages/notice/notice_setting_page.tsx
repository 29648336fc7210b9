/*
 * Draws the notification settings page as three tappable rows and leaves the work of a tap to the
 * controller. The hook sets up the controller under its class, the page shell is given the same
 * class, and its body builder receives the controller and passes it on to the rows.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { observer } from 'mobx-react-lite';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { SettingArrowRow, SettingRowValue } from '../../widget/setting_arrow_row';
import { NoticeSettingController } from './notice_setting_controller';
import styles from './notice_setting_page.module.css';

/**
 * Wrapped in observer because the language name is read from the controller's model while
 * rendering; a plain component would not redraw when an observable name changes. Until there is a
 * name, the row shows an empty value.
 */
const NoticeSettingRows = observer(function NoticeSettingRows({
  controller,
}: {
  controller: NoticeSettingController;
}): ReactElement {
  return (
    <div className={styles.rows}>
      <SettingArrowRow
        title={qvs('notification_language_setting')}
        trailing={<SettingRowValue text={controller.model.currLanguageName ?? ''} />}
        onTap={() => controller.openLanguage()}
      />
      <div className={styles.divider} />
      <SettingArrowRow title={qvs('order_spot')} onTap={() => controller.openSpot()} />
      <SettingArrowRow title={qvs('contract')} onTap={() => controller.openContract()} />
    </div>
  );
});

/** Route "/settings/notice": the notification language, and the spot and futures notifications. */
export function NoticeSettingPage(): ReactElement {
  useSettingController(NoticeSettingController, () => new NoticeSettingController(), { registered: true });
  return (
    <BaseSettingPage
      type={NoticeSettingController}
      getTitle={() => qvs('notification_setting')}
      buildBody={(controller) => <NoticeSettingRows controller={controller} />}
    />
  );
}

export default NoticeSettingPage;
