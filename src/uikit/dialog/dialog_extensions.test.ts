/*
 * Adds an opener after the `DialogUtil` instance exists and expects that instance to have it,
 * because its prototype inherits from the shared `featureDialogs` object. Adding the same name
 * again replaces the opener.
 */
import { describe, expect, it } from 'vitest';
import { addFeatureDialog } from './dialog_extensions';
import { DialogUtil } from './dialog_util';

declare module './dialog_util' {
  // Optional, because the method is absent until the test adds it.
  interface DialogUtil {
    showTestOnlyDialog?(value: number): number;
  }
}

describe('addFeatureDialog', () => {
  it('makes an opener added later a method of the existing dialog service, replaceable', () => {
    const dialogs = DialogUtil.getInstance();
    expect(dialogs.showTestOnlyDialog).toBeUndefined();
    addFeatureDialog('showTestOnlyDialog', (value: number) => value + 1);
    expect(dialogs.showTestOnlyDialog?.(1)).toBe(2);
    addFeatureDialog('showTestOnlyDialog', (value: number) => value * 10);
    expect(dialogs.showTestOnlyDialog?.(2)).toBe(20);
    // The kit's own entries stay its own.
    expect(Object.hasOwn(DialogUtil.prototype, 'showSelectListDialog')).toBe(true);
  });
});
