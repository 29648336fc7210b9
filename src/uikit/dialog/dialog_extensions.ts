/**
 * Dialogs that features add to the kit's dialog service (the verify sheet, for one): each opener
 * added here is a method of `DialogUtil`, so callers reach every shared dialog through one service
 * while the kit imports no feature. A feature adds its opener when it registers its routes, and
 * declares the method on the `DialogUtil` interface (a module augmentation of dialog_util.ts).
 * This file stays small: the start of the module loads it.
 */

/** The added openers; `DialogUtil.prototype` inherits from this object. */
export const featureDialogs: object = {};

/** Adds (or replaces) the opener `name` of every `DialogUtil`. */
export function addFeatureDialog(name: string, opener: (...args: never[]) => unknown): void {
  Object.defineProperty(featureDialogs, name, { value: opener, writable: true, configurable: true });
}
