import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StateBuilder } from '@platform/state';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { SettingTickList, SettingTickRow } from '../../widget/setting_tick_list';
import { LanguageSettingController } from './language_setting_controller';

/** Route "/settings/language": the app languages the host offers, the current one ticked. */
export function LanguageSettingPage(): ReactElement {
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
      buildBody={(controller) => (
        <StateBuilder controller={controller}>
          {(c) => (
            <SettingTickList label={title}>
              {c.languages.map((bean, index) => (
                <SettingTickRow
                  key={`${index}:${bean.standardName ?? ''}`}
                  text={bean.languageName ?? ''}
                  ticked={index === c.selectedIndex}
                  onTap={() => c.selectedLanguage(index)}
                />
              ))}
            </SettingTickList>
          )}
        </StateBuilder>
      )}
    />
  );
}

export default LanguageSettingPage;
