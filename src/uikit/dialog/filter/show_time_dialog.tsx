import { qvs } from '@core/env/localized_string';
import { isDialogContextMounted, type DialogContext } from '../dialog_context';
import { openBottomPopup } from '../dialog_routes';
import { TimeSelectDialog, type TimeSelectDialogProps } from './time_select_dialog';

/** Top corner radius of the popup, px. */
const CORNER = 10;

/**
 * Opens the records filter's date-range picker with the custom preset's range and limits; returns
 * at once. The picked day texts reach the caller only through `onConfirm`.
 */
export function showTimeDialog(context: DialogContext, params: TimeSelectDialogProps): void {
  if (!isDialogContextMounted(context)) return;
  void openBottomPopup<unknown>(context, {
    name: 'TimeSelectDialog',
    label: qvs('common_time'),
    build: () => (
      <div style={{ overflow: 'hidden', borderStartStartRadius: CORNER, borderStartEndRadius: CORNER }}>
        <TimeSelectDialog {...params} />
      </div>
    ),
  });
}
