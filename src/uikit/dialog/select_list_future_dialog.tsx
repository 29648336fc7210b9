/**
 * The futures-contract picker: a sheet with a search box over the contracts the host lists; a tap
 * closes it with the contract's symbol and display name as JSON text.
 */
import type { ReactElement } from 'react';
import { SearchFutureListController } from './search_future_list_controller';
import type { SearchFutureListDialogParams } from './search_picker_state';
import { SearchPickerView } from './search_picker_view';

export type SearchFutureListDialogProps = SearchFutureListDialogParams;

export function SearchFutureListDialog(props: SearchFutureListDialogProps): ReactElement {
  return <SearchPickerView createController={() => new SearchFutureListController(props)} />;
}
