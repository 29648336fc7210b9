import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { AutoSizeText } from '../auto_size_text';
import { kitA11yText } from '../kit_a11y_text';
import { cssColor } from '../kit_color';
import { TintedImage } from '../tinted_image';
import { useClosePopup } from './close_popup';
import styles from './popup_title.module.css';

/** Height of the title row, px. */
export const POPUP_TITLE_HEIGHT = 56;
const BACK_ICON = 'images/app_bar_back_icon.png';
const CLOSE_ICON = 'images/newicons/all_outlined_close_bak.png';
const ICON_SIZE = 24;
const MIRRORED: CSSProperties = { display: 'inline-flex', transform: 'scaleX(-1)' };

export interface PopupTitleWidgetProps {
  /** The title; "" draws nothing at all. */
  title: string;
  /** The centred form. */
  isCenterTitle?: boolean;
  /** A close icon at the end. */
  showClose?: boolean;
  /** The back form: a back arrow at the start. */
  showBack?: boolean;
  /** What the close icon of the normal and the centred form does instead of closing the popup. */
  onClose?: () => void;
  /** A divider under the row. */
  showDivider?: boolean;
}

/** `view` mirrored horizontally in right-to-left layouts, else unchanged. */
export function transformWidget(view: ReactNode): ReactNode {
  if (!RuntimeEnv.getInstance().isRtl) return view;
  return <span style={MIRRORED}>{view}</span>;
}

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}

function closeIcon(): ReactElement {
  return (
    <TintedImage name={CLOSE_ICON} width={ICON_SIZE} height={ICON_SIZE} color={cssColor('text-tertiary')} />
  );
}

/**
 * The title row of the kit's sheets and popups, 56 high, in three forms: normal (title at the
 * start, close icon at the end), centred, and with a back arrow.
 */
export const PopupTitleWidget = observer(function PopupTitleWidget({
  title,
  isCenterTitle = false,
  showClose = false,
  showBack = false,
  onClose,
  showDivider = false,
}: PopupTitleWidgetProps): ReactElement | null {
  const close = useClosePopup();
  if (title === '') return null;
  const closeLabel = kitA11yText('uikit_dialog_close', 'Close');
  const text = (
    <AutoSizeText
      text={title}
      fontSize={18}
      minFontSize={14}
      stepGranularity={1}
      maxLines={1}
      className={styles.title}
    />
  );
  const heading = (centred: boolean) => (
    <div role="heading" aria-level={2} className={centred ? styles.titleCentred : styles.titleStart}>
      {text}
    </div>
  );
  // Without a handler of its own, the close icon closes the popup.
  const closeOrHandler = (): void => (onClose ? onClose() : close());

  let row: ReactElement;
  if (showBack) {
    row = (
      <div className={styles.row}>
        <IconButton
          icon={transformWidget(
            <TintedImage
              name={BACK_ICON}
              width={ICON_SIZE}
              height={ICON_SIZE}
              color={cssColor('text-tertiary')}
            />,
          )}
          label={kitA11yText('uikit_dialog_back', 'Back')}
          onPress={() => close()}
        />
        <span className={styles.backGap} aria-hidden="true" />
        {heading(false)}
        {showClose ? <IconButton icon={closeIcon()} label={closeLabel} onPress={() => close()} /> : null}
      </div>
    );
  } else if (isCenterTitle) {
    row = (
      <div className={styles.centredBox}>
        {showClose ? (
          <>
            <span className={styles.balance} aria-hidden="true" />
            {heading(true)}
            <IconButton icon={closeIcon()} label={closeLabel} onPress={closeOrHandler} />
          </>
        ) : (
          heading(true)
        )}
      </div>
    );
  } else {
    row = (
      <div className={styles.row}>
        {heading(false)}
        {showClose ? <IconButton icon={closeIcon()} label={closeLabel} onPress={closeOrHandler} /> : null}
      </div>
    );
  }
  return (
    <div className={styles.root}>
      {row}
      {showDivider ? <div className={styles.divider} aria-hidden="true" /> : null}
    </div>
  );
});
