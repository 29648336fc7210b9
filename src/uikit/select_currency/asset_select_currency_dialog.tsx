/**
 * The coin picker: a sheet with a search field over the caller's coins in an A–Z list with sticky
 * letter headers and an index bar; the selected coin carries a tick; a tap closes the sheet with
 * the tapped coin.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
import { IndexListView } from '../azlist/index_listview';
import type { IndexBarOptions } from '../azlist/index_bar_options';
import { PickerChoiceRow } from '../dialog/picker_choice_row';
import { PickerEmptyView } from '../dialog/picker_empty_view';
import { PickerSearchField } from '../dialog/picker_search_field';
import { PickerSheet } from '../dialog/picker_sheet';
import { useClosePopup } from '../popup/close_popup';
import { AssetSelectCurrencyController } from './asset_select_currency_controller';
import type { AssetSelectCurrencyEntity } from './asset_select_currency_entity';
import styles from './asset_select_currency_dialog.module.css';
import type { SelectCurrencyConfigs } from './select_currency_configs';

/** Height of a coin row: 18 above and below a 22-high line. */
export const COIN_ROW_HEIGHT = 58;
/** Height of a letter header: 8.5 above and below a 20-high line. */
export const COIN_HEADER_HEIGHT = 37;

export const COIN_INDEX_BAR_OPTIONS: IndexBarOptions = Object.freeze({
  rebuildOnDrag: true,
  keepOnCancel: true,
  vibrate: false,
  textStyle: { color: 'text-primary', fontSize: 10, fontWeight: 500 },
  pressedTextStyle: { color: 'text-white', fontSize: 10, fontWeight: 500 },
  selectedTextStyle: { color: 'text-white', fontSize: 10, fontWeight: 500 },
  selectedDecoration: { color: 'brand', shape: 'circle' },
  hintWidth: 60,
  hintHeight: 50,
  hintDecoration: { color: 'sidebar-bubble-color', image: 'images/ic_index_bar_bubble_gray.png' },
  hintAlignment: 'centerStart',
  hintChildAlignment: { x: -0.25, y: 0.15 },
  hintTextStyle: { color: 'text-white', fontSize: 26, fontWeight: 500 },
  hintOffset: { dx: -10, dy: 0 },
}) as IndexBarOptions;

const BAR_MARGIN = { end: 5 };

export interface AssetSelectCurrencyDialogProps {
  coins: readonly AssetSelectCurrencyEntity[];
  /** The coin drawn as selected; "" for none (then the all-coins row, when there is one). */
  selectedCoinName: string;
  configs: SelectCurrencyConfigs | null;
}

export const AssetSelectCurrencyDialog = observer(function AssetSelectCurrencyDialog({
  coins,
  selectedCoinName,
  configs,
}: AssetSelectCurrencyDialogProps): ReactElement {
  const [controller] = useState(() => new AssetSelectCurrencyController(coins, selectedCoinName, configs));
  const close = useClosePopup();
  const shown = controller.shownCoins;
  // The shown list is a new one after every search, and the header marks change only with it.
  const itemHeight = useCallback(
    (index: number) => COIN_ROW_HEIGHT + (index > 0 && shown[index].isShow ? COIN_HEADER_HEIGHT : 0),
    [shown],
  );
  return (
    <PickerSheet
      title={controller.title}
      bottomSafeGap
      search={
        <PickerSearchField
          value={controller.searchText}
          onChange={(text) => controller.onSearchChange(text)}
          hint={controller.searchHint}
          fill="fill-page-input-container"
          onClear={() => controller.clear()}
        />
      }
    >
      {shown.length === 0 ? (
        <PickerEmptyView />
      ) : (
        <IndexListView
          rows={shown}
          rowCount={shown.length}
          letters={controller.indexLetters}
          barMargin={BAR_MARGIN}
          barOptions={COIN_INDEX_BAR_OPTIONS}
          groupHeaderHeight={COIN_HEADER_HEIGHT}
          label={controller.title}
          itemHeight={itemHeight}
          groupHeaderBuilder={(index) =>
            index === 0 ? null : <CoinGroupHeader tag={shown[index].getSuspensionTag()} />
          }
          rowBuilder={(index) => (
            <CoinRow
              coin={shown[index]}
              selected={controller.isSelected(shown[index])}
              onPress={() => close(controller.select(shown[index]))}
            />
          )}
        />
      )}
    </PickerSheet>
  );
});

function CoinGroupHeader({ tag }: { tag: string }): ReactElement {
  return (
    <div className={styles.header} style={{ height: COIN_HEADER_HEIGHT }}>
      {tag}
    </div>
  );
}

function CoinRow({
  coin,
  selected,
  onPress,
}: {
  coin: AssetSelectCurrencyEntity;
  selected: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <PickerChoiceRow chosen={selected} height={COIN_ROW_HEIGHT} className={styles.row} onPress={onPress}>
      {coin.coinName}
    </PickerChoiceRow>
  );
}
