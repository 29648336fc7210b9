import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ThemedImage } from '@core/theme/image_asset';
import { AutoSizeText } from '../auto_size_text';
import { kitA11yText } from '../kit_a11y_text';
import { cssColor } from '../kit_color';
import { kitEnumText } from '../kit_enum_text';
import { useClosePopup } from '../popup/close_popup';
import { FillMode, QVButton, QVButtonStyle } from '../qv_button';
import { useScrollFocusTabIndex } from '../scroll_focus';
import { TintedImage } from '../tinted_image';
import styles from './qv_model.module.css';
import { useScreenMetrics } from './screen_metrics';

/** The status icon on top of the modal. */
export const QVModelStatus = { success: 'success', info: 'info', warn: 'warn', error: 'error' } as const;
export type QVModelStatus = (typeof QVModelStatus)[keyof typeof QVModelStatus];

/** The arrangement of the modal's buttons. */
export const QVModelButtonStyle = {
  buttonHorizontal: 'buttonHorizontal',
  buttonVertical: 'buttonVertical',
  textHorizontal: 'textHorizontal',
  textVertical: 'textVertical',
} as const;
export type QVModelButtonStyle = (typeof QVModelButtonStyle)[keyof typeof QVModelButtonStyle];

export function qvModelStatusText(status: QVModelStatus): string {
  return kitEnumText('QVModelStatus', status);
}

export function qvModelButtonStyleText(style: QVModelButtonStyle): string {
  return kitEnumText('QVModelButtonStyle', style);
}

/** Screens at least this wide get a card of fixed width. */
const WIDE_SCREEN = 600;
const WIDE_CARD_WIDTH = 510;
const NARROW_CARD_SHARE = 0.85;
/** Scrolling bodies stop at this share of the screen height. */
const BODY_HEIGHT_SHARE = 0.6;
const STATUS_ICON_SIZE = 80;
const CLOSE_ICON = 'images/newicons/all_outlined_close.png';
const CLOSE_ICON_SIZE = 20;
const BUTTON_CORNER = 4;

/** The width of the modal's card on a screen `screenWidth` wide. */
export function modalCardWidth(screenWidth: number): number {
  return screenWidth < WIDE_SCREEN ? screenWidth * NARROW_CARD_SHARE : WIDE_CARD_WIDTH;
}

export interface QVModelProps {
  /** Title line; "" for none (and then no close icon). */
  title?: string;
  /** Replaces the status icon at the top. */
  header?: ReactNode;
  /** Custom body, used when `contentText` is empty. */
  content?: ReactNode;
  /** Plain body text; wins over `content`. */
  contentText?: string;
  /** Cancel button text; "" for no cancel button. */
  cancelText?: string;
  /** Confirm button text; "" for no confirm button. */
  confirmText?: string;
  /** Called after the cancel button has closed the modal. */
  onCancel?: () => void;
  /** Called after the confirm button has closed the modal. */
  onConfirm?: () => void;
  /** `textHorizontal` when absent. */
  buttonStyle?: QVModelButtonStyle;
  /** Status icon shown when no `header` is given. */
  status?: QVModelStatus;
  /** A close icon at the end of the title row. */
  showClose?: boolean;
  confirmEnable?: boolean;
  cancelEnable?: boolean;
  /** The custom body sits in a scroll view capped at 60 % of the screen height. True by default. */
  needScroll?: boolean;
}

/** The statuses' icons, 80 x 80, themed. */
export function statusImageName(status: QVModelStatus): string {
  return `images/newicons/icon_status_${status}`;
}

/**
 * The kit's centred modal: a card with an optional header or status icon, a title, a text or a
 * custom body and up to two buttons. Each button closes the modal first, then calls its callback.
 */
