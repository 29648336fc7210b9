/**
 * The on-chain withdrawal page "/assets/withdraw/home" {"currency", "iconUrl", "feeActivityInfo"}:
 * the campaign banner, the coin chooser, the form rows as the coin and network allow, and the
 * bottom bar with the amount that arrives, the fee and the confirm button. It draws what the
 * controller holds and forwards every gesture to it.
 */
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { numberToPercent } from '@core/env/number_to_percent';
import { qvs, qvsf } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@core/theme/image_asset';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import {
  CAMPAIGN_PILL_COLORS,
  CAMPAIGN_PILL_RADIUS,
  GradientAlignments,
  ShineGradientButton,
} from '@uikit/shine_gradient_button';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { AssetsDisabledTips } from '../deposit';
import { QVWithdrawItemType, type QVWithdrawItem } from './model/qv_withdraw_item_type';
import { readDecimal } from './qv_withdraw_context';
import { QVWithdrawController } from './qv_withdraw_controller';
import styles from './qv_withdraw_main_page.module.css';
import { BottomSubmitAreaWidget } from './widget/bottom_submit_area_widget';
import { QVWithdrawItemWidget } from './widget/qv_withdraw_item_widget';
import { WithdrawFeeFreeView } from './widget/withdraw_fee_free_view';
import { CoinPickerInPlace, namesCoin } from '@domain/coins/coin_picker_in_place';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { PICKER_ROUTE, PickerMode } from '@domain/coins/picker_mode';

const TAG = 'QVWithdrawMainPage';
const HELP_ICON = 'images/common/illustrate.png';
const HISTORY_ICON = 'images/common/commonHistory.png';
const ARROW_ICON = 'images/table_cell_arrow.svg';
const COIN_ICON = 'images/asset/asset_currency_icon';
const RECORDS_ROUTE = '/asset/spot/record';
/**
 * Handed to the throttle as its delay, so that quick repeated taps on the history icon do not
 * stack several records pages.
 */
const HISTORY_THROTTLE_MS = 1000;

/**
 * The image carries no text, so the label is the only name a screen reader gets for the button.
 */
function AppBarIcon({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.barIcon} aria-label={label} onClick={onPress}>
      <TintedImage name={icon} width={24} height={24} color={cssColor('icon-primary')} />
    </button>
  );
}

const AppBar = observer(function AppBar({ controller }: { controller: QVWithdrawController }): ReactNode {
  // During maintenance the bar keeps its title and loses both icons. The flag is read while
  // drawing inside an observer, so the icons come and go with it and need no reload.
  const actions = controller.isMaintenance
    ? []
    : [
        <AppBarIcon
          key="help"
          icon={HELP_ICON}
          label={kitA11yText('withdraw_a11y_help', 'Withdrawal tutorial')}
          onPress={() => controller.openWithdrawHelpUrl()}
        />,
        <span key="gap" className={styles.barGap} aria-hidden="true" />,
        <AppBarIcon
          key="history"
          icon={HISTORY_ICON}
          label={kitA11yText('withdraw_a11y_history', 'Withdrawal history')}
          onPress={() =>
            CommonUtil.throttle(
              () =>
                void pageContainer
                  .push(RECORDS_ROUTE, {
                    referrer_name: '提币页,',
                    fromSecondKey: 'withDrawPage',
                    fromMainKey: 'fundingPage',
                  })
                  .catch((error: unknown) => logError('records failed', { error, tag: TAG })),
              { delay: HISTORY_THROTTLE_MS },
            )
          }
        />,
      ];
  return <QVNavBar.appbar title={qvs('common_withdraw')} actions={actions} />;
});

/**
 * An empty address draws the bundled coin picture. An address that fails to load is not replaced
 * by that picture but hidden.
 */
