/*
 * Draws the valuation page as a list of tick rows, one per currency in the controller's list. A
 * tap passes the row's index to the controller, which replaces the list, and the observer then
 * draws the moved tick.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { observer } from 'mobx-react-lite';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { SettingTickList, SettingTickRow } from '../../widget/setting_tick_list';
import { ValuationController } from './valuation_controller';

const ValuationRows = observer(function ValuationRows({
  controller,
  title,
}: {
  controller: ValuationController;
  title: string;
}): ReactElement {
  // The index is part of the key because a currency may lack a code: two such rows get "0:" and
  // "1:" rather than the same key.
  return (
    <SettingTickList label={title}>
      {controller.list.map((entity, index) => (
        <SettingTickRow
          key={`${index}:${entity.isoSign ?? ''}`}
          look="plain"
          text={controller.displayTitle(entity)}
          ticked={entity.isCurSelect}
          onTap={() => controller.updateSelectedIndex(index)}
        />
      ))}
    </SettingTickList>
  );
});

/** Route "/valuation": the currencies the host values assets in, the current one ticked. */
export function ValuationPage(): ReactElement {
  // Registered under its type, so BaseSettingPage gets no tag here.
  useSettingController(ValuationController, (page) => new ValuationController(page), { registered: true });
  const title = qvs('valuation_method');
  return (
    <BaseSettingPage
      type={ValuationController}
      getTitle={() => title}
      buildBody={(controller) => <ValuationRows controller={controller} title={title} />}
    />
  );
}

export default ValuationPage;
