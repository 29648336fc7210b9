/*
 * Checks that the key under which rows share a measured height follows the number of label/value
 * lines, the quantity line and the cancel button, not the wording: rows differing only in texts
 * compare equal, and a difference in one of the three tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { WidgetModel } from './adapter/widget_model';
import { currentOrderRowShape } from './current_order_list';

function row(lines: number, { quantity = true, cancel = true } = {}): WidgetModel {
  const model = new WidgetModel('BTCUSDT', `${lines}`);
  // Labels must differ because they key the map: seven distinct ones give the shape "7qc".
  for (let line = 0; line < lines; line++) model.rows.set(`label ${line}`, `value ${line}`);
  model.entrustQuantityText = quantity ? ' / 12' : '';
  model.canCancel = cancel;
  return model;
}

describe('current-order row shapes', () => {
  it('give rows with the same lines, quantity line and cancel button one shape, whatever their texts', () => {
    const first = row(7);
    const second = row(7);
    second.displayName = 'ETHUSDT';
    second.rows.set('label 0', 'another value');
    expect(currentOrderRowShape(second)).toBe(currentOrderRowShape(first));
  });

  it.each([
    ['one line more (reduce-only)', row(8)],
    ['no quantity line (a trigger order)', row(7, { quantity: false })],
    ['no cancel button (a trailing order that ended)', row(7, { cancel: false })],
  ])('tell apart a row with %s', (_name, other) => {
    expect(currentOrderRowShape(other)).not.toBe(currentOrderRowShape(row(7)));
  });
});
