/*
 * Shows the current filter as a single title and lets the user change it through an action sheet,
 * passing the chosen index to the parent, which owns the selection.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { ContractRecordTopFilterView } from '@uikit/contract_record_top_filter_view';

/** The filter bar of a batch-edit page: its one title opens the choices; a pick reports its index. */
export function BatchEditFilter({
  titles,
  items,
  currentIndex,
  onSelected,
}: {
  titles: readonly string[];
  items: readonly { title: string }[];
  currentIndex: number;
  onSelected: (index: number) => void;
}): ReactElement {
  const context = useDialogContext();
  const choose = async (): Promise<void> => {
    const index = await DialogUtil.getInstance().showActionSheetDialog(context, items, {
      curSelectIndex: currentIndex,
      actionBtnText: qvs('common_cancel'),
    });
    // Null means no choice was made. The explicit comparison matters because index 0, the first
    // choice, is a valid pick that a truthiness test would drop.
    if (index !== null) onSelected(index);
  };
  return (
    <ContractRecordTopFilterView
      titles={titles}
      height={0}
      titleColor="text-secondary"
      onTap={(index) => {
        if (index === 0) void choose();
      }}
    />
  );
}
