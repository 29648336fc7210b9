import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StateBuilder } from '@platform/state';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { SettingArrowRow, SettingRowValue } from '../../widget/setting_arrow_row';
import { NoticeSettingController } from './notice_setting_controller';
import styles from './notice_setting_page.module.css';

/** Route "/settings/notice": the notification language, and the spot and futures notifications. */
export function NoticeSettingPage(): ReactElement {
  useSettingController(NoticeSettingController, () => new NoticeSettingController(), { registered: true });
  return (
    <BaseSettingPage
      type={NoticeSettingController}
      getTitle={() => qvs('notification_setting')}
      buildBody={(controller) => (
        <StateBuilder controller={controller}>
          {(c) => (
            <div className={styles.rows}>
              <SettingArrowRow
                title={qvs('notification_language_setting')}
                trailing={<SettingRowValue text={c.model.currLanguageName ?? ''} />}
                onTap={() => c.openLanguage()}
              />
              <div className={styles.divider} />
              <SettingArrowRow title={qvs('order_spot')} onTap={() => c.openSpot()} />
              <SettingArrowRow title={qvs('contract')} onTap={() => c.openContract()} />
            </div>
          )}
        </StateBuilder>
      )}
    />
  );
}

export default NoticeSettingPage;
