/**
 * Opens the kit's popups whose body is a `PopupView`: titled bottom sheets, a panel that slides
 * down from the top, and drawers from the left or right.
 */
import type { ReactNode } from 'react';
import type { ModalRoute } from '@platform/container/routes';
import type { DialogContext } from '../dialog/dialog_context';
import { afterClose, openBottomSheet, openGeneralDialog } from '../dialog/dialog_routes';
import { kitA11yText } from '../kit_a11y_text';
import { PopupHandle } from './popup_handle';
import { PopupDirection, PopupView } from './popup_view';
import styles from './popup_util.module.css';

/** The fixed button texts of the top panel and the right drawer. */
const CANCEL_TEXT = '取消';
const CONFIRM_TEXT = '确定';

export interface ShowBottomOptions {
  showClose?: boolean;
  showBack?: boolean;
  isCenterTitle?: boolean;
  isVerticalButton?: boolean;
  leftButtonText?: string;
  rightButtonText?: string;
  onLeftButtonPressed?: () => void;
  onRightButtonPressed?: () => void;
  /** Replaces the close icon's own closing. */
  onClosePressed?: () => void;
  /** Runs once the sheet has closed, however it closed. */
  onDismiss?: () => void;
  /** Content cap as a share of the usable screen height; 0.72 when absent. */
  heightFactor?: number | null;
  contentScrollable?: boolean;
  /** A button closes the sheet before its callback; false by default (the caller closes it). */
  buttonPressDismiss?: boolean;
  /** A tap on the mask closes the sheet. */
  isDismissible?: boolean;
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
  presetFontSizes?: readonly number[];
  /**
   * Asked before a mask tap or a drag closes the sheet; false keeps it open (its buttons and close
   * icon still close it). The back key always leaves the sheet, as its close icon does.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  /** The sheet's accessible name when its title is blank; the title by default. */
  label?: string;
}

export interface ShowLeftOptions {
  title?: string;
  showClose?: boolean;
  leftButtonText?: string;
  rightButtonText?: string;
  onLeftButtonPressed?: () => void;
  onRightButtonPressed?: () => void;
}

function dialogLabel(title: string): string {
  return title.trim() !== '' ? title : kitA11yText('uikit_dialog_label', 'Dialog');
}

let instance: PopupUtil | null = null;

export class PopupUtil {
  private constructor() {}

  static getInstance(): PopupUtil {
    return (instance ??= new PopupUtil());
  }

  /**
   * A titled bottom sheet holding `content` capped at `heightFactor` of the usable screen height,
   * with one or two buttons; lifted above the keyboard. The handle closes this sheet only.
   */
  showBottom(
    context: DialogContext,
    content: ReactNode,
    title: string,
    options: ShowBottomOptions = {},
  ): PopupHandle {
    const {
      showClose = true,
      showBack = false,
      isCenterTitle = false,
      isVerticalButton = false,
      leftButtonText = '',
      rightButtonText = '',
      onLeftButtonPressed,
      onRightButtonPressed,
      onClosePressed,
      onDismiss,
      heightFactor = null,
      contentScrollable = true,
      buttonPressDismiss = false,
      isDismissible = true,
      enableDrag = true,
      presetFontSizes,
      onWillPop,
      label,
    } = options;
    // The title row's close icon runs `onClosePressed`, except beside a back arrow (which closes).
    const closeIconHandler = showClose && !showBack ? onClosePressed : undefined;
    let route: ModalRoute<unknown> | null = null;
    const closed = openBottomSheet<unknown>(context, {
      name: 'PopupView',
      label: label ?? dialogLabel(title),
      background: 'transparent',
      scrollControlled: true,
      safeArea: true,
      barrierDismissible: isDismissible,
      enableDrag,
      onWillPop,
      // Back leaves the sheet as its close icon does: through the caller's handler when the icon has one.
      onBack: (opened) => (closeIconHandler !== undefined ? closeIconHandler() : opened.close(null)),
      onCreated: (created) => {
        route = created;
      },
      build: () => (
        <div className={styles.bottomBody}>
          <PopupView
            content={content}
            direction={PopupDirection.bottom}
            dialogTitle={title}
            isCenterTitle={isCenterTitle}
            showClose={showClose}
            showBack={showBack}
            isVerticalButton={isVerticalButton}
            leftButtonText={leftButtonText}
            rightButtonText={rightButtonText}
            onLeftButtonPressed={onLeftButtonPressed}
            onRightButtonPressed={onRightButtonPressed}
            onClosePressed={onClosePressed}
            heightFactor={heightFactor}
            contentScrollable={contentScrollable}
            buttonPressDismiss={buttonPressDismiss}
            presetFontSizes={presetFontSizes}
          />
        </div>
      ),
    });
    afterClose(closed, onDismiss);
    return new PopupHandle(route, closed);
  }

