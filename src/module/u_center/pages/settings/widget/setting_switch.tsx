import type { ReactElement } from 'react';
import styles from './setting_switch.module.css';

export interface SettingSwitchProps {
  checked: boolean;
  /** Called with the new position; the caller decides whether and when the switch moves. */
  onChange: (checked: boolean) => void;
  /** The setting it switches, for screen readers (the row's label). */
  label: string;
  /** A switch whose change is under way ignores taps. */
  busy?: boolean;
}

/** A settings on/off switch, on in the "brand" colour. */
export function SettingSwitch({ checked, onChange, label, busy = false }: SettingSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-busy={busy || undefined}
      className={checked ? styles.on : styles.off}
      onClick={(event) => {
        event.stopPropagation();
        if (!busy) onChange(!checked);
      }}
    >
      <span className={styles.thumb} aria-hidden="true" />
    </button>
  );
}
