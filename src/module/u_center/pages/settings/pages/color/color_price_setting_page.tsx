/*
 * Draws the rise/fall colour page by creating its controller and handing the shared choice page
 * the tag to find it again, a tap handler and a picture for each row.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { TypedChoicePage } from '../../base/typed_choice_page';
import { useSettingController } from '../../base/use_setting_controller';
import { ColorSchemePicture } from '../../widget/color_scheme_picture';
import { ColorPriceSettingController, type ColorPriceBean } from './color_price_setting_controller';

/** Route "/settings/color": rising prices green or red. */
export function ColorPriceSettingPage(): ReactElement {
  // With registered false the tag is built from the page id, for example "page:7" for id 7, so a
  // lookup by type alone does not name this controller.
  const { tag } = useSettingController(
    ColorPriceSettingController,
    (page) => new ColorPriceSettingController(page),
    { registered: false },
  );
  return (
    <TypedChoicePage<ColorPriceBean, ColorPriceSettingController>
      type={ColorPriceSettingController}
      tag={tag}
      title={qvs('rise_drop_color')}
      onSelect={(controller, index) => controller.selectedColor(index)}
      leading={(option) => <ColorSchemePicture name={option.imagePath} />}
    />
  );
}

export default ColorPriceSettingPage;
