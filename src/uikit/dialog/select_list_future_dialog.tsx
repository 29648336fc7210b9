/**
 * The futures-contract picker: a sheet with a search box over the contracts the host lists; a tap
 * closes it with the contract's symbol and display name as JSON text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { useClosePopup } from '../popup/close_popup';
import { PairPickerRow, PAIR_PICKER_ROW_HEIGHT } from './pair_picker_row';
import { PickerEmptyView } from './picker_empty_view';
import { PickerRowList } from './picker_row_list';
import { PickerSearchField } from './picker_search_field';
import { PickerSheet } from './picker_sheet';
import { SearchFutureListController } from './search_future_list_controller';
import type { SearchFutureListDialogParams } from './search_picker_state';

export type SearchFutureListDialogProps = SearchFutureListDialogParams;

export const SearchFutureListDialog = observer(function SearchFutureListDialog(
  props: SearchFutureListDialogProps,
): ReactElement {
  const [controller] = useState(() => new SearchFutureListController(props));
  const close = useClosePopup();
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const rows = controller.showList;
  return (
    <PickerSheet
      title={controller.title}
      search={
        <PickerSearchField
          value={controller.searchText}
          onChange={(text) => controller.onSearchChange(text)}
          hint={controller.searchHint}
          fill="fill-modal-input-container"
        />
      }
    >
      {rows.length === 0 ? (
        <PickerEmptyView />
      ) : (
        <PickerRowList
          count={rows.length}
          rowHeight={PAIR_PICKER_ROW_HEIGHT}
          label={controller.title}
          renderRow={(index) => (
            <PairPickerRow
              name={rows[index].contractName}
              secondText={` ${rows[index].futureType}`}
              chosen={controller.isChosen(rows[index])}
              onPress={() => close(controller.didSelectedItem(index))}
            />
          )}
        />
      )}
    </PickerSheet>
  );
});
