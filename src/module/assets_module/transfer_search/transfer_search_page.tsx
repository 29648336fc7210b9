/**
 * The transfer coin picker "/asset/transfer/currency/search" {"currencyList"}: a search bar over
 * the coins with a balance, a divider and the lettered rest, or the search results. A tap closes
 * the page with the coin's code and id; cancel and back close it without a result.
 */
import { useCallback, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { IndexListView } from '@uikit/azlist/index_listview';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { COIN_INDEX_BAR_OPTIONS } from '@uikit/select_currency/asset_select_currency_dialog';
import { ItemViewType, type AssetCurrencyItem } from '@domain/coins/asset_currency_item';
import pickerStyles from '@domain/coins/widget/asset_currency_search.module.css';
import { AssetCoinIcon } from '@domain/coins/widget/asset_coin_icon';
import { TransferSearchController } from './transfer_search_controller';
import styles from './transfer_search_page.module.css';

/**
 * Heights in px that `itemHeight` reports to the list. A change here has to agree with what the
 * rows really take up in the style sheets.
 */
const ROW_HEIGHT = 72;
const HEADER_HEIGHT = 32;
const DIVIDER_HEIGHT = 13;
/**
 * Kept outside the component so that each render passes the same object.
 */
const BAR_MARGIN = { end: 5 };

type Tap = (item: AssetCurrencyItem) => void;

/**
 * One coin with its display code, amount and full name, used by the normal list and the search
 * results alike. It hands the whole item to `onTap` and leaves the choice of code and id to the
 * page.
 */
function CoinRow({ item, onTap }: { item: AssetCurrencyItem; onTap: Tap }): ReactElement {
  return (
    <div className={pickerStyles.row} data-currency-row="">
      <button type="button" className={pickerStyles.rowButton} onClick={() => onTap(item)}>
        <AssetCoinIcon item={item} />
        <span className={pickerStyles.rowText}>
          <span className={pickerStyles.line}>
            <span className={pickerStyles.display}>{item.currencyDisplay}</span>
            <span className={pickerStyles.fill} />
            <span className={pickerStyles.amount} style={{ fontFamily: NUMBER_FONT_FAMILY }}>
              {item.availableFormatted}
            </span>
          </span>
          <span className={pickerStyles.line}>
            <span className={pickerStyles.fullName}>{item.currencyFullName}</span>
          </span>
        </span>
      </button>
    </div>
  );
}

/**
 * The list with a letter bar. Heights, headers and rows are all looked up by index in one `items`
 * array, so an index means the same entry in each callback.
 */
function NormalPage({
  controller,
  onTap,
}: {
  controller: TransferSearchController;
  onTap: Tap;
}): ReactElement {
  const items = controller.items;
  // The callback changes identity only when the controller installs a new `items` array, which it
  // does by replacing the array and not by editing it.
  const itemHeight = useCallback(
    (index: number) => {
      const item = items[index];
      if (item.viewType === ItemViewType.viewTypeCurrencyDivider) return DIVIDER_HEIGHT;
      // The first row of a letter group includes its header: 72 + 32 = 104, while the others take
      // 72 and the divider 13. The header builder below tests the same `isShow`; if the two
      // differed, the reported height would not match the content.
      return ROW_HEIGHT + (item.isShow ? HEADER_HEIGHT : 0);
    },
    [items],
  );
  return (
    <IndexListView
      rows={items}
      rowCount={items.length}
      letters={controller.indexTags}
      barMargin={BAR_MARGIN}
      barOptions={COIN_INDEX_BAR_OPTIONS}
      groupHeaderHeight={HEADER_HEIGHT}
      itemHeight={itemHeight}
      label={qvs('search_currency')}
      groupHeaderBuilder={(index) =>
        items[index].isShow ? (
          <div className={pickerStyles.letter}>{items[index].getSuspensionTag()}</div>
        ) : null
      }
      rowBuilder={(index) => {
        const item = items[index];
        // The divider is an entry of the same array, so it needs its own branch here as well as in
        // `itemHeight`. It gets no tap handler.
        if (item.viewType === ItemViewType.viewTypeCurrencyDivider) {
          return <hr className={styles.divider} />;
        }
        return <CoinRow item={item} onTap={onTap} />;
      }}
    />
  );
}

/**
 * The matches as a plain list, without letters or divider. The code serves as the React key, so it
 * has to be unique among the results.
 */
function SearchPage({
  controller,
  onTap,
}: {
  controller: TransferSearchController;
  onTap: Tap;
}): ReactElement {
  return (
    <div className={pickerStyles.searchList} role="list" aria-label={qvs('search_currency')}>
      {controller.searchItems.map((item) => (
        <div role="listitem" key={item.currency ?? ''}>
          <CoinRow item={item} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

/**
 * Creates the controller for this route and switches between the two lists under a fixed search
 * bar. Typing goes to `onSearch`, which sets `showType` and the status, and the body follows from
 * those.
 */
export function TransferSearchPage(): ReactElement {
  // The arguments come from the route this component is rendered in, in place of the controller's
  // default, which reads whichever page is on top.
  const route = usePageRoute();
  // Bound to this page: the registration goes when the page closes.
  const controller = usePutController(
    TransferSearchController,
    () => new TransferSearchController(() => route?.arguments ?? null),
  );
  // A missing code or id is passed as an empty string, since the controller takes plain strings.
  // The view type goes along because the controller ignores entries that are not coins.
  const onTap: Tap = (item) =>
    controller.onClickCurrency(item.viewType, item.currency ?? '', item.coinId ?? '');
  // `showType` is read inside the builder and not beforehand, so each run of the builder picks the
  // list from the current value. A reload runs `loadData` again, which returns to the normal list
  // once the rows are rebuilt.
  const body = qvObx(
    controller,
    () =>
      controller.showType === 1 ? (
        <NormalPage controller={controller} onTap={onTap} />
      ) : (
        <SearchPage controller={controller} onTap={onTap} />
      ),
    { onReload: () => void controller.loadData() },
  );
  return (
    <div className={pickerStyles.page}>
      <QVNavBar.searchBar
        showLeading
        showClear
        placeHolderText={qvs('search_currency')}
        searchBackgroundColor="fill-page-input-container"
        actionText={qvs('common_cancel')}
        actionTextStyle={{ color: 'text-title', fontSize: 14, fontWeight: 500 }}
        actionCallback={() => pageContainer.pop()}
        onChanged={(text) => controller.onSearch(text)}
      />
      <div className={pickerStyles.gap} />
      <div className={pickerStyles.body}>{body}</div>
    </div>
  );
}

export default TransferSearchPage;
