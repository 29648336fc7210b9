/*
 * Draws the trade records hub as a list of buttons, one for each title the controller supplies.
 * The page registers the controller, and the base page hands it to the body builder, which passes
 * it down to the rows. A row knows its position only, and a tap sends that position back to the
 * controller, which decides what to do with it. The order of the titles therefore has to match the
 * indexes the controller expects.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { usePutController } from '@platform/state';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import { Dot } from '@uikit/dot';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { TradeRecordPageController } from './controller/trade_record_page_controller';
import styles from './trade_record_page.module.css';

const ROW_ARROW = 'images/table_cell_arrow.svg';

const HubRow = observer(function HubRow({
  controller,
  index,
  title,
}: {
  controller: TradeRecordPageController;
  index: number;
  title: string;
}): ReactElement {
  // Only the first row can carry the dot. Because `&&` stops early, the other rows do not read
  // `showRed` and are not redrawn when it changes.
  const showDot = index === 0 && controller.showRed;
  // The arrow image is turned by 180 degrees in right-to-left layouts so that it points toward the
  // end of the row.
  const rtl = RuntimeEnv.getInstance().isRtl;
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => controller.selectItem(index)}>
        <span className={styles.title}>{title}</span>
        {showDot ? <Dot size={8} color="error" label={kitA11yText('trade_records_red_dot', 'New')} /> : null}
        <TintedImage
          name={ROW_ARROW}
          width={16}
          height={16}
          color={cssColor('text-tertiary')}
          style={{ transform: rtl ? 'rotate(180deg)' : undefined }}
        />
      </button>
    </li>
  );
});

const HubRows = observer(function HubRows({
  controller,
}: {
  controller: TradeRecordPageController;
}): ReactElement {
  // The index serves as the key because a row is identified by its position, which is also what a
  // tap reports.
  return (
    <ul className={styles.list}>
      {controller.itemTitles.map((title, index) => (
        <HubRow key={index} controller={controller} index={index} title={title} />
      ))}
    </ul>
  );
});

/**
 * A plain function, so the observable reads are left to the `HubRows` observer, which redraws
 * without the whole page.
 */
function hubBody(controller: TradeRecordPageController): ReactElement {
  return <HubRows controller={controller} />;
}

/** The trade-records hub: spot orders, futures orders, deposits and withdrawals. */
export function TradeRecordPage(): ReactElement {
  // Registered without a tag, before the base page below asks for the controller by type alone.
  usePutController(TradeRecordPageController, () => new TradeRecordPageController());
  return (
    <BaseSettingPage
      type={TradeRecordPageController}
      getTitle={() => qvs('user_transactions')}
      buildBody={hubBody}
    />
  );
}

export default TradeRecordPage;
