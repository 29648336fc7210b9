import { useId, type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { AutoSizeText } from './auto_size_text';
import { cssColorOr, type KitColor } from './kit_color';
import styles from './qv_check_box.module.css';

export interface QVCheckBoxProps {
  isChecked: boolean;
  /** Called with the opposite of `isChecked`; the caller redraws the box with the new value. */
  onChanged: (checked: boolean) => void;
  /** The label; when empty, `child` is shown instead. */
  text?: string;
  /** View shown after the box when there is no text, usually a rich text. */
  child?: ReactNode;
  /** Label colour; "text-secondary" when absent. */
  textColor?: KitColor;
  /** When given, the box is aligned to the top and moved down by this much. */
  topOffset?: number;
  /** Accessible name when neither a text nor a child names the box. */
  ariaLabel?: string;
}

/** Controls inside the label (links of a rich text) handle their own taps. */
function isInnerControl(target: EventTarget | null, row: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest('a, button, [role="link"], [role="button"], input');
  return control !== null && control !== row && row.contains(control);
}

/**
 * A round check box with a label. It holds no state: a tap anywhere on the row reports the
 * opposite value and the caller rebuilds it.
 */
export function QVCheckBox({
  isChecked,
  onChanged,
  text,
  child,
  textColor,
  topOffset,
  ariaLabel,
}: QVCheckBoxProps): ReactElement {
  const labelId = useId();
  const hasText = text !== undefined && text !== '';
  const hasRight = hasText || (child !== undefined && child !== null);
  const toggle = (): void => onChanged(!isChecked);
  const onRowClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (isInnerControl(event.target, event.currentTarget)) return;
    toggle();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>): void => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    toggle();
  };
  return (
    <div
      className={topOffset === undefined ? styles.row : `${styles.row} ${styles.rowTop}`}
      onClick={onRowClick}
    >
      <span className={styles.boxSlot} style={{ paddingTop: topOffset ?? 0 }}>
        <span
          role="checkbox"
          aria-checked={isChecked}
          aria-labelledby={hasRight && ariaLabel === undefined ? labelId : undefined}
          aria-label={ariaLabel}
          tabIndex={0}
          className={styles.box}
          onKeyDown={onKeyDown}
        >
          {isChecked ? (
            <svg className={styles.mark} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
              <path
                d="M2.5 6.2 5 8.6l4.6-5"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          ) : null}
        </span>
      </span>
      <span className={styles.gap} aria-hidden="true" />
      {hasText ? (
        <AutoSizeText
          id={labelId}
          text={text}
          fontSize={14}
          minFontSize={12}
          maxLines={3}
          className={styles.label}
          style={{ color: cssColorOr(textColor, 'text-secondary') }}
        />
      ) : hasRight ? (
        <span id={labelId} className={styles.right}>
          {child}
        </span>
      ) : null}
    </div>
  );
}
