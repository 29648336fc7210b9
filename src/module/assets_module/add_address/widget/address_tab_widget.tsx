/**
 * One tab of the add-address page: the coin row (normal) or the tips box (universal), then the
 * address, network, memo and remark rows over the fixed add button. The inputs' texts follow the
 * tab's state on every draw (a scan, a paste, a cleared tab), without moving the caret while the
 * user types.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BaseTabChildWidget } from '@uikit/page/base_tab_child_widget';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { ImageAsset } from '@core/theme/image_asset';
import { ClickMoreRichWidget } from '@uikit/click_more_rich_widget';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { QVTextInputFormEditField } from '@uikit/input/qv_text_input_form_edit_field';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { QVButton } from '@uikit/qv_button';
import { TintedImage } from '@uikit/tinted_image';
import { CommonUtil } from '@core/util/common_util';
import { caretAt } from '@core/util/input_rule';
import { logError } from '@core/util/welko_log';
import { AddressType } from '@domain/address_book/address_type';
import { PICKER_ROUTE, PickerMode } from '@domain/coins/picker_mode';
import type { AddAddressBaseTabController } from '../add_address_base_tab_controller';
import type { AddAddressTabController } from '../add_address_tab_controller';
import styles from './address_tab_widget.module.css';
import { QVAddressDialog } from './qv_address_dialog';

const TAG = 'AddressTabWidget';
const COIN_ICON = 'images/asset/asset_currency_icon';
const ARROW_ICON = 'images/table_cell_arrow.svg';
const SCAN_ICON = 'images/newicons/all_filled_scan.png';

/**
 * Fixes the tab's page type to the concrete page controller, so the rows can hand a tab to
 * `page.clickAddButton` without a cast.
 */
type Tab = AddAddressTabController<AddAddressBaseTabController>;
type Page = AddAddressBaseTabController;

/** A text controller of the tab's own. */
function useOwnTextController(): TextFieldModel {
  // The initializer function runs on the first draw only and the setter is dropped, so the input
  // keeps one model for as long as the component is mounted. A model made anew on each draw would
  // lose the text and the caret.
  const [controller] = useState(() => new TextFieldModel());
  return controller;
}

/** Puts `text` into the input when it differs from what the input holds. */
function useShownText(controller: TextFieldModel, text: string): void {
  // There is no dependency list on purpose of timing: the comparison runs after every draw of the
  // component and before the browser paints, so the old text is not seen first.
  useLayoutEffect(() => {
    // While the user types "abc", `onChanged` has already stored "abc" in the tab, so both sides
    // are equal and the caret stays put. After a scan the tab holds another text than the input,
    // and only then is the input rewritten.
    if (controller.text !== text) controller.setEdit(caretAt(text));
  });
}

function CoinIcon({ url }: { url: string }): ReactElement {
  // Keeps the address that failed instead of a plain flag. When icon A fails and the user then
  // picks a coin with icon B, `failedUrl` no longer equals `url`, so B is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An empty `url`, as before an icon is known, takes the same built-in picture as a failed load.
  if (url === '' || failedUrl === url) {
    return <span className={styles.coinIcon}>{ImageAsset.getImage(COIN_ICON, 20, 20)}</span>;
  }
  return (
    <img
      className={styles.coinIcon}
      src={url}
      alt=""
      width={20}
      height={20}
      onError={() => {
        logError('coin icon failed', { tag: TAG });
        setFailedUrl(url);
      }}
    />
  );
}

