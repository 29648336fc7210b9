import type { ReactElement, ReactNode } from 'react';
import { pageContainer } from '@platform/container';
import styles from './account_entry_frame.module.css';

/** Pops the login or sign-up page without an account. */
export function closeAccountEntry(): void {
  pageContainer.pop({ loginRegisterSuccess: false });
}

export interface AccountEntryFrameProps {
  /** The close control's icon and accessible name. */
  closeIcon: ReactNode;
  closeLabel: string;
  /** The link at the end of the bar: to the other page of the pair. */
  endLink: { text: string; onTap: () => void } | null;
  title: string;
  children: ReactNode;
}

/** The frame of the login and sign-up pages: the bar with close and the other page's link, the title, the scrolling body. */
export function AccountEntryFrame({
  closeIcon,
  closeLabel,
  endLink,
  title,
  children,
}: AccountEntryFrameProps): ReactElement {
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.bar}>
          <button type="button" className={styles.close} aria-label={closeLabel} onClick={closeAccountEntry}>
            {closeIcon}
          </button>
          {endLink === null ? null : (
            <button type="button" className={styles.endLink} onClick={endLink.onTap}>
              {endLink.text}
            </button>
          )}
        </div>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