function CoinIcon({ url }: { url: string }): ReactElement {
  if (url === '') return <span className={styles.coinIcon}>{ImageAsset.getImage(COIN_ICON, 24, 24)}</span>;
  return (
    <img
      className={styles.coinIcon}
      src={url}
      alt=""
      width={24}
      height={24}
      onError={(event) => {
        logError('coin icon failed', { tag: TAG });
        // Visibility rather than display: the hidden image still takes its 24 by 24 box, so the
        // coin's name beside it does not shift.
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

const ChooseCurrency = observer(function ChooseCurrency({
  controller,
}: {
  controller: QVWithdrawController;
}): ReactElement {
  // Opens the coin picker over this page and waits for its answer. The controller is touched only
  // when the answer is a plain map, so leaving the picker without a choice keeps the current coin
  // and form.
  const choose = () => {
    pageContainer
      .push<unknown>(PICKER_ROUTE, { pageFrom: PickerMode.withdrawChangeCurrency })
      .then((result) => {
        // The answer is untyped. Null and arrays both have typeof "object", so each needs its own
        // test before the cast on the next line.
        if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
          void controller.updateCurrency(result as Record<string, unknown>);
        }
      })
      .catch((error: unknown) => logError('coin picker failed', { error, tag: TAG }));
  };
  // The coin picture has an empty alt, so the button's label spells out the word for coin and the
  // current currency.
  return (
    <button
      type="button"
      className={styles.chooser}
      onClick={choose}
      aria-label={`${qvs('common_coin')} ${controller.ctx.currency}`}
    >
      <CoinIcon url={controller.iconUrl} />
      <span className={styles.currency}>{controller.ctx.currency}</span>
      <span className={styles.arrow}>
        <TintedImage name={ARROW_ICON} width={16} height={16} color={cssColor('icon-secondary')} />
      </span>
    </button>
  );
});

/**
 * Shared by the two paused cases of the rows: the whole coin, or just the selected network.
 */
function DisabledTips({ text }: { text: string }): ReactElement {
  return (
    <div className={styles.disabledBox}>
      <AssetsDisabledTips title={text} showImage={false} alignment="start" />
    </div>
  );
}

/** The burn network's notice: its rate, twice, as a percentage (worked out only when it shows). */
function BurnNotice({
  controller,
  chain,
}: {
  controller: QVWithdrawController;
  chain: CurrencyDetailChains;
}): ReactElement {
  // A missing rate is read as an empty text, and a reading of null counts as 0. The conversion to
  // a plain number serves this sentence only; the fee itself is computed from the rate's text in
  // processBurnCoinFee.
  const percent = numberToPercent(Number(readDecimal(chain.burnRate ?? '') ?? 0));
  return (
    <p className={styles.burnNotice}>
      {qvsf('withdraw_burn_type_coin_tips', [controller.coinDetail?.currency ?? '--', percent, percent])}
    </p>
  );
}

const Rows = observer(function Rows({ controller }: { controller: QVWithdrawController }): ReactNode {
  const { ctx } = controller;
  const disabled = controller.allChainsDisabled;
  // The answer has three values: null draws no row at all, true puts the paused notice in place of
  // the form, false goes on to the form. Null has to be tested first, because the truth test below
  // would treat it like false and draw the form.
  if (disabled === null) return null;
  if (disabled) {
    return (
      <DisabledTips text={qvsf('withdraw_paused', [controller.coinDetail?.currencyDisplayName ?? ''])} />
    );
  }
  // Builds one form row. The kind's name is the key, so when the memo row or the burn notice
  // appears or goes after a network change, React matches the other rows by name and keeps their
  // state, such as the focus of an input.
  const row = (kind: QVWithdrawItem) => (
    <QVWithdrawItemWidget
      key={kind.name}
      row={kind}
      ctx={ctx}
      sendAllAmount={() => controller.sendAllAmount()}
      onAction={(...args) => void controller.handleMainItemAction(...args)}
    />
  );
  const chain = ctx.chain;
  // The selected network is paused while the coin is not. The network row stays so that the user
  // can pick another one; address, memo and amount are left out, as nothing could be sent with
  // them.
  if (chain !== null && !chain.enableWithdraw) {
    return (
      <>
        {row(QVWithdrawItemType.netChain)}
        <DisabledTips text={qvsf('withdraw_paused_of_chian', [chain.chainName])} />
      </>
    );
  }
  // The rows follow the selected network. With none there are three: address, network and amount.
  // A memo network that burns nothing gives address, network, memo, amount and warning. The
  // comparisons with true also cover a null chain, where the optional access gives undefined.
  return (
    <>
      {row(QVWithdrawItemType.address)}
      {row(QVWithdrawItemType.netChain)}
      {chain?.isBurnCoin === true ? <BurnNotice controller={controller} chain={chain} /> : null}
      {chain?.supportMemo === true ? row(QVWithdrawItemType.memoInfo) : null}
      {row(QVWithdrawItemType.amount)}
      {chain !== null ? row(QVWithdrawItemType.warning) : null}
    </>
  );
});

const BottomArea = observer(function BottomArea({
  controller,
}: {
  controller: QVWithdrawController;
}): ReactElement {
  const context = useDialogContext();
  const { ctx } = controller;
  const chain = ctx.chain;
  // Opens the same explanation of the network fee that the bar receives as its tooltip text.
  const explain = () =>
    showQVModal(context, {
      title: qvs('withdraw_network_fee'),
      contentText: qvs('asset_withdraw_handling_fee_reminder_content'),
      confirmText: qvs('i_ready_know'),
      buttonStyle: QVModelButtonStyle.textHorizontal,
    });
  // Decides which of two fee displays the bar gets: the plain fee line with its tooltip, or the
  // fee-free view. Being a constant, it also tells TypeScript that the chain is not null where it
  // holds, which is why the fee below is read without a question mark.
  const feeFree = chain?.isFeeFree === true;
  const remaining = controller.feeActivityInfo?.remainingExemptions;
  // The button is enabled only with a valid form and no submission under way;
  // QVWithdrawSubmission.doConfirm tests both again on the tap. In the fee-free view an empty fee
  // is compared as "0": a fee of "0.8" is above zero and shows as waived, while "" and "0" give
  // null and show no waived fee.
  return (
    <BottomSubmitAreaWidget
      topDesc={qvs(chain?.isBurnCoin === true ? 'user_estimated_arrival' : 'user_actual_arrival')}
      amount={ctx.receivedAmount}
      currency={ctx.currency}
      buttonText={qvs('common_confirm')}
      onPressed={() => void controller.doConfirm()}
      enable={controller.isEnableWithdraw && !controller.submission.busy}
      bottomDesc={feeFree ? null : `${qvs('withdraw_network_fee')} ${ctx.getCompleteFeeString}`}
      toolTipsContent={feeFree ? null : qvs('asset_withdraw_handling_fee_reminder_content')}
      toolTipsAction={explain}
      bottomDescWidget={
        feeFree ? (
          <WithdrawFeeFreeView
            layout="row"
            waivedFee={
              BigDecimalUtil.compare(chain.withdrawFee === '' ? '0' : chain.withdrawFee, '0') > 0
                ? ctx.getCompleteFeeString
                : null
            }
            remainingExemptions={remaining ?? null}
          />
        ) : undefined
      }
    />
  );
});

const PageBody = observer(function PageBody({ controller }: { controller: QVWithdrawController }): ReactNode {
  // The watch flips `isMaintenance` as the window opens or closes: reading it redraws the body then.
  void controller.isMaintenance;
  // A maintenance view replaces the whole body, the bottom bar included, so no confirm button can
  // be reached while it shows.
  const maintenance = commonMaintenanceService.maintenanceWidget(QVMaintenanceModule.assetWithdraw);
  if (maintenance !== null) return maintenance;
  // The banner needs the campaign's data and its switch at 1; data with another switch value draws
  // nothing. The confirmation sheet applies the same switch test before it shows a waived fee.
  const campaign = controller.feeActivityInfo;
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        {campaign !== null && campaign.activitySwitch === 1 ? (
          <button
            type="button"
            className={styles.campaign}
            onClick={() => controller.toWithdrawFeeFreePage()}
          >
            <ShineGradientButton
              colors={CAMPAIGN_PILL_COLORS}
              borderRadius={CAMPAIGN_PILL_RADIUS}
              begin={GradientAlignments.topCenter}
              end={GradientAlignments.bottomCenter}
            >
              <span className={styles.campaignText}>{qvs('fee_withdraw_activity_info')}</span>
            </ShineGradientButton>
          </button>
        ) : null}
        <ChooseCurrency controller={controller} />
        <Rows controller={controller} />
      </div>
      <hr className={styles.divider} />
      <BottomArea controller={controller} />
    </div>
  );
});

/** The withdrawal page of one coin; opened without a coin, the coin picker takes its place. */
export function QVWithdrawMainPage(): ReactElement {
  const route = usePageRoute();
  // The early return is why the page is split in two components: the controller's hooks live in
  // WithdrawPageOfCoin, so no controller is made without a coin, and no hook is called
  // conditionally here.
  if (!namesCoin(route?.arguments)) return <CoinPickerInPlace pageFrom={PickerMode.withdraw} />;
  return <WithdrawPageOfCoin />;
}

function WithdrawPageOfCoin(): ReactElement {
  const route = usePageRoute();
  const dialogs = useDialogContext();
  // The route's arguments go in as a function that the controller calls when it needs them; it
  // gives null when the route has none. The dialog context is the one the page's modals and sheets
  // open on.
  const controller = usePutController(
    QVWithdrawController,
    () => new QVWithdrawController(() => route?.arguments ?? null, dialogs),
  );
  // Runs once the page's elements are in the document and before the browser paints, which is when
  // the controller learns that the page is drawn. The dependency keeps ordinary redraws from
  // reporting it again. The arrow passes on pageDrawn's result, so a function returned there would
  // run as the effect's cleanup.
  useLayoutEffect(() => controller.pageDrawn(), [controller]);
  return (
    <div className={styles.page}>
      <RtlGetView
        type={QVWithdrawController}
        getAppBar={() => <AppBar controller={controller} />}
        buildPage={() => <PageBody controller={controller} />}
      />
    </div>
  );
}

export default QVWithdrawMainPage;
