/**
 * The selected row of the kit's list sheets (the action sheet and the plain select list): the row
 * the caller marks when the sheet opens, and the row a tap picks, which closes the sheet with its
 * index.
 */
import { useState } from 'react';
import { useClosePopup } from '../popup/close_popup';

export interface SheetSelection {
  /** -1 when no row is selected. */
  selectedIndex: number;
  hasSelection: boolean;
}

/** The selection a sheet starts with: the row the caller marks, if any. */
export function sheetSelectionStart(curSelectIndex: number | null | undefined): SheetSelection {
  const selectedIndex = curSelectIndex ?? -1;
  return { selectedIndex, hasSelection: selectedIndex !== -1 };
}

export function isSelectedRow(selection: SheetSelection, index: number): boolean {
  return selection.hasSelection && index === selection.selectedIndex;
}

export interface SheetSelectionHandle<S> {
  state: S;
  /** Row `index` becomes the selected row and the sheet closes with the index. */
  pick: (index: number) => void;
  /** Closes the sheet with `result` (null by default). */
  close: (result?: unknown) => void;
}

/** The sheet's state, made once by `start`, with its pick and its close. */
export function useSheetSelection<S extends SheetSelection>(start: () => S): SheetSelectionHandle<S> {
  const [state, setState] = useState(start);
  const close = useClosePopup();
  const pick = (index: number): void => {
    setState((current) => ({ ...current, selectedIndex: index, hasSelection: true }));
    close(index);
  };
  return { state, pick, close };
}
