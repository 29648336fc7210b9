/*
 * Shows a grid of buttons, each opening one dialog, so that layouts, statuses and edge cases can
 * be compared by hand. Most rows of the table are plain options put together by small builders and
 * spreads, then wrapped by a helper that hands them to the shared dialog utility on a press. The
 * other rows call ready-made dialogs of the assets area or the verification dialog directly. The
 * component reads the dialog context while rendering and passes it to the row that was pressed.
 * Button callbacks write to the debug console or do nothing, so pressing them shows which callback
 * ran.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle as B, QVModelStatus } from '@uikit/dialog/qv_model';
import type { ShowQVModalOptions } from '@uikit/dialog/show_qv_modal';
import { QVButton } from '@uikit/qv_button';
import { showDepositeAddressConfirmDialog, WithDrawAlert } from '../../assets_module';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { devPrint } from '../debug_console';
import styles from './showcase.module.css';

/**
 * Body text for each row built with risk(), so those rows differ in title and footer rather than
 * in content.
 */
const RISK = '计划委托”操作有一定风险，使用前建议阅读功能使用说明，并仔细核对交易数据。';
const NOTIFICATION =
  'You have disabled notifications. to receive alerts, please go to settings and enable notifications';
/**
 * Thirteen copies of one sentence joined by twelve line feeds, long enough to try how the dialog
 * copes with oversized text. Each copy keeps its eight leading spaces.
 */
const WHITELIST_WARNING = Array.from(
  { length: 13 },
  () =>
    '        Disabling the withdrawal whitelist allows withdrawals to any address, including ones you never saved; make sure your account is protected before you turn it off.',
).join('\n');

/**
 * Spread into rows that should log their buttons. There is no onDismiss here, so closing such a
 * dialog in another way logs nothing from these handlers.
 */
const writes = {
  onCancel: () => devPrint('点击了取消'),
  onConfirm: () => devPrint('点击了确定'),
};

/**
 * Supplies layout and labels but no handlers; a row that needs callbacks has to add them itself,
 * as the slot rows do by spreading writes.
 */
const both = (buttonStyle: B): ShowQVModalOptions => ({
  buttonStyle,
  confirmText: '确定',
  cancelText: '取消',
});
/**
 * Leaves confirmText out altogether instead of passing an empty string; that missing key is how
 * the table asks for a cancel button alone.
 */
const cancelOnly = (buttonStyle: B): ShowQVModalOptions => ({ buttonStyle, cancelText: '取消' });
const confirmOnly = (buttonStyle: B): ShowQVModalOptions => ({ buttonStyle, confirmText: '确定' });
/**
 * The footer is spread last, so a title or contentText inside it would replace the ones set here.
 * Present callers pass button fields only, which keeps both intact.
 */
const risk = (title: string, footer: ShowQVModalOptions): ShowQVModalOptions => ({
  title,
  contentText: RISK,
  ...footer,
});
/**
 * Everything except the status is fixed, so the four notification rows can be compared knowing
 * that any visible difference comes from the status.
 */
const notice = (status: QVModelStatus): ShowQVModalOptions => ({
  title: 'Here is the title',
  contentText: NOTIFICATION,
  buttonStyle: B.buttonHorizontal,
  confirmText: 'Confirm',
  cancelText: 'Cancel',
  status,
});

/**
 * The height is a bare number, which React writes as pixels: 200 for the header slot sample and
 * 100 for the content slot sample.
 */
function blueBox(height: number): ReactElement {
  return <div style={{ height, background: '#448aff' }} />;
}

/**
 * Returns void, so nobody waits for an opener. One that starts a promise has to handle its
 * rejection itself, as the verification row does.
 */
type Opener = (context: DialogContext) => void;
/**
 * Takes a function instead of a finished object so that options are built anew on each press.
 * Elements and qvs() lookups inside a row therefore run when the dialog opens, not when the module
 * loads; passing a ready object would fix the texts at import time.
 */
const modal =
  (options: () => ShowQVModalOptions): Opener =>
  (context) =>
    DialogUtil.getInstance().showQVModal(context, options());

/**
 * Array order is the order on screen. Labels also serve as React keys in ModalTab, so each one has
 * to stay unique; two rows with the same label would confuse React's matching of buttons.
 */
