import type { ReactElement, ReactNode } from 'react';
import { logBiz } from '@core/util/welko_log';
import { isDialogContextMounted, type DialogContext } from '../dialog_context';
import { openBottomSheet } from '../dialog_routes';
import { useScreenMetrics } from '../screen_metrics';
import { deleteFilterController, FilterDialog } from './filter_dialog';
import { FilterDialogUtil } from './filter_dialog_util';
import type { FilterModel } from './filter_model';
import type { FilterPickers } from './filter_pickers';
import type { FilterResult } from './filter_result';

/** Greatest height of the filter sheet, as a share of the screen height. */
const FILTER_SHEET_HEIGHT_SHARE = 0.95;

export interface ShowFilterDialogOptions {
  /** Called after the sheet was closed with its close icon. */
  onPop?: () => void;
  /** Called after a reset. */
  onReset?: () => void;
}

function FilterSheetBox({ children }: { children: ReactNode }): ReactElement {
  const screen = useScreenMetrics();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: screen.height * FILTER_SHEET_HEIGHT_SHARE,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Registers `model` under `filterType` and opens the records filter sheet; returns at once.
 * `onConfirm` receives the result of each successful confirm; `pickers` opens the pickers above
 * the sheet. Nothing happens, and nothing is registered, when the opener is gone.
 */
export function showFilterDialog(
  pickers: FilterPickers,
  context: DialogContext,
  filterType: string,
  model: FilterModel,
  onConfirm: (result: FilterResult) => void,
  options: ShowFilterDialogOptions = {},
): void {
  if (!isDialogContextMounted(context)) return;
  FilterDialogUtil.getInstance().initFilterModel(filterType, model);
  void openBottomSheet<unknown>(context, {
    name: 'FilterDialog',
    label: model.title,
    background: 'bg-modal',
    scrollControlled: true,
    safeArea: true,
    onWillPop: () => {
      logBiz('点击弹窗外', { tag: 'FilterDialog' });
      deleteFilterController();
      return true;
    },
    build: () => (
      <FilterSheetBox>
        <FilterDialog
          filterType={filterType}
          pickers={pickers}
          onConfirm={(result) => onConfirm(result)}
          onReset={options.onReset}
          onPop={options.onPop}
        />
      </FilterSheetBox>
    ),
  });
}
