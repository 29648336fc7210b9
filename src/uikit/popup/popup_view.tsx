import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { FillMode, QVButton } from '../qv_button';
import { kitEnumText } from '../kit_enum_text';
import { useScrollFocusTabIndex } from '../scroll_focus';
import { useScreenMetrics } from '../dialog/screen_metrics';
import { useClosePopup } from './close_popup';
import { PopupTitleWidget } from './popup_title';
import styles from './popup_view.module.css';

/** The side a popup comes from: drawers from the left or right, panels from the top or bottom. */
export const PopupDirection = { left: 'left', right: 'right', top: 'top', bottom: 'bottom' } as const;
export type PopupDirection = (typeof PopupDirection)[keyof typeof PopupDirection];

export function popupDirectionText(direction: PopupDirection): string {
  return kitEnumText('PopupDirection', direction);
}

/** Greatest content height of a top or bottom popup as a share of the usable screen height. */
export const DEFAULT_POPUP_HEIGHT_FACTOR = 0.72;
/** Least space under the buttons, px. */
const FOOTER_MIN_BOTTOM = 24;
const BUTTON_CORNER = 4;

export interface PopupViewProps {
  content: ReactNode;
  direction: PopupDirection;
  /** Title of the title row; "" draws no title row. */
  dialogTitle: string;
  isCenterTitle: boolean;
  showClose: boolean;
  showBack?: boolean;
  /** Buttons stacked (right text on top) instead of side by side. */
  isVerticalButton: boolean;
  /** The secondary button; "" for none. */
  leftButtonText: string;
  /** The primary button; "" for none. */
  rightButtonText: string;
  onLeftButtonPressed?: () => void;
  onRightButtonPressed?: () => void;
  /** What the title row's close icon does instead of closing the popup. */
  onClosePressed?: () => void;
  /** Cap of a top or bottom content; null or absent counts as 0.72. */
  heightFactor?: number | null;
  /** Content in a scroll view; otherwise it is cut at the cap. True by default. */
  contentScrollable?: boolean;
  /** A button closes the popup before its callback runs. True by default. */
  buttonPressDismiss?: boolean;
  /** Font sizes the button labels may take. */
  presetFontSizes?: readonly number[];
}

/** The largest content height of a top or bottom popup, px. */
export function popupContentCap(
  screenHeight: number,
  safeBottom: number,
  heightFactor?: number | null,
): number {
  return (screenHeight - safeBottom) * (heightFactor ?? DEFAULT_POPUP_HEIGHT_FACTOR);
}

/** The body of every kit popup: title row, content by direction, and one or two buttons. */
export function PopupView({
  content,
  direction,
  dialogTitle,
  isCenterTitle,
  showClose,
  showBack = false,
  isVerticalButton,
  leftButtonText,
  rightButtonText,
  onLeftButtonPressed,
  onRightButtonPressed,
  onClosePressed,
  heightFactor,
  contentScrollable = true,
  buttonPressDismiss = true,
  presetFontSizes,
}: PopupViewProps): ReactElement {
  const close = useClosePopup();
  const screen = useScreenMetrics();
  // Content that scrolls can be reached and scrolled from the keyboard.
  const contentRef = useRef<HTMLDivElement>(null);
  const scrollTabIndex = useScrollFocusTabIndex(contentRef);
  const isDrawer = direction === PopupDirection.left || direction === PopupDirection.right;
  const contentStyle: CSSProperties = {
    marginBlockEnd: dialogTitle !== '' ? 8 : 16,
  };
  if (!isDrawer) contentStyle.maxHeight = popupContentCap(screen.height, screen.safeBottom, heightFactor);
  const contentClasses = [styles.content, isDrawer ? styles.drawerContent : styles.panelContent];
  if (!isDrawer) contentClasses.push(contentScrollable ? styles.scroll : styles.cut);

  const press = (callback: (() => void) | undefined) => (): void => {
    if (buttonPressDismiss) close();
    callback?.();
  };
  const left =
    leftButtonText !== '' ? (
      <QVButton
        text={leftButtonText}
        fillMode={FillMode.ghostSecondary}
        cornerSize={BUTTON_CORNER}
        presetFontSizes={presetFontSizes}
        className={styles.button}
        onPressed={press(onLeftButtonPressed)}
      />
    ) : null;
  const right =
    rightButtonText !== '' ? (
      <QVButton
        text={rightButtonText}
        cornerSize={BUTTON_CORNER}
        presetFontSizes={presetFontSizes}
        className={styles.button}
        onPressed={press(onRightButtonPressed)}
      />
    ) : null;
  const hasFooter = left !== null || right !== null;
  const gap =
    left !== null && right !== null ? <span className={styles.buttonGap} aria-hidden="true" /> : null;
  const footerStyle: CSSProperties = { paddingBottom: Math.max(screen.safeBottom, FOOTER_MIN_BOTTOM) };

  return (
    <div className={isDrawer ? `${styles.surface} ${styles.drawerSurface}` : styles.surface}>
      <PopupTitleWidget
        title={dialogTitle}
        isCenterTitle={isCenterTitle}
        showClose={showClose}
        showBack={showBack}
        onClose={onClosePressed}
        showDivider
      />
      <div
        ref={contentRef}
        className={contentClasses.join(' ')}
        style={contentStyle}
        tabIndex={isDrawer || contentScrollable ? scrollTabIndex : undefined}
        data-popup-content=""
      >
        {content}
      </div>
      {hasFooter ? (
        <div className={isVerticalButton ? styles.footerColumn : styles.footerRow} style={footerStyle}>
          {isVerticalButton ? (
            <>
              {right}
              {gap}
              {left}
            </>
          ) : (
            <>
              {left !== null ? <div className={styles.slot}>{left}</div> : null}
              {gap}
              {right !== null ? <div className={styles.slot}>{right}</div> : null}
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}
