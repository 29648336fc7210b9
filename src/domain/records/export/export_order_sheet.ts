import { ModalRoute } from '@platform/container';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import type { ShowFilterDialogOptions } from '@uikit/dialog/filter/show_filter_dialog';
import type { FilterModel } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { CommonUtil } from '@core/util/common_util';
import { loadDialogUtil } from '../load_dialog_util';

/** An open order sheet, which stays open after a confirm until the page closes it. */
export interface ExportOrderSheet {
  /** Closes the sheet unless it is closed already. */
  close(): void;
}

/**
 * Opens an order sheet (the records filter sheet) under `filterType`; each confirm goes through
 * the module-wide 500 ms throttle to `onConfirm`. Null when the opener is gone or the sheet's code
 * did not load.
 */
export async function openExportOrderSheet(
  context: DialogContext,
  filterType: string,
  model: FilterModel,
  onConfirm: (result: FilterResult) => void,
  options: ShowFilterDialogOptions = {},
): Promise<ExportOrderSheet | null> {
  const dialogs = await loadDialogUtil();
  if (dialogs === null || !isDialogContextMounted(context)) return null;
  dialogs.showFilterDialog(
    context,
    filterType,
    model,
    (result) => CommonUtil.throttle(() => onConfirm(result)),
    options,
  );
  // The sheet is the route the call just opened on top of the opener's container.
  const top = context.container.topContainer?.topRoute;
  const sheet = top instanceof ModalRoute ? top : null;
  return {
    close: () => {
      if (sheet !== null && !sheet.isCompleted) sheet.close();
    },
  };
}