const CoinRow = observer(function CoinRow({ tab, page }: { tab: Tab; page: Page }): ReactElement {
  // Opens the coin picker and passes its untyped result on; the page controller decides what it
  // means. A failure in either step ends in the log, so the `void pick()` of the click leaves no
  // unhandled rejection.
  const pick = async (): Promise<void> => {
    try {
      const result = await pageContainer.push<unknown>(PICKER_ROUTE, {
        pageFrom: PickerMode.addressAddChangeCurrency,
      });
      // The inputs are emptied only when the page controller answers true. The chosen network
      // comes from the previous coin's list, and keeping it would let the save send a network
      // together with the wrong coin. The address, the memo and the remark go with it.
      if (await page.changedCurrency(result)) tab.clearCache();
    } catch (error) {
      logError('currency picker failed', { error, tag: TAG });
    }
  };
  const label = qvs('withdraw_add_addr_coin');
  return (
    <section className={styles.row} aria-label={label}>
      <h3 className={styles.label}>{label}</h3>
      <button
        type="button"
        className={styles.box}
        aria-label={`${label} ${page.currency}`}
        onClick={() => void pick()}
      >
        <CoinIcon url={page.iconUrl} />
        <span className={styles.value}>{page.currency}</span>
        <TintedImage name={ARROW_ICON} width={16} height={16} color={cssColor('icon-secondary')} />
      </button>
    </section>
  );
});

const TipsBox = observer(function TipsBox({ page }: { page: Page }): ReactElement {
  const link = { color: 'info', fontSize: 12, fontWeight: 500 } as const;
  // The revision serves as the key: when it changes, React drops the old widget with whatever fold
  // state it holds and mounts a new one, which starts from the current `didShowGeneralTips`. Tips
  // already shown start folded, as `isMore` is the negation of that flag.
  return (
    <div className={styles.tips}>
      <ClickMoreRichWidget
        key={page.generalTipsRevision}
        text={qvs('withdrawal_general_address_alert_desc')}
        lessText={qvs('add_address_rule_des')}
        isMore={!page.didShowGeneralTips}
        lessButtonText={qvs('assets_little_assets_exchange_tips_desc_foldTips')}
        moreButtonText={qvs('assets_little_assets_exchange_tips_desc_unfoldTips')}
        lessButtonTextStyle={link}
        moreButtonTextStyle={link}
        textStyle={{ color: 'text-secondary', fontSize: 12 }}
        onLess={() => page.setGeneralTipsFolded(true)}
        onMore={() => page.setGeneralTipsFolded(false)}
      />
    </div>
  );
});

function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  // The same text is the visible heading and the accessible name of the section.
  return (
    <section className={styles.row} aria-label={label}>
      <h3 className={styles.label}>{label}</h3>
      {children}
    </section>
  );
}

