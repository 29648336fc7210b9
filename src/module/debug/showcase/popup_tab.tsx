/*
 * Shows a grid of buttons that open drawers and sheets from the left, right, top and bottom. Each
 * row holds a function that receives the dialog context and the row's own label, which many rows
 * reuse as the popup title. Bottom sheets mostly go through one helper that fills in a default,
 * while the side and top rows call the popup utility directly. The address sheet row combines
 * generated sample data with page navigation.
 */
import type { ReactElement, ReactNode } from 'react';
import { pageContainer } from '@platform/container/page_container';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { PopupUtil, type ShowBottomOptions } from '@uikit/popup/popup_util';
import { QVButton } from '@uikit/qv_button';
import { WithDrawSheet } from '../../assets_module';
import { devPrint } from '../debug_console';
import { sampleAddresses } from './popup_samples';
import styles from './showcase.module.css';

const onLeft = (): void => devPrint('onLeftButtonPressed');
const onRight = (): void => devPrint('onRightButtonPressed');
/**
 * Returns a callback instead of navigating at once, so the push happens only when the sheet
 * invokes it. The page's result is dropped, and a rejected push is swallowed rather than left
 * unhandled.
 */
const ignoreResult = (name: string) => () => void pageContainer.push(name, {}).catch(() => {});

/**
 * The fallback text appears only when children is null or undefined. Because of ??, values such as
 * 0 or an empty string count as given content and do not bring the fallback back.
 */
function SampleBox({ height = 200, children }: { height?: number; children?: ReactNode }): ReactElement {
  return (
    <div className={styles.sampleBox} style={{ height }}>
      {children ?? 'Slot 内容区域'}
    </div>
  );
}

/**
 * Created once at module load and reused by many rows. An element is just an immutable
 * description, so sharing it is fine: each popup that mounts it gets its own instance.
 */
const sample = <SampleBox />;
const withInput = (
  <SampleBox height={300}>
    <QVTextInputEditText hintText="" label="Sample input" />
  </SampleBox>
);
/**
 * Already carries isCenterTitle: false, so a row that wants a centred title has to set the flag
 * after spreading this object, not before.
 */
const bothButtons: ShowBottomOptions = {
  leftButtonText: '取消',
  rightButtonText: '确定',
  onLeftButtonPressed: onLeft,
  onRightButtonPressed: onRight,
  isCenterTitle: false,
};

/**
 * The default comes first and the options after it, so a caller's value wins: the centred row
 * passes true and gets true, while a row that leaves the flag out gets false.
 */
function bottom(c: DialogContext, content: ReactNode, title: string, options: ShowBottomOptions): void {
  PopupUtil.getInstance().showBottom(c, content, title, { isCenterTitle: false, ...options });
}

/**
 * Labels do double duty as React keys and as the second argument to open, so renaming a row also
 * changes the title of popups that use it. Keep them unique.
 */
