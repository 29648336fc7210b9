/*
 * Renders the help and support list inside the shared setting page. The component registers its
 * controller, then hands the setting page the controller's class, a title callback and the row
 * builder. A tap travels back as a row number to the controller, which holds the titles as well.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { usePutController } from '@platform/state';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { HelpSupportController } from './help_support_controller';
import styles from './help_support_page.module.css';

/**
 * Rows are keyed and selected by their position in `titles`, so the order of that list and the
 * meaning of the index in `selectItem` must change together.
 */
function helpRows(controller: HelpSupportController): ReactElement {
  const rtl = RuntimeEnv.getInstance().isRtl;
  return (
    <ul className={styles.list}>
      {controller.titles.map((title, index) => (
        <li key={index}>
          <button type="button" className={styles.row} onClick={() => controller.selectItem(index)}>
            <span className={styles.title}>{title}</span>
            <TintedImage
              name="images/table_cell_arrow.svg"
              width={18}
              height={18}
              color={cssColor('text-tertiary')}
              style={{ transform: rtl ? 'rotate(180deg)' : undefined }}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Help and support ("/profile/helpSupport"): customer service, help centre, official verification, hand-held proof. */
export function HelpSupportPage(): ReactElement {
  // Comes before the setting page is rendered, because that page receives only the class and no
  // instance.
  usePutController(HelpSupportController, () => new HelpSupportController());
  return (
    <BaseSettingPage
      type={HelpSupportController}
      getTitle={() => qvs('customer_service_support')}
      buildBody={helpRows}
    />
  );
}

export default HelpSupportPage;
