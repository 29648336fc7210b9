/*
 * Shows a column of buttons, each opening one configuration of the kit's dialogs. The page takes
 * the dialog context from its hook while rendering and hands it to the `open` function of the
 * tapped entry, because the table is built at module level, where no hook can run. The select list
 * and the action sheet resolve to an index that goes to the log; what the other dialogs return is
 * dropped.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { showQVDialog } from '@uikit/dialog/qv_dialog';
import { QVButton } from '@uikit/qv_button';
import { logBiz } from '@core/util/welko_log';
import { unReceiveEmailDialog } from '../borrowed/borrowed_views';
import { DebugScaffold } from '../debug_scaffold';
import styles from './ui_demo.module.css';

const TITLE = '测试测试';
const CONTENT = '皮皮皮皮皮皮皮皮皮皮皮皮皮皮皮2321323323的胆大妄为';

function logSelected(index: number | null): void {
  logBiz(`selectedIndex = ${index === null ? 'null' : index}`);
}

/**
 * Fourteen rows: one at index 0, twelve alike at 1 to 12, and the one with a `desc` at 13, so the
 * sheet's `curSelectIndex` of 5 falls among the twelve.
 */
const ACTION_SHEET_ROWS = [
  { title: '全部收支类型' },
  ...Array.from({ length: 12 }, () => ({ title: '收入' })),
  { title: '支出', desc: 'test' },
];

const BUTTONS: ReadonlyArray<{ label: string; open: (context: DialogContext) => void }> = [
  {
    label: '弹窗1',
    open: (c) => void showQVDialog(c, { title: TITLE, content: CONTENT, cancelText: '取消' }),
  },
  { label: '弹窗2', open: (c) => void showQVDialog(c, { title: TITLE, content: CONTENT }) },
  { label: '弹窗3', open: (c) => void showQVDialog(c, { title: TITLE }) },
  { label: '弹窗4', open: (c) => void showQVDialog(c, { content: CONTENT }) },
  {
    label: '选择列表弹窗',
    open: (c) =>
      void DialogUtil.getInstance()
        .showSelectListDialog(c, ['全部收支类型', '收入', '支出'])
        .then(logSelected),
  },
  { label: '收不到邮箱弹窗', open: (c) => unReceiveEmailDialog(c, () => {}) },
  {
    label: 'ActionSheet',
    // The title repeats two characters 46 times, 92 in all, to try the sheet with a long heading.
    open: (c) =>
      void DialogUtil.getInstance()
        .showActionSheetDialog(c, ACTION_SHEET_ROWS, {
          title: '标题'.repeat(46),
          actionBtnText: qvs('common_cancel'),
          actionBtnColor: 'brand',
          textColorWithDesc: 'error',
          curSelectIndex: 5,
        })
        .then(logSelected),
  },
];

export function DemoDialogPage(): ReactElement {
  const context = useDialogContext();
  return (
    <DebugScaffold title="dialog">
      <div className={styles.column} style={{ gap: 20 }}>
        {BUTTONS.map((button) => (
          <QVButton key={button.label} text={button.label} onPressed={() => button.open(context)} />
        ))}
      </div>
    </DebugScaffold>
  );
}