const AddressTabContent = observer(function AddressTabContent({
  tab,
  page,
}: {
  tab: Tab;
  page: Page;
}): ReactElement {
  // The sheet and the add button's flow both get this dialog context from the draw, because hooks
  // cannot be called inside the click handlers.
  const context = useDialogContext();
  const addressInput = useOwnTextController();
  const memoInput = useOwnTextController();
  const remarkInput = useOwnTextController();
  // This call can change state: it moves the page's address into the tab and empties it on the
  // page. With "abc" on the page, the first draw answers "abc"; the next one answers "" and the
  // input shows `tab.address`, which is "abc" by then. The other tab finds nothing left to take.
  const filled = tab.autoFillAddress();
  // This too can settle state during the draw, for example by selecting the only network of a
  // list. It has to come before `tab.canAdd` is read below, so that a network selected here
  // already counts for the button.
  const chain = tab.displayChain();
  useShownText(addressInput, filled !== '' ? filled : tab.address);
  useShownText(memoInput, tab.memo);
  useShownText(remarkInput, tab.remark);

  // One sheet at a time: taps while the networks load or the sheet is open open no other.
  const sheetOpen = useRef(false);
  const openNetworks = async (): Promise<void> => {
    if (sheetOpen.current) return;
    // Set before the first `await`, so a second tap during the load returns at once. A ref fits
    // because the new value is readable immediately and needs no redraw.
    sheetOpen.current = true;
    try {
      // The list is read after this wait, so it includes networks that have just arrived. A failed
      // load of the universal networks is reported inside the tab and does not throw: the sheet
      // then opens with an empty list, and the next tap after it closes asks the server again.
      await tab.requestAgainIfNeed();
      await QVAddressDialog.showNetworkSheet(context, tab.getChainList(), (picked) =>
        tab.selectChain(picked),
      );
    } finally {
      // Runs after the sheet has closed and also when the load or the sheet throws. Without the
      // `finally`, one failure would leave the network row dead until the tab is mounted again.
      sheetOpen.current = false;
    }
  };
  const networkLabel = qvs('asset_network');
  // No network and a network without a name both become "", which shows the placeholder. `canAdd`
  // uses the same test, so the button stays off while the placeholder is visible.
  const chainName = chain?.chainName ?? '';
  // The memo row exists only while the shown network supports a memo. Switching to one that does
  // not hides the row but keeps `tab.memo`; `saveBody` leaves it out for such a network, and the
  // text is back when a memo network is picked again.
  return (
    <div className={styles.tab}>
      <div className={styles.rows}>
        {tab.type === AddressType.normal ? <CoinRow tab={tab} page={page} /> : <TipsBox page={page} />}
        <Row label={qvs('common_address')}>
          <QVTextInputFormEditField
            hintText={qvs('common_enter_or_paste_address')}
            label={qvs('common_address')}
            field={addressInput}
            onChanged={(text) => tab.setAddress(text)}
            suffixWidgets={[
              <button
                key="scan"
                type="button"
                className={styles.iconButton}
                aria-label={kitA11yText('withdraw_a11y_scan_address', 'Scan address')}
                onClick={() => CommonUtil.throttle(() => void tab.scan())}
              >
                <TintedImage name={SCAN_ICON} width={20} height={20} color={cssColor('icon-secondary')} />
              </button>,
            ]}
          />
        </Row>
        <Row label={networkLabel}>
          <button
            type="button"
            className={styles.box}
            aria-label={chainName === '' ? networkLabel : `${networkLabel} ${chainName}`}
            onClick={() => void openNetworks()}
          >
            <span className={chainName === '' ? styles.hint : styles.value}>
              {chainName === '' ? qvs('select_withdrawal_network_placeholder') : chainName}
            </span>
            <TintedImage name={ARROW_ICON} width={16} height={16} color={cssColor('icon-secondary')} />
          </button>
        </Row>
        {chain?.supportMemo === true ? (
          <Row label={qvs('withdraw_add_addr_memo')}>
            <QVTextInputEditText
              style="L"
              field={memoInput}
              hintText={qvs('withdraw_addr_manager_memo_hint')}
              label={qvs('withdraw_add_addr_memo')}
              showClear
              textButtonStr={qvs('common_paste')}
              onTextButtonClick={() => void tab.pasteMemo()}
              onChanged={(text) => tab.setMemo(text)}
            />
          </Row>
        ) : null}
        <Row label={qvs('address_remarks_optional')}>
          <QVTextInputEditText
            style="L"
            field={remarkInput}
            hintText={qvs('input_address_remark')}
            label={qvs('address_remarks_optional')}
            showClear
            onChanged={(text) => tab.setRemark(text)}
          />
        </Row>
      </div>
      <div className={styles.button}>
        <QVButton
          text={qvs('confirm_add')}
          height={48}
          enable={tab.canAdd}
          onPressed={() => page.clickAddButton(tab, context)}
        />
      </div>
    </div>
  );
});

/** The tab of `type`; it observes the tab's and the page's state. */
export function AddressTabWidget({ page, type }: { page: Page; type: AddressType }): ReactElement {
  // The index picks the tab's place in the page, 0 for normal and 1 for universal, and must match
  // the order of the pages in the tab bar. The content inside is an observer of its own, so a
  // change of state redraws it without this wrapper.
  return (
    <BaseTabChildWidget<Tab, Page> container={page} tabIndex={type === AddressType.normal ? 0 : 1}>
      {(tab, page) => <AddressTabContent tab={tab} page={page} />}
    </BaseTabChildWidget>
  );
}
