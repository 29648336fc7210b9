import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { afterNextPaint } from '@platform/after_paint';
import { qvs } from '@core/env/localized_string';
import type { ColorToken } from '@core/theme/color_tokens';
import { argbToCss, getGradientColor, WelkoColors } from '@core/theme/welko_color';
import { TintedImage } from '@uikit/tinted_image';
import { QVTooltips, QVTooltipsDirection } from '@uikit/tooltips';
import type { FeeRateTypeUIModel, SpecialTradePairsUIModel } from '../model/fee_rate_ui_model';
import styles from './fee_rate_type.module.css';

/** Pairs shown while a card's list is collapsed. */
export const COLLAPSED_PAIR_COUNT = 3;
/** What a pair's name shows until the host has answered. */
const PENDING_NAME = '--';

function darkToken(token: ColorToken): string {
  return argbToCss(WelkoColors.colorMapDark.get(token) ?? 0xff2d2d2d);
}

/** The card's colours: the dark theme's tokens whatever the theme, and the brand gradient. */
function cardColors(): CSSProperties {
  const gold = getGradientColor().map(argbToCss);
  return {
    '--card-bg': darkToken('bg-card'),
    '--card-title': darkToken('text-title'),
    '--card-text': darkToken('text-primary'),
    '--card-muted': darkToken('text-mask'),
    '--card-brand': darkToken('brand'),
    '--card-badge-bg': darkToken('bg-level-tertiary'),
    '--card-divider': darkToken('border-quarternary'),
    '--card-gold': `linear-gradient(to bottom, ${gold.join(', ')})`,
    '--card-gold-start': gold[0],
  } as CSSProperties;
}

function hasText(text: string | null): text is string {
  return text !== null && text !== '';
}

/** One side of the card: its label over the rate in the brand gradient and the struck base rate. */
function RateHalf({ label, rate, struck }: { label: string; rate: string; struck: string | null }) {
  return (
    <div className={styles.half}>
      <span className={styles.label}>{label}</span>
      <span className={styles.rateLine}>
        <span className={styles.rate} data-fee-rate="">
          {rate}
        </span>
        {hasText(struck) ? (
          <s className={styles.struck} data-struck-rate="">
            {struck}
          </s>
        ) : null}
      </span>
    </div>
  );
}

/** One rate line of a special pair: label, rate and struck base rate. */
function PairRateLine({ label, rate, struck }: { label: string; rate: string; struck: string | null }) {
  return (
    <span className={styles.pairLine}>
      <span>{label}</span>
      <span className={styles.pairRate}>{rate}</span>
      {hasText(struck) ? <s className={styles.struck}>{struck}</s> : null}
    </span>
  );
}

/**
 * The host's display name of the pair, asked each time the row is drawn anew; "--" until it
 * answers. The ask waits for the frame with the rates to be painted, so the rates never wait for it.
 */
