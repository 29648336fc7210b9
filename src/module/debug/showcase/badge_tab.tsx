/*
 * Draws sample badges from a table of sections, each badge over a plain square. A sample's fields
 * are spread straight into QVBadge, so their names have to match the badge's props, and an
 * optional field left out of a sample is not passed at all, which leaves that choice to the badge.
 */
import type { ReactElement } from 'react';
import type { KitColor } from '@uikit/kit_color';
import { QVBadge, type BadgePosition } from '@uikit/qv_badge';
import styles from './showcase.module.css';

interface BadgeSample {
  text: string;
  isBorder: boolean;
  badgeColor?: KitColor;
  borderColor?: KitColor;
  /**
   * Offsets may be negative; the wide text 300% uses top -8 and end -30.
   */
  position?: BadgePosition;
}

/**
 * Headings are React keys and must differ from each other. Badges are keyed by index instead,
 * because texts repeat: 9 occurs three times in the last section.
 */
const SECTIONS: ReadonlyArray<{ heading: string; badges: readonly BadgeSample[] }> = [
  {
    heading: '普通小红点',
    badges: [
      { text: '', isBorder: false },
      { text: '1', isBorder: false },
      { text: '99+', isBorder: false },
      { text: '30%', isBorder: false, badgeColor: 'tints-yellow-base' },
      { text: 'HOT', isBorder: false, badgeColor: 'tints-yellow-base' },
    ],
  },
  {
    heading: '描边小红点',
    badges: [
      { text: '', isBorder: true },
      { text: '2', isBorder: true },
      { text: '99+', isBorder: true },
      { text: '99+', isBorder: true, borderColor: 'up-down-green' },
      { text: '300%', isBorder: true, position: { top: -8, end: -30 } },
    ],
  },
  {
    heading: '自定义位置小红点',
    badges: [
      { text: '9', isBorder: true },
      { text: '9', isBorder: true, position: { top: 0, end: -8 } },
      { text: '9', isBorder: false, position: { top: 0, end: -16 } },
    ],
  },
];

/** The badge in its three shapes, outlined or not, in custom colours and positions. */
export function BadgeTab(): ReactElement {
  return (
    <div className={`${styles.tab} ${styles.gap15}`}>
      {SECTIONS.map((section) => (
        <section key={section.heading} className={styles.gap15}>
          <h2 className={styles.heading}>{section.heading}</h2>
          {section.badges.map((badge, index) => (
            <div key={index}>
              <QVBadge {...badge} dotLabel="dot">
                <div className={styles.badgeSquare} />
              </QVBadge>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
