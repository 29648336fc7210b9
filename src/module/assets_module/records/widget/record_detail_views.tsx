import type { ReactElement, ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { assetUrl, ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor, type KitColor } from '@uikit/kit_color';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { TintedImage } from '@uikit/tinted_image';
import styles from './record_detail_views.module.css';

const COPY_ICON = 'images/asset/asset_detail_copy.png';
const PROGRESS_IMAGE = 'images/asset_detail_progress.svg';
const NUMBER_FONT = { fontFamily: NUMBER_FONT_FAMILY } as const;

/** The amount and coin at the top of a detail page, over the "common_number" label. */
export function RecordDetailHead({
  amount,
  coinName,
  amountDirection,
}: {
  amount: string;
  coinName: string;
  /** The amount row's direction when it must not follow the page's. */
  amountDirection?: 'ltr';
}): ReactElement {
  return (
    <div className={styles.head}>
      <div className={styles.headRow} dir={amountDirection}>
        <AutoSizeText
          text={amount}
          fontSize={32}
          minFontSize={20}
          stepGranularity={1}
          maxLines={1}
          className={styles.amount}
        />
        <span className={styles.coin}>{coinName}</span>
      </div>
      <span className={styles.headLabel}>{qvs('common_number')}</span>
    </div>
  );
}

/** A themed 22 x 22 picture of a status card, never mirrored. */
export function statusImage(name: string): ReactElement {
  return ImageAsset.getImage(name, 22, 22, false);
}

/** The progress picture of a status card, in the card's colour or as drawn. */
export function progressImage(tint: KitColor | null): ReactElement {
  if (tint !== null)
    return <TintedImage name={PROGRESS_IMAGE} width={22} height={22} color={cssColor(tint)} />;
  return <img src={assetUrl(PROGRESS_IMAGE)} width={22} height={22} alt="" aria-hidden="true" />;
}

/**
 * A status card: the icon and the state in the card's colour; what follows (a hint, a reason, the
 * progress steps) comes under a divider.
 */
export function RecordStatusCard({
  icon,
  text,
  color,
  children,
}: {
  icon: ReactNode;
  text: string;
  color: KitColor;
  children?: ReactNode;
}): ReactElement {
  return (
    <section className={styles.card} aria-label={text}>
      <div className={styles.statusRow}>
        {icon}
        <span className={styles.statusText} style={{ color: cssColor(color) }}>
          {text}
        </span>
      </div>
      {children !== undefined && children !== null && children !== false ? (
        <>
          <div className={styles.divider} aria-hidden="true" />
          {children}
        </>
      ) : null}
    </section>
  );
}

/** A hint of a status card: 12-point "text-secondary". */
export function StatusHint({ text, maxLines }: { text: string; maxLines?: number }): ReactElement {
  return (
    <p className={styles.hint} style={maxLines === undefined ? undefined : { WebkitLineClamp: maxLines }}>
      {text}
    </p>
  );
}

/** A link of a status card or page: 12-point "brand". */
export function RecordLink({
  text,
  onTap,
  centred,
}: {
  text: string;
  onTap: () => void;
  centred?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className={centred ? `${styles.link} ${styles.centred}` : styles.link}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface RecordDetailItemProps {
  label: string;
  value: string;
  /** Underlines the value (it opens the explorer). */
  underline?: boolean;
  /** A tap on the value. */
  onValue?: () => void;
  /** Shows the copy icon; a tap on it runs this. */
  onCopy?: () => void;
  /** A tap on the row outside the value and the icon. */
  onRow?: () => void;
}

/**
 * One label/value row of a detail card: the label at the start, the value filling the rest
 * aligned to the end in the number font, and the copy icon when the row has one.
 */
export function RecordDetailItem({
  label,
  value,
  underline,
  onValue,
  onCopy,
  onRow,
}: RecordDetailItemProps): ReactElement {
  const valueClass = underline ? `${styles.value} ${styles.underline}` : styles.value;
  return (
    <div className={styles.item} onClick={onRow}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemGap} aria-hidden="true" />
      {onValue !== undefined ? (
        <button
          type="button"
          className={`${valueClass} ${styles.valueButton}`}
          style={NUMBER_FONT}
          onClick={(event) => {
            event.stopPropagation();
            onValue();
          }}
        >
          {value}
        </button>
      ) : (
        <span className={valueClass} style={NUMBER_FONT}>
          {value}
        </span>
      )}
      {onCopy !== undefined ? (
        <button
          type="button"
          className={styles.copy}
          aria-label={`${kitA11yText('records_copy', 'Copy')} ${label}`}
          onClick={(event) => {
            event.stopPropagation();
            onCopy();
          }}
        >
          <TintedImage name={COPY_ICON} width={20} height={20} color={cssColor('text-secondary')} />
        </button>
      ) : null}
    </div>
  );
}

/** A vertical gap between detail rows. */
export function Gap({ height }: { height: number }): ReactElement {
  return <div style={{ height, flex: 'none' }} aria-hidden="true" />;
}

/** The filled box of a detail card. */
export function RecordDetailCard({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.card}>{children}</div>;
}
