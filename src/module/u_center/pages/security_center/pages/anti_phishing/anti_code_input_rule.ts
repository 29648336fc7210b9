import type { InputRule } from '@core/util/input_rule';

/**
 * Refuses an edit that makes the code longer than `maxLength` (7: one more than the checker
 * allows, so that a seventh character shows the checker's message and an eighth is refused).
 */
export function antiCodeLengthRule(maxLength = 7): InputRule {
  return (previous, next) => (next.value.length > maxLength ? previous : next);
}