const POPUPS: ReadonlyArray<{ label: string; open: (c: DialogContext, label: string) => void }> = [
  {
    label: '左侧底部双按钮有关闭按钮',
    open: (c, t) =>
      PopupUtil.getInstance().showLeft(c, sample, {
        title: t,
        leftButtonText: '取消',
        rightButtonText: '确定',
        onLeftButtonPressed: onLeft,
        onRightButtonPressed: onRight,
        showClose: true,
      }),
  },
  {
    label: '左侧底部单按钮无关闭按钮',
    open: (c, t) =>
      PopupUtil.getInstance().showLeft(c, sample, {
        title: t,
        rightButtonText: '确定',
        onRightButtonPressed: onRight,
        showClose: false,
      }),
  },
  {
    label: '左侧底部没按钮有关闭按钮',
    open: (c, t) => PopupUtil.getInstance().showLeft(c, sample, { title: t, showClose: true }),
  },
  { label: '左侧没title没按钮', open: (c) => PopupUtil.getInstance().showLeft(c, sample) },
  {
    label: '右侧底部双按钮有关闭按钮',
    // showRight takes positional arguments with the left handler before the right one. Both have
    // the same type, so swapping them would still compile but log the wrong button.
    open: (c, t) => PopupUtil.getInstance().showRight(c, sample, onLeft, onRight, t),
  },
  {
    label: '右侧标题字体大小自动适配',
    // Doubling the 12-character label gives a 24-character title, long enough to exercise font
    // shrinking.
    open: (c, t) => PopupUtil.getInstance().showRight(c, sample, onLeft, onRight, t.repeat(2)),
  },
  {
    label: '上侧标题居中带关闭按钮',
    // The boolean before the title is the close button choice: true here, false in the next row,
    // with everything else alike.
    open: (c, t) => PopupUtil.getInstance().showTop(c, sample, onLeft, onRight, true, t),
  },
  {
    label: '上侧标题居中无关闭按钮',
    open: (c, t) => PopupUtil.getInstance().showTop(c, sample, onLeft, onRight, false, t),
  },
  {
    label: '底部标题居中无关闭按钮',
    open: (c, t) =>
      bottom(c, sample, t, {
        ...bothButtons,
        showClose: false,
        isCenterTitle: true,
        onDismiss: () => devPrint('onDismiss'),
      }),
  },
  {
    label: '底部标题居左带关闭按钮',
    open: (c, t) => bottom(c, sample, t, { ...bothButtons, showClose: true }),
  },
  {
    label: '底部标题字体大小自适应',
    open: (c, t) => bottom(c, sample, t.repeat(3), { ...bothButtons, showClose: true }),
  },
  { label: '底部单按钮', open: (c, t) => bottom(c, sample, t, { rightButtonText: '确定', showClose: true }) },
  {
    label: '底部双按钮竖直排列',
    // Labels of 38 and 36 characters (19 and 18 repeats of two) test long texts on stacked
    // buttons. No handlers are passed, so presses log nothing from this row.
    open: (c, t) =>
      bottom(c, sample, t, {
        leftButtonText: '取消'.repeat(19),
        rightButtonText: '确定'.repeat(18),
        showClose: true,
        isVerticalButton: true,
      }),
  },
  {
    label: '底部双按钮水平排列',
    // Side by side, the labels have 22 and 21 characters; the extra single character makes the
    // right one odd in length. The candidate font sizes run downwards from 14 to 8 in steps of
    // one, and the title is written out instead of taken from the label.
    open: (c) =>
      bottom(c, sample, '底部双按钮竖直水平', {
        leftButtonText: '取消'.repeat(11),
        rightButtonText: `${'确定'.repeat(10)}确`,
        showClose: true,
        isVerticalButton: false,
        presetFontSizes: [14, 13, 12, 11, 10, 9, 8],
      }),
  },
  {
    label: '底部最大高度适配',
    // A box 1200 pixels high, six times the default sample, pushes the sheet towards its height
    // limit.
    open: (c, t) => bottom(c, <SampleBox height={1200} />, t, { ...bothButtons, showClose: true }),
  },
  { label: '弹窗里有输入框', open: (c, t) => bottom(c, withInput, t, { ...bothButtons, showClose: true }) },
  {
    label: '地址选择demo',
    // Samples are generated on each press, so changes made to them in one opening do not carry
    // over to the next. The last argument, '2', matches the id of the second sample.
    open: (c) =>
      WithDrawSheet.showWithDrawAddressSheet(
        c,
        sampleAddresses(),
        true,
        ignoreResult('/settings/securityCenter/withdrawSettings/addressListManage'),
        (chosen) => devPrint(chosen.address),
        ignoreResult('/settings/securityCenter/withdrawSettings'),
        '2',
      ),
  },
  {
    label: '标题带返回按钮',
    open: (c) =>
      bottom(c, withInput, 'abcdefdadfadfadfadfadfadfafafafaccddeeffgghhiikk', {
        ...bothButtons,
        showClose: true,
        showBack: true,
      }),
  },
];

/** The kit's drawers and sheets from every side, and the withdrawal address sheet. */
export function PopupTab(): ReactElement {
  const context = useDialogContext();
  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>弹出层 PopupView</h2>
      <div className={styles.buttons}>
        {POPUPS.map((popup) => (
          <QVButton key={popup.label} text={popup.label} onPressed={() => popup.open(context, popup.label)} />
        ))}
      </div>
    </div>
  );
}
