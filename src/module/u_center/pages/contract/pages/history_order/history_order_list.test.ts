/*
 * Checks that `historyRowShape` gives cards of different make-up different keys and cards of the
 * same make-up the same key.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryFormLine } from '../../model/history_form_line';
import { historyRowShape } from './history_order_list';

const line = (ordered?: string): HistoryFormLine => ({ label: 'Price', value: '1', ordered });

describe('the shapes of the order history cards', () => {
  it('tell apart cards by their number of lines and of quantity lines, and the stop-loss cards', () => {
    const shapes = [
      { formList: [line(), line()] },
      { formList: [line(), line(), line()] },
      { formList: [line('2'), line(), line()] },
      {},
    ].map(historyRowShape);
    // The four keys are "2q0", "3q0", "3q1" and "stopLoss"; a set drops duplicates, so equal sizes
    // mean they all differ.
    expect(new Set(shapes).size).toBe(shapes.length);
    expect(historyRowShape({ formList: [line(), line()] })).toBe(shapes[0]);
  });
});
