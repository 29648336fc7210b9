/*
 * Renders a set of labelled anchors, each wrapped in a tooltip configured by one entry of a
 * constant table. Apart from the label, an entry's fields go straight to the tooltip component as
 * props.
 */
import type { ReactElement } from 'react';
import type { KitColor } from '@uikit/kit_color';
import { QVTooltips, QVTooltipsDirection as D } from '@uikit/tooltips';
import styles from './showcase.module.css';

const TEXT = 'This is a Tooltips Tooltips Tooltips';

/**
 * Except for label, field names must match the props of QVTooltips, because they are spread onto
 * it unchanged.
 */
interface TooltipSample {
  label: string;
  direction: D;
  text: string;
  showClose?: boolean;
  backgroundColor?: KitColor;
  closeButtonColor?: KitColor;
}

/**
 * The first twelve entries use each listed direction once. The last three stay on D.up, so only
 * the close icon, colours and text differ. Repeats set the text length: 'RB' 15 times is 30
 * characters, 'close' 10 times is 50.
 */
const SAMPLES: readonly TooltipSample[] = [
  { label: 'TL', direction: D.tl, text: TEXT },
  { label: 'TOP', direction: D.up, text: TEXT },
  { label: 'TR', direction: D.tr, text: TEXT },
  { label: 'LT', direction: D.lt, text: TEXT },
  { label: 'Left', direction: D.left, text: TEXT },
  { label: 'LB', direction: D.lb, text: TEXT },
  { label: 'BL', direction: D.bl, text: TEXT },
  { label: 'Bottom', direction: D.down, text: TEXT },
  { label: 'BR', direction: D.br, text: TEXT },
  { label: 'RT', direction: D.rt, text: TEXT },
  { label: 'Right', direction: D.right, text: TEXT },
  { label: 'RB', direction: D.rb, text: 'RB'.repeat(15) },
  { label: '关闭按钮', direction: D.up, text: 'close'.repeat(10), showClose: true },
  { label: '蓝色', direction: D.up, text: 'blue'.repeat(12), backgroundColor: 'tints-blue-base' },
  {
    label: '绿色',
    direction: D.up,
    text: 'green'.repeat(9),
    showClose: true,
    closeButtonColor: 'text-white',
    backgroundColor: 'up-down-green',
  },
];

/** One tooltip anchor per bubble direction, and the close-icon and colour variants. */
export function TooltipsTab(): ReactElement {
  // Destructuring takes label out before the spread, so it serves as key and anchor text without
  // reaching the tooltip as a prop.
  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>QVTooltips</h2>
      <div className={styles.tooltips}>
        {SAMPLES.map(({ label, ...options }) => (
          <QVTooltips key={label} {...options}>
            <span className={styles.anchor}>{label}</span>
          </QVTooltips>
        ))}
      </div>
    </div>
  );
}
