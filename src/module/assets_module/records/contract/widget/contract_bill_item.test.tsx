/*
 * Checks how a futures bill entry is drawn and how its texts are cached. Entries are real
 * instances with a few fields filled in; the drawing cases render them and look at texts, class
 * names and inline styles, while the cache case calls `billEntryTexts` directly and compares
 * object identity. Each case starts from the string map set in `beforeEach`.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { StringEx } from '@core/extension/string_ex';
import { ContractBillListResult } from '../model/contract_bill_list_entity';
import { billEntryTexts, ContractBillItem } from './contract_bill_item';

beforeEach(() => {
  // Set again before each case because the last one replaces the map on the shared instance. The
  // added SWAP text gives a title without a blank.
  RuntimeEnv.getInstance().replaceLocalizedMap({
    ...englishStrings,
    prefix_contract_bill_biz_type_negative_SWAP: 'Swap',
  });
});

function entry(fields: Partial<ContractBillListResult>): ContractBillListResult {
  // Assigning onto an instance keeps the getters `isCredit`, `isDebit` and `displayTitle`, which a
  // plain object would lack.
  return Object.assign(new ContractBillListResult(), fields);
}

/** The line limit of a drawn text, from its class. */
function linesOf(text: HTMLElement): string | undefined {
  // A class name containing "lines2" gives "2"; one without the pattern gives undefined.
  return /lines(\d+)/.exec(text.className)?.[1];
}

describe('a futures bill entry', () => {
  // The zero row pins down a split: 0 is neither credit nor debit, so the title takes the
  // "negative" text while the colour, which asks only `isDebit`, is the rise colour.
  it.each([
    [
      'a credit',
      { bizType: 'FUNDING', amount: '0.41', amountDisplay: '+0.41' },
      'Funding fee received',
      'green',
    ],
    ['a debit', { bizType: 'CLOSE_POSITION', amount: '-2', amountDisplay: '-2' }, 'Realized loss', 'red'],
    ['a zero amount', { bizType: 'FEE', amount: '0', amountDisplay: '0' }, 'Trading fee', 'green'],
    ['a one-word title', { bizType: 'SWAP', amount: '-1', amountDisplay: '-1' }, 'Swap', 'red'],
  ])(
    'draws %s with its title, its amount in its colour, its time and its coin',
    (_, fields, title, colour) => {
      // Built from local date parts, where month 2 is March, so the expected time text does not
      // depend on the machine's time zone.
      const row = entry({ ...fields, currency: 'USDT', createTime: new Date(2024, 2, 5, 9, 7, 3).getTime() });
      render(<ContractBillItem row={row} />);
      const titleText = screen.getByText(title);
      // One word stays on one line; a title with a blank may take two.
      expect(linesOf(titleText)).toBe(title.includes(' ') ? '2' : '1');
      // The item passes its amount through `ltrString`, so the search text has to go through it
      // too.
      const amount = screen.getByText(StringEx.ltrString(fields.amountDisplay));
      expect(amount.className).toMatch(new RegExp(colour));
      expect(screen.getByText('2024-03-05 09:07:03')).toHaveAttribute('dir', 'ltr');
      expect(screen.getByText('USDT')).toBeInTheDocument();
      // The four texts are the box's own children, with no inline style but the sizes they shrink from.
      const box = titleText.parentElement!;
      expect([...box.children].map((text) => text.getAttribute('style'))).toEqual([
        'font-size: 14px;',
        'font-size: 14px;',
        'font-size: 12px;',
        'font-size: 12px;',
      ]);
    },
  );

  it('shows "--" for a missing type, amount, time and coin', () => {
    render(<ContractBillItem row={entry({})} />);
    // A pattern rather than the exact text, because the amount's placeholder also passes through
    // `ltrString`.
    expect(screen.getAllByText(/--/)).toHaveLength(4);
  });

  it('makes its texts once per entry, and again for a new amount text or a rebuild', () => {
    const row = entry({ bizType: 'FEE', amount: '-1', amountDisplay: '-1', createTime: 1 });
    const first = billEntryTexts(row, 'a');
    expect(billEntryTexts(row, 'a')).toBe(first);
    // Changed in place: the cache is keyed by the entry object, so only the comparison of
    // `amountDisplay` can notice this.
    row.amountDisplay = '-1.00';
    const formatted = billEntryTexts(row, 'a');
    expect(formatted).not.toBe(first);
    expect(formatted.amount).toContain('-1.00');
    RuntimeEnv.getInstance().replaceLocalizedMap({
      ...englishStrings,
      prefix_contract_bill_biz_type_negative_FEE: 'Fee',
    });
    // Epoch "a" still returns the title made before the strings changed; the new epoch "b" makes
    // it again and picks up "Fee".
    expect(billEntryTexts(row, 'a').title).toBe('Trading fee');
    expect(billEntryTexts(row, 'b').title).toBe('Fee');
  });
});
