/*
 * Renders a coin list whose data and navigation rules live in one controller. The page component
 * obtains that controller by the route's mode, passes it page shows and search text, and switches
 * between two bodies on its showType. The normal body is a single indexed list mixing chip
 * sections, a title and coin rows, told apart by each item's viewType; the search body is a flat
 * list of the same coin rows. Taps from both bodies go through one onTap to the controller, which
 * also receives a callback for opening the withdrawal method sheet.
 */
import { observer } from 'mobx-react-lite';
/**
 * The currency picker "/asset/currency/search" {"pageFrom"}: a search bar over the history and hot
 * sections and the lettered coin list, or the search results. It draws the controller registered
 * under its mode and forwards taps; the controller opens the next page or closes with the coin.
 */
import { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { pageContainer } from '@platform/container';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { IndexListView } from '@uikit/azlist/index_listview';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { COIN_INDEX_BAR_OPTIONS } from '@uikit/select_currency/asset_select_currency_dialog';
import { TintedImage } from '@uikit/tinted_image';
import { AssetCurrencyItem, ItemViewType } from '@domain/coins/asset_currency_item';
import { AssetCurrencySearchController, pageFromOf } from './asset_currency_search_controller';
import styles from '@domain/coins/widget/asset_currency_search.module.css';
import { showSelectWithdrawalMethodSheet } from './select_withdrawal_method_sheet';
import { AssetCoinIcon } from '@domain/coins/widget/asset_coin_icon';

/**
 * itemHeight adds these pixel heights up to tell the list how tall each row is, so they need to
 * agree with what the row and letter styles render.
 */
const ROW_HEIGHT = 72;
const HEADER_HEIGHT = 32;
const BAR_MARGIN = { end: 5 };

function showOfflineInfo(context: DialogContext): void {
  showQVModal(context, {
    title: qvs('assets_offline_coin_title'),
    contentText: qvs('assets_offline_coin_content'),
    confirmText: qvs('i_ready_know'),
    buttonStyle: QVModelButtonStyle.textHorizontal,
  });
}

/**
 * The tags sit beside the main button, not inside it: HTML does not allow a button within a
 * button, and a tap on the delisted tag has to open its explanation without also picking the coin.
 */
function CoinRow({
  item,
  controller,
  zeroFeeTag,
  onTap,
}: {
  item: AssetCurrencyItem;
  controller: AssetCurrencySearchController;
  /**
   * Turns the zero-fee tag on for a whole list; the item's own zeroFee must be set too. Search
   * results pass false, so a fee-free coin carries no tag there.
   */
  zeroFeeTag: boolean;
  onTap: (viewType: ItemViewType, currency: string) => void;
}): ReactElement {
  // Read during render because a hook cannot be called from the click handler that opens the
  // offline notice.
  const context = useDialogContext();
  // One flag governs both the balance and its fiat value, so a row shows both or neither.
  const amounts = controller.showsAmounts;
  // Suspended and delisted are decided independently, so a row can carry both tags; with neither,
  // the tag container is left out altogether.
  const suspended = controller.needShowSuspended(item);
  // Takes both the controller's consent and the coin's own status, so a delisted coin is unmarked
  // where the controller does not want offline coins shown.
  const delisted = controller.isNeedShowOffline() && item.currencyStatusEnum === 'HAS_OFF_LINE';
  return (
    <div className={styles.row} data-currency-row="">
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => onTap(ItemViewType.viewTypeCurrencyContent, item.currency ?? '')}
      >
        <AssetCoinIcon item={item} />
        <span className={styles.rowText}>
          <span className={styles.line}>
            <span className={styles.display}>{item.currencyDisplay}</span>
            {zeroFeeTag && item.zeroFee ? (
              <QVTag text={qvs('withdraw_zero_fee')} type={QVTagType.normalMenu} level={QVTagLevel.primary} />
            ) : null}
            <span className={styles.fill} />
            {amounts ? <span className={styles.amount}>{item.availableFormatted}</span> : null}
          </span>
          <span className={styles.line}>
            <span className={styles.fullName}>{item.currencyFullName}</span>
            <span className={styles.fill} />
            {amounts ? (
              <span className={styles.fiat}>{StringEx.ltrString(item.usdtAvailableFiatFormatted ?? '')}</span>
            ) : null}
          </span>
        </span>
      </button>
      {suspended || delisted ? (
        <span className={styles.tags}>
          {suspended ? (
            <QVTag text={qvs('common_pause')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
          ) : null}
          {delisted ? (
            <button type="button" className={styles.delisted} onClick={() => showOfflineInfo(context)}>
              {qvs('otc_merchant_has_been_removed')}
              <span className={styles.ask}>
                <TintedImage
                  name="images/ic_ask.png"
                  width={12}
                  height={12}
                  color={cssColor('text-tertiary')}
                />
              </span>
            </button>
          ) : null}
        </span>
      ) : null}
    </div>
  );
}

/** A chip section; the history's chips redraw alone when the history changes. */
const ChipSection = observer(function ChipSection({
  controller,
  item,
  onTap,
}: {
  controller: AssetCurrencySearchController;
  item: AssetCurrencyItem;
  onTap: (viewType: ItemViewType, currency: string) => void;
}): ReactElement | null {
  // A hidden section draws nothing, which matches the height of 0 that itemHeight reports for it.
  if (!item.needShow) return null;
  // History codes are read from the controller, not from the item, so this observer follows them
  // without the item list being rebuilt. A null list becomes an empty one, leaving the heading
  // with no chips below it. Each code is also the React key, so a code must not repeat within a
  // section.
  const codes =
    (item.viewType === ItemViewType.viewTypeHistory ? controller.historyList : item.hotList) ?? [];
  return (
    <section className={styles.section} aria-label={item.title ?? ''}>
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>{item.title}</h2>
        {item.showDelete ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={kitA11yText('picker_a11y_delete_history', 'Clear search history')}
            onClick={() => controller.onDeleteSearchHistory()}
          >
            <TintedImage
              name="images/ic_delete.png"
              width={20}
              height={20}
              color={cssColor('icon-secondary')}
            />
          </button>
        ) : null}
      </div>
      <hr className={styles.divider} />
      <div className={styles.chips}>
        {codes.map((code) => (
          <button key={code} type="button" className={styles.chip} onClick={() => onTap(item.viewType, code)}>
            {code}
          </button>
        ))}
      </div>
    </section>
  );
});

