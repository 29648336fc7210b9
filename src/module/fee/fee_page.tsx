import { useRef, useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { RefreshContainer, RefreshController } from '@platform/refresh';
import { StateBuilder, usePutController } from '@platform/state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { WelkoRefreshHeader } from '@uikit/welko_refresh_header';
import { FeePageController, LoginStatus } from './controller/fee_page_controller';
import styles from './fee_page.module.css';
import { CoinFeeRateTable } from './widget/coin_fee_rate_table';
import { FeeLogin } from './widget/fee_login';
import { FeeRateType } from './widget/fee_rate_type';
import { TradePairsSearch } from './widget/trade_pairs_search';

function FeeBody({ controller }: { controller: FeePageController }): ReactElement {
  const [refresh] = useState(() => new RefreshController());
  const [header] = useState(() => new WelkoRefreshHeader({ clamping: true }));
  const scroller = useRef<HTMLDivElement | null>(null);
  const above = useRef<HTMLDivElement | null>(null);
  const onRefresh = async () => {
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
          <StateBuilder controller={controller}>
            {(c) => (
              <FeeRateType
                title={qvs('spot')}
                showSpecialOpenTip={false}
                model={c.spotFeeRate}
                initialExpanded={c.spotSpecialTradePairExpanded}
                onExpandedChanged={(value) => c.setSpotSpecialTradePairExpanded(value)}
                onTradeNow={(pair) => c.toSpotTrading(pair.symbol)}
              />
            )}
          </StateBuilder>
          <StateBuilder controller={controller}>
            {(c) => {
              const model = c.swapFeeRate;
              return (
                <FeeRateType
                  title={qvs('contract')}
                  showSpecialOpenTip={model.showSpecialOpenTip}
                  model={model}
                  initialExpanded={c.swapSpecialTradePairExpanded}
                  onExpandedChanged={(value) => c.setSwapSpecialTradePairExpanded(value)}
                  onTradeNow={(pair) => c.toSwapTrading(pair.symbol)}
                />
              );
            }}
          </StateBuilder>
          <StateBuilder controller={controller}>
            {(c) => (c.loginStatus === LoginStatus.unLogged ? <FeeLogin onTap={() => c.toLogin()} /> : null)}
          </StateBuilder>
        </div>
        <div className={styles.search}>
          <StateBuilder controller={controller}>
            {(c) => (
              <TradePairsSearch
                onChanged={(text) => c.onTextChanged(text ?? '')}
                onActivityTap={() => c.toWithdrawFeeActivity()}
                showActivity={c.feeActivityInfo?.isOfferedToUser ?? false}
              />
            )}
          </StateBuilder>
        </div>
        <StateBuilder controller={controller}>
          {(c) => (
            <CoinFeeRateTable coins={c.coinFeeRates} host={c.mainHost} scroller={scroller} above={above} />
          )}
        </StateBuilder>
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
