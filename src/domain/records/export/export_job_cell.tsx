import type { ReactElement, ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { cssColor, type KitColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { QVButton, QVButtonStyle } from '@uikit/qv_button';
import { SvgIcon } from '@uikit/svg_icon';
import styles from './export_page.module.css';

const PLUS_ICON = 'images/increase.svg';

/** One label and value line of an export job. */
export interface ExportJobLine {
  label: string;
  value: string;
  /** The value's colour; "text-primary" when absent. */
  color?: KitColor;
  /** The value reads left to right (times and periods). */
  ltr?: boolean;
}

export interface ExportJobCellProps {
  /** The bold title of the job (its pair, or its kind). */
  title: string;
  /** The mail button at the end of the title line; none hides it. */
  mail?: { onTap: () => void; enabled?: boolean } | null;
  lines: readonly ExportJobLine[];
  /** A stable key for tests and for the list. */
  jobKey: string;
}

/**
 * One export job of an export page: a title line with the mail button, then label and value
 * lines (labels secondary, values primary, both left to right where they are times), a divider.
 */
export function ExportJobCell({ title, mail, lines, jobKey }: ExportJobCellProps): ReactElement {
  return (
    <li className={styles.cell} data-job-id={jobKey}>
      <div className={styles.titleLine}>
        <span className={styles.jobTitle}>{title}</span>
        <span className={styles.mailSlot}>
          {mail ? (
            <QVButton
              text={qvs('spot_export_email_me')}
              style={QVButtonStyle.s}
              textFontWeight={500}
              enable={mail.enabled ?? true}
              onPressed={mail.onTap}
            />
          ) : null}
        </span>
      </div>
      {lines.map((line) => (
        <div key={line.label} className={styles.line}>
          <LeftRightWidget
            leftView={<span className={styles.label}>{line.label}</span>}
            rightView={
              <span
                className={styles.value}
                dir={line.ltr ? 'ltr' : undefined}
                style={{ color: cssColor(line.color ?? 'text-primary') }}
              >
                {line.value}
              </span>
            }
          />
        </div>
      ))}
    </li>
  );
}

export interface ExportPageFrameProps {
  /** The notice above the list. */
  tip: string;
  /** The list area, filling the rest of the page. */
  children: ReactNode;
  /** The new-export button's text and action. */
  buttonText: string;
  onNew: () => void;
  buttonWeight?: 500 | 700;
  /** A line between the list and the button. */
  footer?: ReactNode;
}

/** The frame of an export page: the notice box, the job list, the new-export button under it. */
export function ExportPageFrame({
  tip,
  children,
  buttonText,
  onNew,
  buttonWeight = 700,
  footer = null,
}: ExportPageFrameProps): ReactElement {
  return (
    <div className={styles.page}>
      <p className={styles.tip}>{tip}</p>
      <div className={styles.list}>{children}</div>
      {footer}
      <div className={styles.buttonStrip}>
        <QVButton
          text={buttonText}
          titleSize={16}
          textFontWeight={buttonWeight}
          isExpand
          className={styles.newButton}
          height={48}
          btImage={<SvgIcon loader={PLUS_ICON} size={22} color="text-white" className={styles.plus} />}
          onPressed={onNew}
        />
      </div>
    </div>
  );
}
