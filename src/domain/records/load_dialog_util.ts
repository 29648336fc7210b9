import type { DialogUtil } from '@uikit/dialog/dialog_util';
import { logError } from '@core/util/welko_log';

let loading: Promise<DialogUtil> | null = null;

/**
 * The kit's dialog service, loaded with the first sheet a funding list opens rather than with
 * the page: the lists show without it. Answers null when it did not load (logged; the sheet does
 * not open), and a failed load is tried again with the next sheet.
 */
export async function loadDialogUtil(): Promise<DialogUtil | null> {
  loading ??= import('@uikit/dialog/dialog_util').then(({ DialogUtil: util }) => util.getInstance());
  try {
    return await loading;
  } catch (error: unknown) {
    loading = null;
    logError('the filter sheet did not load', { error, tag: 'FundingRecords' });
    return null;
  }
}

/** Forgets the filter models registered under `keys`; nothing to do while no sheet was ever loaded. */
export function forgetFilterModels(keys: readonly string[]): void {
  if (loading === null) return;
  void import('@uikit/dialog/filter/filter_dialog_util').then(({ FilterDialogUtil }) => {
    for (const key of keys) FilterDialogUtil.getInstance().removeFilterModel(key);
  });
}
