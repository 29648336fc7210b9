import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { cssColor } from '@uikit/kit_color';
import { QVCheckBox } from '@uikit/qv_check_box';
import { TintedImage } from '@uikit/tinted_image';
import styles from './assets_bottom_edit_view.module.css';

/** What the bar reports: 0 the select-all box with its new value, 1 the delete icon. */
export type BottomEditAction = (index: 0 | 1, value: boolean) => void;

/**
 * The bottom bar of the batch-edit pages: the select-all box, which picks the rows loaded so far
 * and says so, and the delete icon, which is drawn in the error colour and answers taps only while
 * something is picked.
 */
export function AssetsBottomEditView({
  isSelectAll,
  canDelete,
  onAction,
}: {
  isSelectAll: boolean;
  canDelete: boolean;
  onAction: BottomEditAction;
}): ReactElement {
  return (
    <div className={styles.bar}>
      <QVCheckBox
        isChecked={isSelectAll}
        text={qvs('common_select_all_shown')}
        onChanged={() => onAction(0, !isSelectAll)}
      />
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={qvs('address_management_delete_selected')}
        aria-disabled={!canDelete}
        onClick={() => {
          if (canDelete) onAction(1, false);
        }}
      >
        <TintedImage
          name="images/ic_delete.png"
          width={20}
          height={20}
          color={cssColor(canDelete ? 'error' : 'text-secondary')}
        />
      </button>
    </div>
  );
}
