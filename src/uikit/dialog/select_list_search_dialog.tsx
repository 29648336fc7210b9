/**
 * The trading-pair picker: a sheet with a search box over the spot pairs or futures contracts the
 * host lists; a tap closes it with the chosen pair (see `SearchSelectListController`).
 */
import type { ReactElement } from 'react';
import type { SearchSelectListDialogParams } from './search_picker_state';
import { SearchPickerView } from './search_picker_view';
import { SearchSelectListController } from './search_select_list_controller';

export type SearchSelectListDialogProps = SearchSelectListDialogParams;

export function SearchSelectListDialog(props: SearchSelectListDialogProps): ReactElement {
  return <SearchPickerView createController={() => new SearchSelectListController(props)} />;
}
