/*
 * Lays out the funding tab as four record lists behind a second-level tab bar. The controller
 * passed in supplies the tab titles, the tab controller and the filter action, and goes on to each
 * list page as its `hub`. The component keeps no state of its own.
 */
import { useMemo, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { cssColor } from '@uikit/kit_color';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { TintedImage } from '@uikit/tinted_image';
import styles from './asset_spot_record_page.module.css';
import type { AssetsSpotRecordController } from './assets_spot_record_controller';
import { OtherRecordPage } from './other/other_record_page';
import { RechargeRecordPage } from './recharge/recharge_record_page';
import { TransferRecordPage } from './transfer/transfer_record_page';
import { WithDrawRecordPage } from './withdraw/withdraw_record_page';

const DOWN_ARROW = 'images/ic_down_arrow.png';

/**
 * The click does not say which list is shown; `filterClick` takes no argument, so picking the list
 * to filter is up to the controller.
 */
function FilterButton({ controller }: { controller: AssetsSpotRecordController }): ReactElement {
  return (
    <button
      type="button"
      className={styles.filterButton}
      aria-haspopup="dialog"
      onClick={() => controller.filterClick()}
    >
      {qvs('common_filters')}
      <TintedImage name={DOWN_ARROW} width={12} height={12} color={cssColor('text-secondary')} />
    </button>
  );
}

/** The funding tab: the four lists behind a second-level tab bar, with the filter button of the shown list. */
export function FundingRecordPage({ controller }: { controller: AssetsSpotRecordController }): ReactElement {
  // The elements are rebuilt only when the controller changes, so other renders hand the tab bar
  // the same array. Titles come separately from `secondTitles`, so the order here must match
  // theirs.
  const pages = useMemo(
    () => [
      <RechargeRecordPage key="recharge" hub={controller} />,
      <WithDrawRecordPage key="withdraw" hub={controller} />,
      <TransferRecordPage key="transfer" hub={controller} />,
      <OtherRecordPage key="other" hub={controller} />,
    ],
    [controller],
  );
  return (
    <div className={styles.funding}>
      <CustomTabBarView.commonSecondaryTab
        titles={controller.secondTitles}
        pages={pages}
        customTabController={controller.secondTabController}
        padding={{ start: 9 }}
        labelMargin={{ start: 6, end: 6 }}
        needPageScroll={false}
        acticonsWidget={<FilterButton controller={controller} />}
        indicatorBottomWidget={<div className={styles.band} aria-hidden="true" />}
      />
    </div>
  );
}
