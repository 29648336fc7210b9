/*
 * Draws the opening-price page by creating its controller and letting the shared choice page list
 * the options, with taps going to selectedType.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { TypedChoicePage } from '../../base/typed_choice_page';
import { useSettingController } from '../../base/use_setting_controller';
import { KLineSettingController, type KLineBean } from './kline_setting_controller';

/** Route "/settings/kline": the price that opens a candle of the chart. */
export function KLineSettingPage(): ReactElement {
  // With registered true the tag comes back null, so the choice page below and other pages reach
  // this same controller by its type.
  const { tag } = useSettingController(KLineSettingController, (page) => new KLineSettingController(page), {
    registered: true,
  });
  return (
    <TypedChoicePage<KLineBean, KLineSettingController>
      type={KLineSettingController}
      tag={tag}
      title={qvs('k_line_open_price_settings')}
      onSelect={(controller, index) => controller.selectedType(index)}
    />
  );
}

export default KLineSettingPage;
