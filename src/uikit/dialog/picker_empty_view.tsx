import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { PageState } from '../page_state';
import { QVEmptyPage } from '../qv_empty_page';
import styles from './picker_empty_view.module.css';

/** What a picker shows when no entry matches (or none has arrived): a gap of 80 and the empty page. */
export function PickerEmptyView(): ReactElement {
  return (
    <div className={styles.view}>
      <div className={styles.gap} aria-hidden="true" />
      <QVEmptyPage
        pageState={PageState.empty}
        message={qvs('common_no_data')}
        image={ImageAsset.getImage('images/empty_search', 120, 140)}
        topSpace={0}
        bottomSpace={100}
      />
    </div>
  );
}
