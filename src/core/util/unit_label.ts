import { qvsf } from '../env/localized_string';

/** An empty pair of brackets and the space before it: what a missing unit leaves in a label. */
const EMPTY_BRACKETS = /\s*(?:\(\s*\)|（\s*）)/g;

/** "label(unit)", or the bare label when there is no unit. */
export function labelWithUnit(label: string, unit: string | null | undefined): string {
  return unit ? `${label}(${unit})` : label;
}

/** The text of `key` with its "%s" replaced by `unit`; without a unit, no empty brackets are left. */
export function keyWithUnit(key: string, unit: string | null | undefined): string {
  return qvsf(key, [unit ?? '']).replace(EMPTY_BRACKETS, '');
}
