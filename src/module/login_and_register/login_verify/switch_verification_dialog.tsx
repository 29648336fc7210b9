import { useState, type ReactElement } from 'react';
import { ThemedImage } from '@core/theme/image_asset';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { openBottomSheet } from '@uikit/dialog/dialog_routes';
import { useKeyboardInset } from '@uikit/dialog/keyboard_inset';
import { useScreenMetrics } from '@uikit/dialog/screen_metrics';
import { PopupTitleWidget } from '@uikit/popup/popup_title';
import { useClosePopup } from '@uikit/popup/close_popup';
import type { LoginVerificationOptions, LoginVerificationOptionsSet } from './login_verification_options';
import styles from './switch_verification_dialog.module.css';

const ICON_SIZE = 24;
const ARROW_SIZE = 20;
const ARROW = 'images/switch_verification_arrow';

/** One method of the sheet: its icon, its title and the arrow. */
export function LoginVerificationMethodWidget({
  option,
  onTap,
}: {
  option: LoginVerificationOptions;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <ThemedImage name={option.icon} width={ICON_SIZE} height={ICON_SIZE} />
      <span className={styles.rowTitle}>{option.methodTitle}</span>
      <ThemedImage name={ARROW} width={ARROW_SIZE} height={ARROW_SIZE} />
    </button>
  );
}

export interface SwitchVerificationDialogProps {
  title: string;
  options: LoginVerificationOptionsSet;
}

/** The sheet's panel: the title row and one row per offered method; a row closes it with its method. */
export function SwitchVerificationDialog({ title, options }: SwitchVerificationDialogProps): ReactElement {
  const close = useClosePopup();
  const keyboard = useKeyboardInset();
  const { safeBottom } = useScreenMetrics();
  // The sheet route lifts the panel over the keyboard; the bottom inset only matters without it.
  // The rows are fixed when the sheet opens.
  const [rows] = useState(() => options.sheetOrder);
  return (
    <div
      className={styles.panel}
      style={{ paddingBottom: keyboard > 0 ? 0 : safeBottom }}
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <PopupTitleWidget title={title} showClose showDivider />
      <div className={styles.rows}>
        {rows.map((option) => (
          <LoginVerificationMethodWidget key={option.name} option={option} onTap={() => close(option)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the method sheet over `options` when the opener is still on screen; a chosen method
 * reaches `onSelect` after the sheet has closed. A dismissal changes nothing.
 */
export function showSwitchVerificationDialog(
  context: DialogContext,
  options: LoginVerificationOptionsSet,
  title: string,
  onSelect: (option: LoginVerificationOptions) => void,
): void {
  if (!isDialogContextMounted(context)) return;
  void openBottomSheet<LoginVerificationOptions>(context, {
    name: 'SwitchVerificationDialog',
    label: title,
    background: 'transparent',
    scrollControlled: true,
    safeArea: true,
    build: () => <SwitchVerificationDialog title={title} options={options.copy()} />,
  }).then((chosen) => {
    if (chosen !== null) onSelect(chosen);
  });
}
