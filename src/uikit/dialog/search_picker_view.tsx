/**
 * The sheet of the kit's searchable pickers (trading pairs and futures contracts): a search box
 * over the rows its controller loads from the host; a tap closes it with what the controller
 * returns for the row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { useClosePopup } from '../popup/close_popup';
import { PairPickerRow, PAIR_PICKER_ROW_HEIGHT } from './pair_picker_row';
import { PickerEmptyView } from './picker_empty_view';
import { PickerRowList } from './picker_row_list';
import { PickerSearchField } from './picker_search_field';
import { PickerSheet } from './picker_sheet';
import type { SearchPickerController } from './search_picker_controller';

export interface SearchPickerViewProps {
  /** Makes the sheet's controller, once per opening. */
  createController: () => SearchPickerController<unknown>;
}

export const SearchPickerView = observer(function SearchPickerView({
  createController,
}: SearchPickerViewProps): ReactElement {
  const [controller] = useState(createController);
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
              name={controller.rowName(rows[index])}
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