const MODALS: ReadonlyArray<{ label: string; open: Opener }> = [
  {
    label: '文字弹窗1水平排列确认取消',
    open: modal(() => ({
      ...risk('标题button1', both(B.textHorizontal)),
      showClose: true,
      // The dismissal message is logged here as well as in onDismiss, so that line alone does not
      // tell which callback produced it. Look for the cancel or confirm line just before it.
      onCancel: () => {
        devPrint('点击了取消');
        devPrint('弹窗消失了');
      },
      onConfirm: () => {
        devPrint('点击了确定');
        devPrint('弹窗消失了');
      },
      onDismiss: () => devPrint('弹窗消失了'),
    })),
  },
  {
    label: '文字弹窗2水平排列only取消',
    open: modal(() => risk('Modal Title', cancelOnly(B.textHorizontal))),
  },
  {
    label: '文字弹窗3水平排列only确认',
    open: modal(() => risk('Modal Title', confirmOnly(B.textHorizontal))),
  },
  { label: '文字弹窗4竖直排列确认取消', open: modal(() => risk('Modal Title', both(B.textVertical))) },
  { label: '文字弹窗5竖直排列only取消', open: modal(() => risk('Modal Title', cancelOnly(B.textVertical))) },
  { label: '文字弹窗6竖直排列only确认', open: modal(() => risk('Modal Title', confirmOnly(B.textVertical))) },
  { label: 'Slop弹窗1水平排列确认取消', open: modal(() => risk('Modal Title', both(B.buttonHorizontal))) },
  {
    label: 'Slop弹窗2水平排列only取消',
    open: modal(() => risk('Modal Title', cancelOnly(B.buttonHorizontal))),
  },
  {
    label: 'Slop弹窗3水平排列only确认',
    open: modal(() => risk('Modal Title', confirmOnly(B.buttonHorizontal))),
  },
  { label: 'Slop弹窗4竖直排列确认取消', open: modal(() => risk('Modal Title', both(B.buttonVertical))) },
  {
    label: '倒计时',
    // Skips modal() because this dialog takes positional callbacks instead of an options object.
    // The first receives only the countdown, the second the notRemind value followed by the
    // countdown, and both are logged as they arrive.
    open: (c) =>
      showDepositeAddressConfirmDialog(
        c,
        (countdown) => devPrint(countdown),
        (notRemind, countdown) => devPrint(notRemind, countdown),
      ),
  },
  {
    label: 'Slot弹窗1居上',
    open: modal(() => ({
      title: 'Here is the title',
      header: blueBox(200),
      contentText: NOTIFICATION,
      ...both(B.buttonHorizontal),
      ...writes,
    })),
  },
  {
    label: 'Slot弹窗1居中',
    open: modal(() => ({
      title: 'Here is the title',
      content: blueBox(100),
      ...both(B.buttonHorizontal),
      ...writes,
    })),
  },
  {
    label: '超长内容适配',
    open: modal(() => ({
      title: 'Modal Title',
      contentText: WHITELIST_WARNING,
      ...both(B.textHorizontal),
      ...writes,
    })),
  },
  {
    label: '带关闭按钮的弹窗',
    open: modal(() => ({ ...risk('标题标题', both(B.buttonHorizontal)), showClose: true })),
  },
  {
    label: '弹窗标题字体自适应最小14px',
    open: modal(() => risk('Modal Title Modal Title Modal Title Modal', both(B.buttonHorizontal))),
  },
  {
    label: '弹窗标题字体自适应省略号',
    open: modal(() =>
      risk(
        'Modal Title Modal Title Modal Title Modal Modal Title Modal Modal Title Modal',
        both(B.buttonHorizontal),
      ),
    ),
  },
  {
    label: '弹窗按钮字体大小自适应',
    open: modal(() =>
      risk('Modal Title', {
        buttonStyle: B.buttonVertical,
        confirmText: '按钮'.repeat(20),
        cancelText: 'd'.repeat(66),
      }),
    ),
  },
  { label: '通知弹窗 Success', open: modal(() => notice(QVModelStatus.success)) },
  { label: '通知弹窗 Error', open: modal(() => notice(QVModelStatus.error)) },
  {
    label: '韩国用户',
    open: (c) => WithDrawAlert.showWithDrawKoreaAlert(c, () => devPrint('showWithDrawKoreaAlert')),
  },
  { label: '通知弹窗 Warn', open: modal(() => notice(QVModelStatus.warn)) },
  {
    label: '首次提币',
    open: (c) => WithDrawAlert.showWithDrawFirstAlert(c, () => devPrint('showWithDrawFirstAlert')),
  },
  { label: '通知弹窗 Info', open: modal(() => notice(QVModelStatus.info)) },
  {
    label: '验证',
    // The dialog's result is not used here. The empty catch absorbs a rejection, which would
    // otherwise surface as an unhandled one, and void marks the promise as deliberately not
    // awaited.
    open: (c) =>
      void DialogUtil.getInstance()
        .showVerifyCodeDialog(c, SecureVerifyCodeScene.cash)
        .catch(() => {}),
  },
  {
    label: 'warnning',
    open: modal(() => ({
      title: qvs('withdraw_is_prohibited'),
      header: (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0 12px' }}>
          {ImageAsset.getImage('images/asset/withdraw_warning_tips_dark.png', 78, 78)}
        </div>
      ),
      contentText: '啊啦啊啦啦',
      buttonStyle: B.buttonVertical,
      confirmText: qvs('common_confirm'),
      clickMaskDismiss: false,
    })),
  },
  { label: 'memoIntro', open: (c) => WithDrawAlert.showMemoIntroduceAlert(c, () => {}) },
  {
    label: '自定义组件最大高度',
    open: modal(() => ({
      title: '这是title',
      content: <div style={{ height: 800, margin: 20, background: '#ffc107' }} />,
      buttonStyle: B.buttonVertical,
      confirmText: '确认',
      cancelText: '取消',
      confirmEnable: false,
      clickMaskDismiss: false,
    })),
  },
  {
    label: '没有按钮',
    open: modal(() => ({ title: '这是title', contentText: '你好我是你好我是你是', onConfirm: () => {} })),
  },
];

/** The kit's centred modal in every layout and status, and the real dialogs of other areas. */
export function ModalTab(): ReactElement {
  // Hooks may run only during render, while openers run later in press handlers. The context is
  // therefore taken here and passed in, instead of each opener fetching its own.
  const context = useDialogContext();
  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>居中弹窗 QVModel</h2>
      <div className={styles.buttons}>
        {MODALS.map((item) => (
          <QVButton key={item.label} text={item.label} onPressed={() => item.open(context)} />
        ))}
      </div>
    </div>
  );
}
