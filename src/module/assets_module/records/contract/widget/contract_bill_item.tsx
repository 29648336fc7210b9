import type { ReactElement } from 'react';
import { PLACEHOLDER, StringEx } from '@core/extension/string_ex';
import { useRebuildEpoch } from '@platform/state';
import { AutoSizeText } from '@uikit/auto_size_text';
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';
import type { ContractBillListResult } from '../model/contract_bill_list_entity';
import styles from './contract_bill_item.module.css';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const TEXT_SIZE = 14;
const SMALL_TEXT_SIZE = 12;
const MIN_TEXT_SIZE = 8;
const MIN_AMOUNT_SIZE = 10;

/** What an entry shows, worked out from its data. */
export interface BillEntryTexts {
  title: string;
  /** A title with a blank may take two lines. */
  titleLines: number;
  /** The signed amount, left to right. */
  amount: string;
  isDebit: boolean;
  time: string;
  currency: string;
}

interface MadeTexts {
  texts: BillEntryTexts;
  /** What they were made from besides the entry's fixed fields. */
  amountDisplay: string;
  epoch: string;
}

const madeTexts = new WeakMap<ContractBillListResult, MadeTexts>();

/**
 * The texts of `row`, made once per entry: an entry drawn again as it scrolls back into view
 * reuses them. They are made again for a new formatted amount or a rebuild of the app (`epoch`:
 * a new language).
 */
export function billEntryTexts(row: ContractBillListResult, epoch: string): BillEntryTexts {
  const made = madeTexts.get(row);
  if (made !== undefined && made.amountDisplay === row.amountDisplay && made.epoch === epoch) {
    return made.texts;
  }
  const title = row.displayTitle;
  const texts: BillEntryTexts = {
    title,
    titleLines: title.includes(' ') ? 2 : 1,
    amount: StringEx.ltrString(row.amountDisplay === '' ? PLACEHOLDER : row.amountDisplay),
    isDebit: row.isDebit,
    time: row.createTime === 0 ? PLACEHOLDER : formatDate(row.createTime, TIME_PATTERN),
    currency: row.currency === '' ? PLACEHOLDER : row.currency,
  };
  madeTexts.set(row, { texts, amountDisplay: row.amountDisplay, epoch });
  return texts;
}

/** One of an entry's texts: it shrinks to fit (a word longer than the box is broken too). */
function entryText(
  text: string,
  fontSize: number,
  minFontSize: number,
  maxLines: number,
  className: string,
  dir?: 'ltr',
): ReactElement {
  return (
    <AutoSizeText
      text={text}
      fontSize={fontSize}
      minFontSize={minFontSize}
      maxLines={maxLines}
      wrapWords={false}
      dir={dir}
      className={className}
    />
  );
}

/**
 * One bill entry: its type and signed amount, then its time and coin, each side on at most half
 * of the width, and a divider under them. Its four texts lie in one box (the label/value lines'
 * layout in a grid) and take their look from classes.
 */
export function ContractBillItem({ row }: { row: ContractBillListResult }): ReactElement {
  const texts = billEntryTexts(row, useRebuildEpoch());
  const amountToken = texts.isDebit ? CommonUtil.getDownColorToken() : CommonUtil.getUpColorToken();
  const amountColor = amountToken === 'up-down-red' ? styles.red : styles.green;
  return (
    <div className={styles.item}>
      {entryText(texts.title, TEXT_SIZE, MIN_TEXT_SIZE, texts.titleLines, styles.title)}
      {entryText(texts.amount, TEXT_SIZE, MIN_AMOUNT_SIZE, 1, `${styles.amount} ${amountColor}`)}
      {entryText(texts.time, SMALL_TEXT_SIZE, MIN_TEXT_SIZE, 1, styles.time, 'ltr')}
      {entryText(texts.currency, SMALL_TEXT_SIZE, MIN_TEXT_SIZE, 1, styles.currency)}
    </div>
  );
}
