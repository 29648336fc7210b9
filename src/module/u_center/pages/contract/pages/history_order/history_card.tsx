import type { ReactElement, ReactNode } from 'react';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import { LeftRightWidget } from '@uikit/left_right_widget';
import {
  ContractRecordItemTopView,
  riseFallClass,
  type ContractRecordItemTopViewProps,
} from '../../contract_record_widget';
import type { HistoryFormLine } from '../../model/history_form_line';
import styles from './history_order_page.module.css';

/** A quantity line: dealt in the primary colour, " / " and ordered in the secondary, centred. */
function QuantityLine({ line }: { line: HistoryFormLine }): ReactElement {
  return (
    <LeftRightWidget
      leftView={<span className={styles.label}>{line.label}</span>}
      rightView={
        <span className={styles.quantity} dir="ltr">
          {line.value}
          <span className={styles.secondary}>{` / ${line.ordered ?? ''}`}</span>
        </span>
      }
      leftPercent={line.split?.[0]}
      rightPercent={line.split?.[1]}
      crossAxisAlignment="center"
      isDottedLine
    />
  );
}

/** The card's label/value lines, 10 apart, as they were built when the page arrived. */
export function HistoryLines({ lines }: { lines: readonly HistoryFormLine[] }): ReactElement {
  return (
    <div className={styles.lines}>
      {lines.map((line, index) =>
        line.ordered !== undefined ? (
          <QuantityLine key={index} line={line} />
        ) : (
          <div key={index}>
            {LeftRightWidget.createZoom(line.label, line.value, {
              rightTextDirection: line.ltr ? 'ltr' : undefined,
              leftPercent: line.split?.[0],
              rightPercent: line.split?.[1],
            })}
          </div>
        ),
      )}
    </div>
  );
}

/** A side text in the rising colour for a buying side, else the falling one. */
export function SideText({ text, buys }: { text: string; buys: boolean }): ReactElement {
  return <span className={`${styles.side} ${riseFallClass(buys)}`}>{text}</span>;
}

export interface HistoryCardProps {
  head: ContractRecordItemTopViewProps;
  /** The direction line: the side text and what ends the line. */
  direction: ReactNode;
  lines: readonly HistoryFormLine[];
  /** A tap anywhere on the card; none when the card takes no tap. */
  onTap?: () => void;
}

/** One history card: the head, the direction line, the lines and a divider under them. */
export function HistoryCard({ head, direction, lines, onTap }: HistoryCardProps): ReactElement {
  // A forced or root rebuild (theme, direction, colour convention) reaches the card.
  useAppUpdate();
  useRebuildEpoch();
  return (
    <div className={onTap ? `${styles.card} ${styles.tappable}` : styles.card} onClick={onTap}>
      <ContractRecordItemTopView {...head} />
      <div className={styles.direction}>{direction}</div>
      <HistoryLines lines={lines} />
    </div>
  );
}
