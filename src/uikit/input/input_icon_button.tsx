import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './input_icon_button.module.css';

export interface InputIconButtonProps {
  /** Accessible name: what the button does. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  pressed?: boolean;
}

/**
 * A tappable icon inside an input's box (clear, eye, unit menu). Pressing it keeps the keyboard
 * focus in the field, so that the keyboard stays up while the user clears or reveals the text.
 */
export function InputIconButton({
  label,
  onPress,
  children,
  className,
  style,
  pressed,
}: InputIconButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={style}
      aria-label={label}
      aria-pressed={pressed}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
