/**
 * The kit's one service for shared dialogs and sheets. It holds no state: every entry takes the
 * opener's `DialogContext` (`useDialogContext()` in a view), opens one route above it and either
 * returns at once or returns a promise that completes when that route closes (null when it closes
 * without a choice, or at once when the opener's route has already closed).
 *
 * Each entry lives in a file of its own beside its view; the methods here only delegate to it.
 * A new entry is one function in its own file plus one delegating method below.
 */
import type { DialogContext } from './dialog_context';
import type { ActionSheetItem } from './qv_action_sheet_dialog';
import { showActionSheetDialog, type ShowActionSheetOptions } from './show_action_sheet_dialog';
import { showQVModal, type ShowQVModalOptions } from './show_qv_modal';
import { showSelectListDialog, type ShowSelectListOptions } from './show_select_list_dialog';

let instance: DialogUtil | null = null;

export class DialogUtil {
  private constructor() {}

  /** The process-wide instance, created on first use. */
  static getInstance(): DialogUtil {
    return (instance ??= new DialogUtil());
  }

  /** The centred modal; returns at once. Buttons close it first, then call their callback. */
  showQVModal(context: DialogContext, options: ShowQVModalOptions = {}): void {
    showQVModal(context, options);
  }

  /** The action sheet; completes with the tapped row's index, or null. */
  showActionSheetDialog(
    context: DialogContext,
    items: readonly ActionSheetItem[],
    options: ShowActionSheetOptions = {},
  ): Promise<number | null> {
    return showActionSheetDialog(context, items, options);
  }

  /** The plain selection list; completes with the tapped row's index, or null. */
  showSelectListDialog(
    context: DialogContext,
    items: readonly string[],
    options: ShowSelectListOptions = {},
  ): Promise<number | null> {
    return showSelectListDialog(context, items, options);
  }
}