  /** A panel sliding down from the top with a centred title and the buttons "取消" and "确定". */
  showTop(
    context: DialogContext,
    content: ReactNode,
    onLeftButtonPressed: (() => void) | undefined,
    onRightButtonPressed: (() => void) | undefined,
    showClose: boolean,
    title: string,
  ): void {
    void openGeneralDialog<unknown>(context, {
      name: 'PopupView',
      label: dialogLabel(title),
      placement: 'top',
      build: () => (
        <div className={styles.topPanel}>
          <PopupView
            content={content}
            direction={PopupDirection.top}
            dialogTitle={title}
            isCenterTitle
            showClose={showClose}
            isVerticalButton={false}
            leftButtonText={CANCEL_TEXT}
            rightButtonText={CONFIRM_TEXT}
            onLeftButtonPressed={onLeftButtonPressed}
            onRightButtonPressed={onRightButtonPressed}
          />
        </div>
      ),
    });
  }

  /** A drawer from the left, 80 % of the screen wide. */
  showLeft(context: DialogContext, content: ReactNode, options: ShowLeftOptions = {}): void {
    const {
      title = '',
      showClose = true,
      leftButtonText = '',
      rightButtonText = '',
      onLeftButtonPressed,
      onRightButtonPressed,
    } = options;
    this.showDrawerPopup(
      context,
      title,
      showClose,
      content,
      leftButtonText,
      rightButtonText,
      onLeftButtonPressed,
      onRightButtonPressed,
      PopupDirection.left,
    );
  }

  /** A drawer from the right with the close icon and the buttons "取消" and "确定". */
  showRight(
    context: DialogContext,
    content: ReactNode,
    onLeftButtonPressed: (() => void) | undefined,
    onRightButtonPressed: (() => void) | undefined,
    title: string,
  ): void {
    this.showDrawerPopup(
      context,
      title,
      true,
      content,
      CANCEL_TEXT,
      CONFIRM_TEXT,
      onLeftButtonPressed,
      onRightButtonPressed,
      PopupDirection.right,
    );
  }

  private showDrawerPopup(
    context: DialogContext,
    title: string,
    showClose: boolean,
    content: ReactNode,
    leftButtonText: string,
    rightButtonText: string,
    onLeftButtonPressed: (() => void) | undefined,
    onRightButtonPressed: (() => void) | undefined,
    direction: typeof PopupDirection.left | typeof PopupDirection.right,
  ): void {
    void openGeneralDialog<unknown>(context, {
      name: 'PopupView',
      label: dialogLabel(title),
      placement: direction,
      build: () => (
        <div className={direction === PopupDirection.left ? styles.leftDrawer : styles.rightDrawer}>
          <PopupView
            content={content}
            direction={direction}
            dialogTitle={title}
            isCenterTitle={false}
            showClose={showClose}
            isVerticalButton={false}
            leftButtonText={leftButtonText}
            rightButtonText={rightButtonText}
            onLeftButtonPressed={onLeftButtonPressed}
            onRightButtonPressed={onRightButtonPressed}
          />
        </div>
      ),
    });
  }
}
