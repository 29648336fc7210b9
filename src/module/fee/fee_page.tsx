/*
 * Lays out rate cards, a login prompt, a search field and a coin fee table inside one
 * pull-to-refresh scroller. The page component puts the controller in place, the view finds it by
 * type, and the body hands it down to small observer components. Each of these reads its own part
 * of the controller's state while rendering, and user actions go back to the controller as
 * callbacks. The refs for the scroller and for the block above the table are shared with the
 * table, which needs both to work out its offset.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { RefreshContainer, RefreshController } from '@platform/refresh';
import { usePutController } from '@platform/state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { WelkoRefreshHeader } from '@uikit/welko_refresh_header';
import { FeePageController, LoginStatus } from './controller/fee_page_controller';
import styles from './fee_page.module.css';
import { CoinFeeRateTable } from './widget/coin_fee_rate_table';
import { FeeLogin } from './widget/fee_login';
import { FeeRateType } from './widget/fee_rate_type';
import { TradePairsSearch } from './widget/trade_pairs_search';

/** The spot and futures rate cards and the guests' login prompt. */
const FeeRateCards = observer(function FeeRateCards({
  controller,
}: {
  controller: FeePageController;
}): ReactElement {
  // Reading the model during this observer's render is what lets MobX redraw the cards when an
  // observable behind it changes.
  const swap = controller.swapFeeRate;
  return (
    <>
      <FeeRateType
        title={qvs('spot')}
        showSpecialOpenTip={false}
        model={controller.spotFeeRate}
        initialExpanded={controller.spotSpecialTradePairExpanded}
        onExpandedChanged={(value) => controller.setSpotSpecialTradePairExpanded(value)}
        onTradeNow={(pair) => controller.toSpotTrading(pair.symbol)}
      />
      <FeeRateType
        title={qvs('contract')}
        showSpecialOpenTip={swap.showSpecialOpenTip}
        model={swap}
        initialExpanded={controller.swapSpecialTradePairExpanded}
        onExpandedChanged={(value) => controller.setSwapSpecialTradePairExpanded(value)}
        onTradeNow={(pair) => controller.toSwapTrading(pair.symbol)}
      />
      {controller.loginStatus === LoginStatus.unLogged ? (
        <FeeLogin onTap={() => controller.toLogin()} />
      ) : null}
    </>
  );
});

/**
 * A cleared field may arrive without a text, so the controller is given "" instead. Until the
 * campaign info is there, its entry stays hidden.
 */
const FeeSearch = observer(function FeeSearch({
  controller,
}: {
  controller: FeePageController;
}): ReactElement {
  return (
    <TradePairsSearch
      onChanged={(text) => controller.onTextChanged(text ?? '')}
      onActivityTap={() => controller.toWithdrawFeeActivity()}
      showActivity={controller.feeActivityInfo?.isOfferedToUser ?? false}
    />
  );
});

/**
 * The coin list is read here rather than in the body, so a new list can redraw the table without
 * redrawing the cards.
 */
const FeeCoinTable = observer(function FeeCoinTable({
  controller,
  scroller,
  above,
}: {
  controller: FeePageController;
  scroller: RefObject<HTMLDivElement | null>;
  /**
   * Wraps the rate cards and the login prompt; when their height changes the table moves and has
   * to measure its offset again.
   */
  above: RefObject<HTMLDivElement | null>;
}): ReactElement {
  return (
    <CoinFeeRateTable
      coins={controller.coinFeeRates}
      host={controller.mainHost}
      scroller={scroller}
      above={above}
    />
  );
});

/**
 * Not an observer: it passes the controller on without reading its state while rendering. An
 * observable read directly in this render would not be tracked.
 */
function FeeBody({ controller }: { controller: FeePageController }): ReactElement {
  // The initializer runs once per mount, so the refresh controller that the container holds is the
  // same one `onRefresh` completes, whatever renders happen in between.
  const [refresh] = useState(() => new RefreshController());
  const [header] = useState(() => new WelkoRefreshHeader({ clamping: true }));
  const scroller = useRef<HTMLDivElement | null>(null);
  const above = useRef<HTMLDivElement | null>(null);
  const onRefresh = async () => {
    // The refresh is reported complete only after the load resolves; without the await the pull
    // would end before the new data is in.
    await controller.loadAll();
    refresh.refreshCompleted();
  };
  return (
    <div className={styles.page}>
      <RefreshContainer
        controller={refresh}
        header={header}
        onRefresh={onRefresh}
        enablePullUp={false}
        scrollRef={scroller}
        className={styles.list}
      >
        <div ref={above}>
          <FeeRateCards controller={controller} />
        </div>
        <div className={styles.search}>
          <FeeSearch controller={controller} />
        </div>
        <FeeCoinTable controller={controller} scroller={scroller} above={above} />
        <div className={styles.bottom} />
      </RefreshContainer>
    </div>
  );
}

/**
 * The fee page ("/fee"): the spot and futures rate cards, the login prompt for guests and the
 * deposit and withdrawal fees of every coin, searchable, with the zero-fee campaign's entry.
 */
export function FeePage(): ReactElement {
  // Must come before the view below, which looks the controller up by its type.
  usePutController(FeePageController, () => new FeePageController());
  return (
    <RtlGetView
      type={FeePageController}
      getAppBar={() => <QVNavBar.appbar title={qvs('rate_setting')} backgroundColor="bg-level-primary" />}
      buildPage={(controller) => <FeeBody controller={controller} />}
    />
  );
}

export default FeePage;