export function QVModel({
  title = '',
  header,
  content,
  contentText = '',
  cancelText = '',
  confirmText = '',
  onCancel,
  onConfirm,
  buttonStyle = QVModelButtonStyle.textHorizontal,
  status,
  showClose = false,
  confirmEnable = true,
  cancelEnable = true,
  needScroll = true,
}: QVModelProps): ReactElement {
  const close = useClosePopup();
  const screen = useScreenMetrics();
  const bodyCap: CSSProperties = { maxHeight: screen.height * BODY_HEIGHT_SHARE };
  // A body that scrolls can be reached and scrolled from the keyboard.
  const bodyRef = useRef<HTMLDivElement>(null);
  const bodyTabIndex = useScrollFocusTabIndex(bodyRef);
  const press = (callback: (() => void) | undefined) => (): void => {
    close();
    callback?.();
  };

  let headerBlock: ReactNode = null;
  if (header !== undefined && header !== null) {
    headerBlock = header;
  } else if (status !== undefined) {
    headerBlock = (
      <div className={styles.status}>
        <ThemedImage name={statusImageName(status)} width={STATUS_ICON_SIZE} height={STATUS_ICON_SIZE} />
      </div>
    );
  }

  const titleText = (
    <AutoSizeText
      text={title}
      fontSize={18}
      minFontSize={14}
      stepGranularity={2}
      maxLines={1}
      textAlign="center"
      className={styles.titleText}
    />
  );
  const titleBlock =
    title === '' ? null : (
      <div className={styles.titleRow} role="heading" aria-level={2}>
        {showClose ? (
          <>
            <span className={styles.closeBalance} aria-hidden="true" />
            <span className={styles.titleWithClose}>{titleText}</span>
            <button
              type="button"
              className={styles.closeButton}
              aria-label={kitA11yText('uikit_dialog_close', 'Close')}
              onClick={() => close()}
            >
              <TintedImage
                name={CLOSE_ICON}
                width={CLOSE_ICON_SIZE}
                height={CLOSE_ICON_SIZE}
                color={cssColor('text-tertiary')}
              />
            </button>
          </>
        ) : (
          <span className={styles.titleAlone}>{titleText}</span>
        )}
      </div>
    );

  let contentBlock: ReactNode = null;
  if (contentText !== '') {
    contentBlock = (
      <div
        ref={bodyRef}
        className={`${styles.scroll} ${styles.textBody}`}
        style={bodyCap}
        tabIndex={bodyTabIndex}
      >
        {contentText}
      </div>
    );
  } else if (content !== undefined && content !== null) {
    contentBlock = needScroll ? (
      <div ref={bodyRef} className={styles.scroll} style={bodyCap} tabIndex={bodyTabIndex}>
        {content}
      </div>
    ) : (
      content
    );
  }

  return (
    <div className={styles.card} style={{ width: modalCardWidth(screen.width) }} data-testid="qv-model">
      {headerBlock}
      {titleBlock}
      {contentBlock}
      <ModalFooter
        buttonStyle={buttonStyle}
        cancelText={cancelText}
        confirmText={confirmText}
        cancelEnable={cancelEnable}
        confirmEnable={confirmEnable}
        onCancel={press(onCancel)}
        onConfirm={press(onConfirm)}
      />
    </div>
  );
}

interface FooterLook {
  size: QVButtonStyle;
  cancel: FillMode;
  confirm: FillMode;
  cornerSize?: number;
  /** Overrides the size's height. */
  height?: number;
  vertical: boolean;
}

const FOOTER_LOOKS: Readonly<Record<QVModelButtonStyle, FooterLook>> = {
  textHorizontal: {
    size: QVButtonStyle.xl,
    cancel: FillMode.textSecondary,
    confirm: FillMode.textPrimary,
    // The row is 48 high including its top line.
    height: 47,
    vertical: false,
  },
  textVertical: {
    size: QVButtonStyle.xl,
    cancel: FillMode.textSecondary,
    confirm: FillMode.textPrimary,
    vertical: true,
  },
  buttonHorizontal: {
    size: QVButtonStyle.l,
    cancel: FillMode.ghostSecondary,
    confirm: FillMode.basePrimary,
    cornerSize: BUTTON_CORNER,
    vertical: false,
  },
  buttonVertical: {
    size: QVButtonStyle.l,
    cancel: FillMode.ghostSecondary,
    confirm: FillMode.basePrimary,
    cornerSize: BUTTON_CORNER,
    vertical: true,
  },
};

function ModalFooter({
  buttonStyle,
  cancelText,
  confirmText,
  cancelEnable,
  confirmEnable,
  onCancel,
  onConfirm,
}: {
  buttonStyle: QVModelButtonStyle;
  cancelText: string;
  confirmText: string;
  cancelEnable: boolean;
  confirmEnable: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactElement | null {
  if (cancelText === '' && confirmText === '') return null;
  const look = FOOTER_LOOKS[buttonStyle] ?? FOOTER_LOOKS.textHorizontal;
  const button = (text: string, fillMode: FillMode, enable: boolean, onPressed: () => void): ReactElement => (
    <QVButton
      text={text}
      style={look.size}
      fillMode={fillMode}
      cornerSize={look.cornerSize}
      height={look.height}
      textFontWeight={500}
      isExpand
      enable={enable}
      className={styles.button}
      onPressed={onPressed}
    />
  );
  const cancel = cancelText !== '' ? button(cancelText, look.cancel, cancelEnable, onCancel) : null;
  const confirm = confirmText !== '' ? button(confirmText, look.confirm, confirmEnable, onConfirm) : null;
  const both = cancel !== null && confirm !== null;

  if (buttonStyle === QVModelButtonStyle.textHorizontal) {
    return (
      <div className={styles.textRow}>
        {cancel !== null ? <div className={styles.half}>{cancel}</div> : null}
        {both ? <span className={styles.verticalLine} aria-hidden="true" /> : null}
        {confirm !== null ? <div className={styles.half}>{confirm}</div> : null}
      </div>
    );
  }
  if (buttonStyle === QVModelButtonStyle.textVertical) {
    return (
      <div className={styles.textColumn}>
        {confirm !== null ? <div className={styles.framedCell}>{confirm}</div> : null}
        {cancel !== null ? <div className={styles.framedCell}>{cancel}</div> : null}
      </div>
    );
  }
  const gap = both ? <span className={styles.buttonGap} aria-hidden="true" /> : null;
  if (look.vertical) {
    return (
      <div className={styles.buttonColumn}>
        {confirm}
        {gap}
        {cancel}
      </div>
    );
  }
  return (
    <div className={styles.buttonRow}>
      {cancel !== null ? <div className={styles.half}>{cancel}</div> : null}
      {gap}
      {confirm !== null ? <div className={styles.half}>{confirm}</div> : null}
    </div>
  );
}
