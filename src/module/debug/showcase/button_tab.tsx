/*
 * Lays out the kit's button for comparison by eye, partly from tables and partly written out in
 * the markup. One table of styles is crossed with one list of fills to show the sizes; another
 * table lists the fills of each family together with whether they are enabled. The samples with
 * custom sizes, colours and text weight follow their own props and stand outside the tables. No
 * button here does anything when pressed.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import styles from './showcase.module.css';

/**
 * One handler shared by all the samples, since only their look matters.
 */
const noop = (): void => {};

/**
 * Each label is both the button's text and the row's React key, so the labels must stay distinct.
 */
const SIZE_ROWS: ReadonlyArray<{ style: QVButtonStyle; label: string }> = [
  { style: QVButtonStyle.xl, label: 'xlxl' },
  { style: QVButtonStyle.l, label: 'llll' },
  { style: QVButtonStyle.s, label: 'ssss' },
  { style: QVButtonStyle.xs, label: 'xsxs' },
];
/**
 * One fill from each of the four families. Crossed with the four styles above, this gives 4 × 4 =
 * 16 buttons, one row per style.
 */
const SIZE_FILLS = [
  FillMode.basePrimary,
  FillMode.ghostPrimary,
  FillMode.textPrimary,
  FillMode.elevatedPrimary,
];

/**
 * The fill is used as the button's text and as its key, so a fill may appear only once within a
 * family; it may recur in another, as basePrimary does in the first and the last. The last entry
 * alone turns enable off, and it leaves out the tonal and danger fills.
 */
const FAMILIES: ReadonlyArray<{ heading: string; fills: readonly FillMode[]; enable: boolean }> = [
  {
    heading: 'Base类型',
    fills: [FillMode.basePrimary, FillMode.baseSecondary, FillMode.baseTonal, FillMode.baseDanger],
    enable: true,
  },
  {
    heading: 'Ghost类型',
    fills: [FillMode.ghostPrimary, FillMode.ghostSecondary, FillMode.ghostDanger],
    enable: true,
  },
  {
    heading: 'Text类型',
    fills: [FillMode.textPrimary, FillMode.textSecondary, FillMode.textDanger],
    enable: true,
  },
  {
    heading: 'Elevated类型',
    fills: [FillMode.elevatedPrimary, FillMode.elevatedSecondary, FillMode.elevatedDanger],
    enable: true,
  },
  {
    heading: 'Disable类型',
    fills: [
      FillMode.basePrimary,
      FillMode.baseSecondary,
      FillMode.ghostPrimary,
      FillMode.ghostSecondary,
      FillMode.textPrimary,
      FillMode.textSecondary,
      FillMode.elevatedPrimary,
      FillMode.elevatedSecondary,
    ],
    enable: false,
  },
];

/** The kit's button in every size and fill, with custom sizes and looks. */
export function ButtonTab(): ReactElement {
  // The fixed-size samples sit in boxes of the same size as the button, and their texts give
  // height before width: "50,100" is 100 wide and 50 high. Near the end, the height is picked by
  // position in the two-element text array, 48 for the first and 46 for the second, so reordering
  // the texts swaps their heights.
  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>QVButton</h2>
      <h3 className={styles.subHeading}>尺寸</h3>
      <div className={styles.buttons} style={{ gap: 20 }}>
        {SIZE_ROWS.map((row) => (
          <div key={row.label} className={styles.row}>
            {SIZE_FILLS.map((fill) => (
              <QVButton key={fill} text={row.label} style={row.style} fillMode={fill} onPressed={noop} />
            ))}
          </div>
        ))}
      </div>
      <h3 className={styles.subHeading}>自定义宽高</h3>
      <div className={styles.row}>
        <div style={{ width: 100, height: 50 }}>
          <QVButton text="50,100" textColor="text-white" width={100} height={50} onPressed={noop} />
        </div>
        <div style={{ width: 70, height: 30 }}>
          <QVButton
            text="30,70"
            titleSize={12}
            textColor="text-white"
            width={70}
            height={30}
            onPressed={noop}
          />
        </div>
      </div>
      <div className={styles.row} style={{ marginTop: 8 }}>
        <QVButton
          text="自定义button"
          height={16}
          titleSize={10}
          textColor="text-white"
          bgColor="up-down-green"
          borderColor="up-down-green"
          padding={{}}
          onPressed={noop}
        />
      </div>
      {FAMILIES.map((family) => (
        <section key={family.heading}>
          <h3 className={styles.subHeading}>{family.heading}</h3>
          <div className={styles.buttons}>
            {family.fills.map((fill) => (
              <QVButton key={fill} text={fill} fillMode={fill} enable={family.enable} onPressed={noop} />
            ))}
          </div>
        </section>
      ))}
      <h3 className={styles.subHeading}>自定义类型</h3>
      <div className={styles.buttons}>
        {[qvs('withdrawal_setting_management'), qvs('common_save_as_image')].map((text, index) => (
          <QVButton
            key={index}
            text={text}
            height={index === 0 ? 48 : 46}
            isExpand
            borderColor="border-secondary"
            textColor="text-title"
            bgColor="transparent"
            textFontWeight={500}
            onPressed={noop}
          />
        ))}
        <QVButton
          text={qvs('order_back_all')}
          height={24}
          borderColor="border-secondary"
          titleSize={14}
          textFontWeight={500}
          bgColor="transparent"
          textColor="text-primary"
          onPressed={noop}
        />
      </div>
    </div>
  );
}