function usePairDisplayName(pair: SpecialTradePairsUIModel): string {
  const [name, setName] = useState<{ symbol: string; text: string } | null>(null);
  useEffect(() => {
    let gone = false;
    const cancel = afterNextPaint(() => {
      void pair.getDisplayName().then((text) => {
        if (!gone) setName({ symbol: pair.symbol, text });
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [pair]);
  return name !== null && name.symbol === pair.symbol ? name.text : PENDING_NAME;
}

function SpecialPairRow({
  pair,
  onTradeNow,
}: {
  pair: SpecialTradePairsUIModel;
  onTradeNow: (pair: SpecialTradePairsUIModel) => void;
}): ReactElement {
  const name = usePairDisplayName(pair);
  return (
    <li className={styles.pair} data-special-pair={pair.symbol}>
      <span className={styles.pairName}>{name}</span>
      <div className={styles.pairBody}>
        <div className={styles.pairRates}>
          <PairRateLine label={qvs('fee_maker')} rate={pair.makerFeeRate} struck={pair.struckMakerFeeRate} />
          <PairRateLine label={qvs('fee_taker')} rate={pair.takerFeeRate} struck={pair.struckTakerFeeRate} />
        </div>
        <button type="button" className={styles.tradeNow} onClick={() => onTradeNow(pair)}>
          {`${qvs('user_rewards_center_trade_now')} >`}
        </button>
      </div>
    </li>
  );
}

export interface ExpandableListProps {
  pairs: readonly SpecialTradePairsUIModel[];
  initialExpanded: boolean;
  onExpandedChanged: (expanded: boolean) => void;
  onTradeNow: (pair: SpecialTradePairsUIModel) => void;
}

/** The special pairs of a card: three and an arrow that shows the rest when there are more. */
function ExpandableList({
  pairs,
  initialExpanded,
  onExpandedChanged,
  onTradeNow,
}: ExpandableListProps): ReactElement {
  const [expanded, setExpanded] = useState(initialExpanded);
  const collapsible = pairs.length > COLLAPSED_PAIR_COUNT;
  const shown = collapsible && !expanded ? pairs.slice(0, COLLAPSED_PAIR_COUNT) : pairs;
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpandedChanged(next);
  };
  return (
    <>
      <ul className={styles.pairs}>
        {shown.map((pair, index) => (
          <SpecialPairRow key={`${index}:${pair.symbol}`} pair={pair} onTradeNow={onTradeNow} />
        ))}
      </ul>
      {collapsible ? (
        <button
          type="button"
          className={styles.arrow}
          aria-expanded={expanded}
          aria-label={qvs('fee_special_symbol')}
          onClick={toggle}
        >
          <span className={`${styles.arrowIcon} ${expanded ? styles.arrowExpanded : ''}`}>
            <TintedImage name="images/ic_expanded.svg" width={16} height={16} color="var(--card-text)" />
          </span>
        </button>
      ) : null}
    </>
  );
}

export interface FeeRateTypeProps {
  title: string;
  showSpecialOpenTip: boolean;
  model: FeeRateTypeUIModel;
  initialExpanded: boolean;
  onExpandedChanged: (expanded: boolean) => void;
  onTradeNow: (pair: SpecialTradePairsUIModel) => void;
}

/**
 * One rate card: the special-rate badge (or a gap), the title, the maker and taker rates and, when
 * the account has special pairs, their list under a title with its explanation.
 */
export function FeeRateType({
  title,
  showSpecialOpenTip,
  model,
  initialExpanded,
  onExpandedChanged,
  onTradeNow,
}: FeeRateTypeProps): ReactElement {
  const tips = qvs('fee_special_symbol_tips');
  return (
    <section className={styles.card} style={cardColors()} aria-label={title}>
      {showSpecialOpenTip ? (
        <div className={styles.badgeRow}>
          <span className={styles.badge} data-special-open-tip="">
            <TintedImage name="images/ic_checked.svg" width={12} height={12} color="var(--card-brand)" />
            {qvs('fee_special_open_tip')}
          </span>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.info}>
        <RateHalf label={qvs('fee_maker')} rate={model.makerFeeRate} struck={model.struckMakerFeeRate} />
        <RateHalf label={qvs('fee_taker')} rate={model.takerFeeRate} struck={model.struckTakerFeeRate} />
      </div>
      {model.specialTradePairs.length > 0 ? (
        <>
          <div className={styles.specialTitle}>
            <h3 className={styles.specialHeading}>{qvs('fee_special_symbol')}</h3>
            <QVTooltips text={tips} direction={QVTooltipsDirection.up} anchorLabel={tips}>
              <span className={styles.ask}>
                <TintedImage name="images/ask_icon.svg" width={14} height={14} color="var(--card-text)" />
              </span>
            </QVTooltips>
          </div>
          <ExpandableList
            pairs={model.specialTradePairs}
            initialExpanded={initialExpanded}
            onExpandedChanged={onExpandedChanged}
            onTradeNow={onTradeNow}
          />
        </>
      ) : null}
    </section>
  );
}