function NormalPage({
  controller,
  onTap,
}: {
  controller: AssetCurrencySearchController;
  /**
   * Chips pass their section's viewType and coin rows pass viewTypeCurrencyContent, which lets the
   * controller tell where a tap came from.
   */
  onTap: (viewType: ItemViewType, currency: string) => void;
}): ReactElement {
  // Read once per render, so the row count, the heights and both builders index the same array.
  const items = controller.items;
  // Memoised on the array, so the list gets a new height function only when the items are
  // replaced.
  const itemHeight = useCallback(
    (index: number) => {
      const item = items[index];
      // Sections and the title row report a flat 120 when shown, however many chips they hold, and
      // 0 when hidden.
      if (item.viewType !== ItemViewType.viewTypeCurrencyContent) return item.needShow ? 120 : 0;
      // The first coin of a letter carries the letter header: 72 + 32 = 104, against 72 for the
      // coins after it. groupHeaderBuilder tests the same isShow flag, so a header is drawn
      // exactly where its height was counted.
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
      label={qvs('currency_search_results')}
      groupHeaderBuilder={(index) =>
        items[index].isShow ? <div className={styles.letter}>{items[index].getSuspensionTag()}</div> : null
      }
      rowBuilder={(index) => {
        const item = items[index];
        if (item.viewType === ItemViewType.viewTypeCurrencyContent) {
          return <CoinRow item={item} controller={controller} zeroFeeTag onTap={onTap} />;
        }
        // The title row needs its own branch because whatever falls through to the end is drawn as
        // a chip section.
        if (item.viewType === ItemViewType.viewTypeCurrencyListTitle) {
          return (
            <div className={styles.listTitle}>
              <h2 className={styles.sectionTitle}>{item.title}</h2>
              <hr className={styles.divider} />
            </div>
          );
        }
        return <ChipSection controller={controller} item={item} onTap={onTap} />;
      }}
    />
  );
}

/**
 * Shows the controller's matches in the order it holds them, without letters or an index bar. Rows
 * are keyed by coin code, so a code should occur once in the results.
 */
function SearchPage({
  controller,
  onTap,
}: {
  controller: AssetCurrencySearchController;
  onTap: (viewType: ItemViewType, currency: string) => void;
}): ReactElement {
  return (
    <div className={styles.searchList} role="list" aria-label={qvs('search_currency')}>
      {controller.searchItems.map((item) => (
        <div role="listitem" key={item.currency ?? ''}>
          <CoinRow item={item} controller={controller} zeroFeeTag={false} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

/** The currency picker of one mode. */
export function AssetCurrencySearchPage(): ReactElement {
  const route = usePageRoute();
  // A route without arguments reaches pageFromOf as null, which leaves the choice of mode for that
  // case to it.
  const pageFrom = pageFromOf(route?.arguments ?? null);
  // With the mode as tag, pickers of different modes do not share a controller. The controller
  // receives a function instead of the arguments themselves, so it can read them when it needs
  // them.
  const controller = usePutController(
    AssetCurrencySearchController,
    () => new AssetCurrencySearchController(() => route?.arguments ?? null),
    { tag: pageFrom },
  );
  const context = useDialogContext();
  // The effect returns what addObserver returns, so React runs it as the cleanup on unmount or
  // when the controller changes; without that, a closed page would go on receiving page shows.
  useEffect(
    () => pageContainer.addObserver({ onPageShow: (shown) => controller.onPageShow(shown.name) }),
    [controller],
  );
  // The sheet is handed over as a callback because only the controller knows whether a tapped coin
  // calls for the choice. The args it supplies go back unchanged to whichever jump the user picks.
  const onTap = (viewType: ItemViewType, currency: string) =>
    controller.onClickCurrency(viewType, currency, (args) =>
      showSelectWithdrawalMethodSheet(context, {
        onChain: () => controller.jump2OnChainWithdraw(args),
        inner: () => controller.jump2InnerTransfer(args),
      }),
    );
  // Only a showType of 1 gives the sectioned list; any other value gives the search results. A
  // reload from the wrapper forces an update instead of accepting an asset list already held.
  const body: ReactNode = qvObx(
    controller,
    () =>
      controller.showType === 1 ? (
        <NormalPage controller={controller} onTap={onTap} />
      ) : (
        <SearchPage controller={controller} onTap={onTap} />
      ),
    { onReload: () => void controller.loadData({ forceUpdate: true }) },
  );
  // Cancel pops the page without passing a value, so no coin is handed back this way.
  return (
    <div className={styles.page}>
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
      <div className={styles.gap} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

export default AssetCurrencySearchPage;
