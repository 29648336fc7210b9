/*
 * Draws the internal transfer form: a coin row, one tab per way of naming the payee, and a bottom
 * area with the arriving amount and the submit button. An input's text goes into the model of its
 * tab, which checks it and calls back when done; after both the change and that callback the page
 * runs the controller's checkReady. The coin, amounts and button state are read back from the
 * controller and its models by mobx observers, so the widgets hold no copy of them. Contact
 * choice, history and submission start from a tap and receive the dialog context of the widget
 * tapped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { KeepAliveWrapper } from '@uikit/page/keep_alive_wrapper';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { usePageRoute } from '@platform/container/route_context';
import { NetworkImage } from '@platform/image';
import { ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVTextInputEditText } from '@uikit/input/qv_text_input_edit_text';
import { TextInputType } from '@uikit/input/text_input_type';
import { cssColor } from '@uikit/kit_color';
import { QVButton } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { TintedImage } from '@uikit/tinted_image';
import { amountInputRuleForScale } from '@core/util/amount_input_rule';
import { logError } from '@core/util/welko_log';
import { InnerTransferController } from './inner_transfer_controller';
import { openTransferHistory, startTransferSubmission } from './inner_transfer_dialogue';
import styles from './inner_transfer_page.module.css';
import type { PayeeInnerTransferModel } from './model/inner_transfer_model';
import { AssetsSheet } from './widget/assets_sheet';

const DEFAULT_COIN_ICON = 'images/asset/asset_currency_icon';
/**
 * Pushed by the coin row. The picker answers through the promise of that push, with an object
 * whose `currency` is the chosen coin.
 */
export const CURRENCY_PICKER_ROUTE = '/asset/currency/search';
const PICKER_MODE = 'pageFromWithdrawChangeCurrency';

type Props = { controller: InnerTransferController };
/**
 * One tab component serves all three payee kinds; they differ in the model, the hint key and the
 * keyboard, and the phone tab also gets the country menu.
 */
type TabProps = Props & { model: PayeeInnerTransferModel; hintKey: string; keyboard: TextInputType };

/**
 * A component of its own because the page builds its bar inside the `getAppBar` callback, where
 * React does not allow a hook such as `useDialogContext`.
 */
function HistoryAction(): ReactElement {
  const context = useDialogContext();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={qvs('inner_transfer_record')}
      onClick={() => openTransferHistory(context)}
    >
      <TintedImage
        name="images/document_text.svg"
        width={20}
        height={20}
        color={cssColor('icon-secondary')}
      />
    </button>
  );
}

const CoinChooser = observer(function CoinChooser({ controller }: Props): ReactElement {
  const context = useDialogContext();
  // Used twice: in place of the network image when there is no icon address, and as that image's
  // own placeholder.
  const placeholder = ImageAsset.getImage(DEFAULT_COIN_ICON, 20, 20);
  const iconUrl = controller.iconUrl;
  const choose = (): void => {
    context.container.push<unknown>(CURRENCY_PICKER_ROUTE, { pageFrom: PICKER_MODE }).then(
      (result) => {
        // A picker closed without an object as its result keeps the current coin. An object whose
        // `currency` is missing or not a text still goes on, as an update with "".
        if (typeof result !== 'object' || result === null) return;
        const currency = (result as Record<string, unknown>).currency;
        controller.updateCurrency(typeof currency === 'string' ? currency : '');
      },
      (error: unknown) => logError('the coin picker did not open', { error, tag: 'InnerTransferPage' }),
    );
  };
  // An empty `iconUrl` must not reach `NetworkImage`, so the bundled icon is drawn instead. A
  // failed icon load is only logged and does not affect the choice of a coin.
  return (
    <button type="button" className={styles.coinRow} onClick={choose}>
      {iconUrl === '' ? (
        placeholder
      ) : (
        <NetworkImage
          url={iconUrl}
          width={20}
          height={20}
          className={styles.coinIcon}
          placeholder={placeholder}
          onError={(url) => logError(`coin icon failed: ${url}`, { tag: 'InnerTransferPage' })}
        />
      )}
      <span className={styles.coinName}>{controller.currency}</span>
      <TintedImage
        name="images/table_cell_arrow.svg"
        width={16}
        height={16}
        color={cssColor('text-secondary')}
      />
    </button>
  );
});

