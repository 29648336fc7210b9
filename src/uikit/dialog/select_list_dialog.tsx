import { Fragment, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { cssColor } from '../kit_color';
import { useScreenMetrics } from './screen_metrics';
import styles from './select_list_dialog.module.css';
import {
  isSelectedRow,
  sheetSelectionStart,
  useSheetSelection,
  type SheetSelection,
} from './sheet_selection';

/** The list's own cap, as a share of the screen height. */
const LIST_HEIGHT_SHARE = 3 / 5;

export interface SelectListDialogProps {
  items: readonly string[];
  /** The row shown as selected. */
  curSelectIndex?: number | null;
}

export interface SelectListState extends SheetSelection {
  items: readonly string[];
}

/** The state as the list sets it up from its parameters when it starts. */
export function selectListStartState(props: SelectListDialogProps): SelectListState {
  return { ...sheetSelectionStart(props.curSelectIndex), items: props.items };
}

/**
 * A plain list of texts over a cancel row. A row tap closes the sheet with the row's index; the
 * cancel row closes it with no result.
 */
export function SelectListDialog(props: SelectListDialogProps): ReactElement {
  const { state, pick, close } = useSheetSelection(() => selectListStartState(props));
  const screen = useScreenMetrics();
  return (
    <div className={styles.sheet} style={{ maxHeight: screen.height * LIST_HEIGHT_SHARE }}>
      <div className={styles.rows}>
        {state.items.map((text, index) => {
          const selected = isSelectedRow(state, index);
          return (
            <Fragment key={index}>
              {index > 0 ? <div className={styles.divider} aria-hidden="true" /> : null}
              <button
                type="button"
                className={styles.row}
                aria-pressed={selected}
                style={{ color: cssColor(selected ? 'brand' : 'text-primary') }}
                onClick={() => pick(index)}
              >
                {text}
              </button>
            </Fragment>
          );
        })}
      </div>
      <div className={styles.gap} aria-hidden="true" />
      <button type="button" className={styles.cancel} onClick={() => close(null)}>
        {qvs('common_cancel')}
      </button>
      <div className={styles.endGap} aria-hidden="true" />
    </div>
  );
}
