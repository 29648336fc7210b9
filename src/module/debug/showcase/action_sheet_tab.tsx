/*
 * Shows the kit's action sheet through a table of variants, each with a label, its rows and a
 * factory for its options. A tap builds the options, opens the sheet in the dialog context taken
 * during render, and passes the index the sheet resolves with to the toast. A new variant needs
 * only a new table entry, but with a label of its own, since the labels serve as React keys.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import type { ActionSheetItem } from '@uikit/dialog/qv_action_sheet_dialog';
import type { ShowActionSheetOptions } from '@uikit/dialog/show_action_sheet_dialog';
import { QVButton } from '@uikit/qv_button';
import { showNormal } from '@core/util/welko_toast';
import styles from './showcase.module.css';

/** The toast of a chosen row; a sheet closed without a choice shows nothing. */
export function showChosenToast(index: number | null): void {
  // Compared with null and not tested for truthiness, because 0 is falsy and yet a valid index.
  if (index !== null) showNormal(`选中了${index}`);
}

/**
 * Two rows share the title 收入, so only the toasted index tells them apart.
 */
const FOUR_ROWS: readonly ActionSheetItem[] = [
  { title: '全部收支类型' },
  { title: '收入' },
  { title: '收入' },
  { title: '支出' },
];

interface SheetVariant {
  label: string;
  rows: readonly ActionSheetItem[];
  /**
   * A function, so that qvs looks its text up at each tap and not once when the module loads; each
   * sheet also gets its own options object.
   */
  options: () => ShowActionSheetOptions;
}

const VARIANTS: readonly SheetVariant[] = [
  { label: '不带标题不带底部button', rows: FOUR_ROWS, options: () => ({}) },
  {
    label: '带标题带底部button',
    rows: FOUR_ROWS,
    options: () => ({ title: '我是标题', actionBtnText: qvs('common_cancel') }),
  },
  {
    label: '带标题带底部button默认选中',
    rows: [{ title: '全部收支类型' }, { title: '收入' }, { title: '支出' }],
    options: () => ({ title: '我是标题', curSelectIndex: 1, actionBtnText: qvs('common_cancel') }),
  },
  {
    label: 'item带描述文案',
    rows: [...FOUR_ROWS.slice(0, 3), { title: '支出', desc: '我是描述文案' }],
    options: () => ({ title: '我是标题', actionBtnText: qvs('common_cancel') }),
  },
  {
    label: '超长文案',
    rows: [
      { title: '全部收支类型' },
      { title: '收入'.repeat(47) },
      { title: '收入' },
      { title: '支出', desc: '我是描述文案'.repeat(19) },
    ],
    // The lengths come to 2 × 47 = 94 characters for the second row's title, 6 × 19 = 114 for the
    // last row's description and 4 × 23 = 92 for the sheet's title.
    options: () => ({ title: '我是标题'.repeat(23), actionBtnText: qvs('common_cancel') }),
  },
  {
    label: '文字颜色定制',
    rows: [
      { title: '全部收支类型' },
      { title: '收入' },
      { title: '有描述文案时颜色使用textColorWithDesc', desc: '我是描述文案，颜色是descTextColor' },
      { title: '没有描述文案时颜色使用textColor' },
    ],
    options: () => ({
      title: '我是标题',
      descTextColor: 'text-secondary',
      textColorWithDesc: 'error',
      actionBtnText: '我的颜色可以自定义actionBtnColor',
      actionBtnColor: 'origin-yellow',
    }),
  },
  {
    label: '超长列表不超过StatusBar',
    rows: Array.from({ length: 20 }, () => ({ title: '收入' })),
    options: () => ({ title: '我是标题', actionBtnText: qvs('common_cancel') }),
  },
];

/** The kit's action sheet in seven variants; a choice toasts its index. */
export function ActionSheetTab(): ReactElement {
  const context = useDialogContext();
  return (
    <div className={`${styles.tab} ${styles.centerColumn}`}>
      <h2 className={styles.heading}>动作面板 QVActionSheetDialog</h2>
      <div className={styles.gap15}>
        {VARIANTS.map((variant) => (
          <QVButton
            key={variant.label}
            text={variant.label}
            onPressed={() =>
              void DialogUtil.getInstance()
                .showActionSheetDialog(context, variant.rows, variant.options())
                .then(showChosenToast)
            }
          />
        ))}
      </div>
    </div>
  );
}
