/*
 * Lays out a table of tags for visual comparison, driven by two constant lists. Sections give the
 * fills, and each fill becomes one row that repeats the same tag in every listed size.
 */
import type { ReactElement } from 'react';
import { QVTag, QVTagFillMode, QVTagStyle } from '@uikit/tag';
import styles from './showcase.module.css';

const SIZES = [QVTagStyle.xl, QVTagStyle.l, QVTagStyle.m, QVTagStyle.s];
const F = QVTagFillMode;

/**
 * Five primary, seven secondary and seven outlined fills make 19 rows; with four sizes each, the
 * page shows 76 tags. A fill added to a list gets its row without further changes.
 */
const SECTIONS: ReadonlyArray<{ heading: string; fills: readonly QVTagFillMode[] }> = [
  {
    heading: 'Primary',
    fills: [F.primaryBlue, F.primaryGreen, F.primaryOrange, F.primaryRed, F.primaryYellow],
  },
  {
    heading: 'Secondary',
    fills: [
      F.secondaryBlue,
      F.secondaryGreen,
      F.secondaryOrange,
      F.secondaryRed,
      F.secondaryYellow,
      F.secondaryGrey,
      F.secondaryDisable,
    ],
  },
  {
    heading: 'Outlined',
    fills: [
      F.outlinedBlue,
      F.outlinedGreen,
      F.outlinedOrange,
      F.outlinedRed,
      F.outlinedYellow,
      F.outlinedGrey,
      F.outlinedDisable,
    ],
  },
];

/** The showcase tag in every size and fill: one row per fill. */
export function TagTab(): ReactElement {
  // Fills serve as React keys within their section, so none may be listed twice there. The
  // data-fill attribute also exposes the value on the row element.
  return (
    <div className={`${styles.tab} ${styles.gap15}`}>
      {SECTIONS.map((section) => (
        <section key={section.heading} className={styles.gap15}>
          <h2 className={styles.heading}>{section.heading}</h2>
          {section.fills.map((fill) => (
            <div key={fill} className={styles.row} data-fill={fill}>
              {SIZES.map((size) => (
                <QVTag key={size} text="Tag" style={size} fillMode={fill} />
              ))}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
