import { Fragment, type ReactElement } from 'react';
import { AutoSizeText } from '../auto_size_text';
import { cssColor, type KitColor } from '../kit_color';
import styles from './qv_action_sheet_dialog.module.css';
import {
  isSelectedRow,
  sheetSelectionStart,
  useSheetSelection,
  type SheetSelection,
} from './sheet_selection';

/** One row of the action sheet: a title and an optional second line. */
export interface ActionSheetItem {
  readonly title: string;
  /** Its presence makes the row taller. */
  readonly desc?: string | null;
}

export interface QVActionSheetDialogProps {
  items: readonly ActionSheetItem[];
  /** The row shown as selected. */
  curSelectIndex?: number | null;
  /** Title above the rows; none: no title block. */
  title?: string | null;
  /** Text of the action button under the rows (closes the sheet without a result); none: no button. */
  actionBtnText?: string | null;
  actionBtnColor?: KitColor | null;
  descTextColor?: KitColor | null;
  /** Colour of the titles of rows that have a description. */
  textColorWithDesc?: KitColor | null;
}

/** What the sheet holds once it has started. */
export interface ActionSheetState extends SheetSelection {
  items: readonly ActionSheetItem[];
  title: string | null;
  actionText: string | null;
  actionColor: KitColor;
  plainColor: KitColor;
  describedColor: KitColor;
  selectedColor: KitColor;
  descColor: KitColor;
}

/** The state as the sheet sets it up from its parameters when it starts. */
export function actionSheetStartState(props: QVActionSheetDialogProps): ActionSheetState {
  const plainColor: KitColor = 'text-primary';
  return {
    ...sheetSelectionStart(props.curSelectIndex),
    items: props.items,
    title: props.title ?? null,
    actionText: props.actionBtnText ?? null,
    actionColor: props.actionBtnColor ?? 'text-tertiary',
    plainColor,
    describedColor: props.textColorWithDesc ?? plainColor,
    selectedColor: 'brand',
    descColor: props.descTextColor ?? 'text-tertiary',
  };
}

function hasDesc(item: ActionSheetItem): item is ActionSheetItem & { desc: string } {
  return item.desc !== undefined && item.desc !== null;
}

/**
 * A bottom action sheet: an optional title, rows of a title and an optional description, and an
 * optional action button. A row tap closes the sheet with the row's index; the action button
 * closes it with no result.
 */
export function QVActionSheetDialog(props: QVActionSheetDialogProps): ReactElement {
  const { state, pick, close } = useSheetSelection(() => actionSheetStartState(props));

  const rowColor = (index: number, item: ActionSheetItem): KitColor => {
    if (isSelectedRow(state, index)) return state.selectedColor;
    return hasDesc(item) ? state.describedColor : state.plainColor;
  };

  return (
    <div className={styles.sheet}>
      {state.title !== null && state.title !== '' ? (
        <>
          <div className={styles.titleBox} role="heading" aria-level={2}>
            <AutoSizeText
              text={state.title}
              fontSize={14}
              minFontSize={10}
              stepGranularity={1}
              maxLines={2}
              textAlign="center"
              className={styles.title}
            />
          </div>
          <div className={styles.divider} aria-hidden="true" />
        </>
      ) : null}
      <div className={styles.rows}>
        {state.items.map((item, index) => {
          const selected = isSelectedRow(state, index);
          return (
            <Fragment key={index}>
              {index > 0 ? <div className={styles.divider} aria-hidden="true" /> : null}
              <button
                type="button"
                className={hasDesc(item) ? `${styles.row} ${styles.rowWithDesc}` : styles.row}
                aria-pressed={selected}
                onClick={() => pick(index)}
              >
                <AutoSizeText
                  text={item.title}
                  fontSize={16}
                  minFontSize={10}
                  stepGranularity={1}
                  maxLines={1}
                  textAlign="center"
                  className={styles.rowTitle}
                  style={{ color: cssColor(rowColor(index, item)) }}
                />
                {hasDesc(item) ? (
                  <AutoSizeText
                    text={item.desc}
                    fontSize={14}
                    maxFontSize={14}
                    minFontSize={10}
                    stepGranularity={1}
                    maxLines={1}
                    textAlign="center"
                    className={styles.rowDesc}
                    style={{ color: cssColor(state.descColor) }}
                  />
                ) : null}
              </button>
            </Fragment>
          );
        })}
      </div>
      {state.actionText !== null ? (
        <>
          <div className={styles.actionGap} aria-hidden="true" />
          <button
            type="button"
            className={styles.action}
            style={{ color: cssColor(state.actionColor) }}
            onClick={() => close(null)}
          >
            {state.actionText}
          </button>
        </>
      ) : null}
    </div>
  );
}