function ContactIcon({ controller }: Props): ReactElement {
  const context = useDialogContext();
  // The contact list is read at the tap, so the sheet gets what the controller holds at that
  // moment, not what it held when the icon was drawn.
  const open = (): void =>
    void AssetsSheet.showInnerSelectContactSheet(
      context,
      controller.contactsInfo.contacts,
      () => void controller.openAddressBook(),
      (contact) => controller.selectContact(contact),
    );
  return (
    <button
      type="button"
      className={styles.contactButton}
      aria-label={qvs('inner_transfer_contact_select')}
      onClick={open}
    >
      <TintedImage name="images/contact.svg" width={20} height={20} color={cssColor('icon-secondary')} />
    </button>
  );
}

const PayeeTab = observer(function PayeeTab({
  controller,
  model,
  hintKey,
  keyboard,
}: TabProps): ReactElement {
  // Passed to the model as its completion callback and also called straight after each change, so
  // readiness is judged twice per edit: once while the input is unsettled, once after its check.
  const settled = (): void => void controller.checkReady();
  // Tabs are told apart by model identity. For the uid and e-mail tabs this is null, which removes
  // the country prefix and its tap handler from the payee input.
  const mobile = model === controller.mobileModel ? controller.mobileModel.countryMenu : null;
  // Worked out on every draw from the language's decimal settings and the model's scale, so a
  // redraw after a coin change applies the new number of decimals.
  const amountRule = amountInputRuleForScale(
    RuntimeEnv.getInstance().languageDecimalConfig,
    model.amountScale,
  );
  return (
    <div className={styles.tab}>
      <QVTextInputEditText
        hintText={qvs(hintKey)}
        showClear
        field={model.payeeController}
        checkResult={model.payeeCheckResult}
        keyboardType={keyboard}
        prefixMenuIcon={mobile?.icon}
        prefixMenuText={mobile?.text}
        isCountryPrefixMeun={mobile !== null}
        onPrefixMeunClick={mobile === null ? undefined : () => void controller.selectCountry()}
        suffixWidget={<ContactIcon controller={controller} />}
        onChanged={(text) => {
          // The model goes first because the keystroke clears the old payee and marks the input
          // unsettled; the `checkReady` that follows then sees that state. In the other order the
          // button could stay enabled for a payee no longer in the input until the delayed check
          // has run.
          model.onPayeeEditTextChanged(text, settled);
          settled();
        }}
        onFocusChanged={(hasFocus) => model.onPayeeEditFocusChanged(hasFocus)}
      />
      <span className={styles.fieldLabel}>{qvs('inner_transfer_quantiy')}</span>
      <QVTextInputEditText
        hintText={qvs('withdrawal_transfer_amount_placeholder')}
        label={qvs('inner_transfer_quantiy')}
        showClear
        field={model.quantityController}
        checkResult={model.quantityCheckResult}
        keyboardType={TextInputType.numberWithOptions({ signed: false, decimal: true })}
        inputRules={[amountRule]}
        textButtonStr={qvs('withdrawal_amount_send_all')}
        onTextButtonClick={() => {
          // Send-all goes through the model, which cuts the balance to the coin's scale:
          // 8000.1234567 at scale 6 becomes 8000.123456. Without loaded coin details the input is
          // set to "".
          model.setQuantityText(controller.currencyDetail?.available ?? '', settled);
          settled();
        }}
        onChanged={(text) => {
          // Same order as for the payee, but the wait here is for the host's formatting of the
          // typed number, not for a fixed delay.
          model.onQuantityEditTextChanged(text, settled);
          settled();
        }}
        onFocusChanged={(hasFocus) => model.onQuantityEditFocusChanged(hasFocus)}
      />
      <div className={styles.availableRow}>
        <span>{qvs('available_amount')}</span>
        <span style={{ fontFamily: NUMBER_FONT_FAMILY }}>{controller.availableDisplay}</span>
      </div>
    </div>
  );
});

/**
 * A tab page drawn from the first time its tab is selected, and kept from then on (its inputs live
 * in the models, so a tab drawn later shows what a contact choice put there).
 */
const VisitedTab = observer(function VisitedTab({
  controller,
  index,
  children,
}: Props & { index: number; children: ReactNode }): ReactNode {
  // Goes from false to true once and is not set back, so the inputs of a tab stay mounted after
  // the user moves to another one.
  const [visited, setVisited] = useState(false);
  const selected = controller.curTabIndex === index;
  useEffect(() => {
    if (selected) setVisited(true);
  }, [selected]);
  // `selected` is tested as well because the effect runs after the draw; with `visited` alone the
  // first draw of a newly selected tab would be empty.
  return visited || selected ? children : null;
});

