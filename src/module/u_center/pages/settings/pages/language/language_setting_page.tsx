/*
 * Shows one tick row per offered language and passes taps to the controller. The page component
 * obtains the controller through the settings hook and gives its tag to the base page, while the
 * rows are a MobX observer of their own, so a new list or a moved tick redraws them.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { observer } from 'mobx-react-lite';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { SettingTickList, SettingTickRow } from '../../widget/setting_tick_list';
import { LanguageSettingController } from './language_setting_controller';

const LanguageRows = observer(function LanguageRows({
  controller,
  title,
}: {
  controller: LanguageSettingController;
  title: string;
}): ReactElement {
  // Keys join the index and the standard name, so two languages without a name still differ, as
  // "0:" and "1:".
  return (
    <SettingTickList label={title}>
      {controller.languages.map((bean, index) => (
        <SettingTickRow
          key={`${index}:${bean.standardName ?? ''}`}
          text={bean.languageName ?? ''}
          ticked={index === controller.selectedIndex}
          onTap={() => controller.selectedLanguage(index)}
        />
      ))}
    </SettingTickList>
  );
});

/** Route "/settings/language": the app languages the host offers, the current one ticked. */
export function LanguageSettingPage(): ReactElement {
  // The factory passes on the page handle, which the controller uses to close the page and to key
  // its debounce.
  const { tag } = useSettingController(
    LanguageSettingController,
    (page) => new LanguageSettingController(page),
    {
      registered: false,
    },
  );
  const title = qvs('language_setting');
  return (
    <BaseSettingPage
      type={LanguageSettingController}
      tag={tag}
      getTitle={() => title}
      buildBody={(controller) => <LanguageRows controller={controller} title={title} />}
    />
  );
}

export default LanguageSettingPage;
