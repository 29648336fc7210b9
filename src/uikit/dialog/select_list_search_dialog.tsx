/**
 * The trading-pair picker: a sheet with a search box over the spot pairs or futures contracts the
 * host lists; a tap closes it with the chosen pair (see `SearchSelectListController`).
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { useClosePopup } from '../popup/close_popup';
import { PairPickerRow, PAIR_PICKER_ROW_HEIGHT } from './pair_picker_row';
import { PickerEmptyView } from './picker_empty_view';
import { PickerRowList } from './picker_row_list';
import { PickerSearchField } from './picker_search_field';
import { PickerSheet } from './picker_sheet';
import type { SearchSelectListDialogParams } from './search_picker_state';
import { SearchSelectListController } from './search_select_list_controller';

export type SearchSelectListDialogProps = SearchSelectListDialogParams;

export const SearchSelectListDialog = observer(function SearchSelectListDialog(
  props: SearchSelectListDialogProps,
): ReactElement {
  const [controller] = useState(() => new SearchSelectListController(props));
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
              name={rows[index]}
              secondText={controller.secondText(rows[index])}
              chosen={controller.isChosen(rows[index])}
              onPress={() => close(controller.didSelectedItem(index))}
            />
          )}
        />
      )}
    </PickerSheet>
  );
});
