import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StateBuilder } from '@platform/state';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { SettingTickList, SettingTickRow } from '../../widget/setting_tick_list';
import { ValuationController } from './valuation_controller';

/** Route "/valuation": the currencies the host values assets in, the current one ticked. */
export function ValuationPage(): ReactElement {
  useSettingController(ValuationController, (page) => new ValuationController(page), { registered: true });
  const title = qvs('valuation_method');
  return (
    <BaseSettingPage
      type={ValuationController}
      getTitle={() => title}
      buildBody={(controller) => (
        <StateBuilder controller={controller}>
          {(c) => (
            <SettingTickList label={title}>
              {c.list.map((entity, index) => (
                <SettingTickRow
                  key={`${index}:${entity.isoSign ?? ''}`}
                  look="plain"
                  text={c.displayTitle(entity)}
                  ticked={entity.isCurSelect}
                  onTap={() => c.updateSelectedIndex(index)}
                />
              ))}
            </SettingTickList>
          )}
        </StateBuilder>
      )}
    />
  );
}

export default ValuationPage;