/**
 * Reads the amount from `curModel`, so the figure changes with the model in force; while no valid
 * amount is held, the model's display text is "--". The `dir="ltr"` on the amount keeps the number
 * before the coin in right-to-left languages too.
 */
const BottomArea = observer(function BottomArea({ controller }: Props): ReactElement {
  const context = useDialogContext();
  return (
    <div className={styles.bottom}>
      <div className={styles.arrival}>
        <span className={styles.arrivalLabel}>{qvs('user_actual_arrival')}</span>
        <span className={styles.arrivalAmount} dir="ltr" data-testid="inner-transfer-arrival">
          <AutoSizeText
            text={controller.curModel.displayAmount}
            fontSize={20}
            minFontSize={10}
            maxLines={2}
            overflow="ellipsis"
            className={styles.arrivalNumber}
            style={{ fontFamily: NUMBER_FONT_FAMILY }}
          />
          <span className={styles.arrivalCoin}>{controller.currency}</span>
        </span>
      </div>
      <QVButton
        text={qvs('inner_transfer_home_submit')}
        height={48}
        width={130}
        enable={controller.isReady}
        onPressed={() => {
          // Takes the focus off the input before the submission opens anything, which also closes
          // an on-screen keyboard. The optional calls cover a page without an active element and
          // an element without `blur`.
          (document.activeElement as HTMLElement | null)?.blur?.();
          startTransferSubmission(context, controller);
        }}
      />
    </div>
  );
});

function InnerTransferContent({ controller }: Props): ReactElement {
  // The order is shared by three places: these titles, the `pages` below and the `index` of each
  // `VisitedTab` (0 uid, 1 e-mail, 2 phone). Moving one entry means moving all three.
  const titles = useMemo(() => [qvs('common_uid'), qvs('user_email'), qvs('common_phone_number')], []);
  // Kept for as long as the controller is the same, so a redraw caused by a tab change hands over
  // the same elements. The tabs still update, since `VisitedTab` and `PayeeTab` observe the
  // controller and models themselves.
  const pages = useMemo(
    () => [
      <KeepAliveWrapper key="uid">
        <VisitedTab controller={controller} index={0}>
          <PayeeTab
            controller={controller}
            model={controller.uidModel}
            hintKey="withdrawal_transfer_contact_uid_placeholder"
            keyboard={TextInputType.number}
          />
        </VisitedTab>
      </KeepAliveWrapper>,
      <KeepAliveWrapper key="email">
        <VisitedTab controller={controller} index={1}>
          <PayeeTab
            controller={controller}
            model={controller.emailModel}
            hintKey="withdrawal_transfer_contact_email_placeholder"
            keyboard={TextInputType.emailAddress}
          />
        </VisitedTab>
      </KeepAliveWrapper>,
      <KeepAliveWrapper key="mobile">
        <VisitedTab controller={controller} index={2}>
          <PayeeTab
            controller={controller}
            model={controller.mobileModel}
            hintKey="withdrawal_transfer_contact_mobile_placeholder"
            keyboard={TextInputType.phone}
          />
        </VisitedTab>
      </KeepAliveWrapper>,
    ],
    [controller],
  );
  return (
    <div className={styles.body} data-testid="inner-transfer-form">
      <div className={styles.scroller}>
        <CoinChooser controller={controller} />
        <CustomTabBarView.commonMainTab
          titles={titles}
          pages={pages}
          customTabController={controller.tabController}
          defaultSelectIndex={controller.curTabIndex}
        />
      </div>
      <div className={styles.divider} role="presentation" />
      <BottomArea controller={controller} />
    </div>
  );
}

/** The internal transfer page ("/assets/transfer/inner" {"currency"}): sends a coin to another user. */
export function InnerTransferPage(): ReactElement {
  // The route can be absent, in which case the controller's argument function gives null. The
  // controller gets a function rather than the arguments, so it decides when to read them.
  const route = usePageRoute();
  const { tag } = useTaggedController(
    InnerTransferController,
    () => new InnerTransferController(() => route?.arguments ?? null),
  );
  // The tag links this view to the controller registered by the hook above; both must use the same
  // type and tag for `buildPage` to receive that controller.
  return (
    <RtlGetView
      type={InnerTransferController}
      tag={tag}
      getAppBar={() => (
        <QVNavBar.appbar
          title={qvs('inner_transfer_account_send')}
          actions={[<HistoryAction key="history" />]}
        />
      )}
      buildPage={(controller) =>
        qvObx(controller, () => <InnerTransferContent controller={controller} />, {
          onReload: () => void controller.reLoadPage(),
        })
      }
    />
  );
}

export default InnerTransferPage;
