import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import styles from './notice_widgets.module.css';

/** Shows a notification setting's explanation in the centred modal with one "got it" button. */
export function showNoticeDescription(dialogs: DialogContext, title: string, description: string): void {
  DialogUtil.getInstance().showQVModal(dialogs, {
    title,
    contentText: description,
    confirmText: qvs('common_iknow'),
  });
}

export interface NoticeSectionHeaderProps {
  title: string;
  onTap: () => void;
  /** Gap between the text and the info icon. */
  gap?: number;
}

/** A section's header: its text in "text-secondary" and the info icon; a tap explains the section. */
export function NoticeSectionHeader({ title, onTap, gap = 4 }: NoticeSectionHeaderProps): ReactElement {
  return (
    <button type="button" className={styles.header} aria-haspopup="dialog" onClick={onTap}>
      <span className={styles.sectionTitle}>{title}</span>
      <TintedImage
        name="images/ic_notice_gray.png"
        width={12}
        height={12}
        color={cssColor('icon-tertiary')}
        style={{ marginInlineStart: gap }}
      />
    </button>
  );
}
