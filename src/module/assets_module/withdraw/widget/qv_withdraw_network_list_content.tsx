import { useState, type ReactElement, type ReactNode } from 'react';
import { qvs, qvsf } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { useClosePopup } from '@uikit/popup/close_popup';
import { QVButton } from '@uikit/qv_button';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { CellStatus } from './cell_status';
import styles from './qv_withdraw_network_list_content.module.css';

const CROWDED = 1;
const CONFIRM_HEIGHT = 48;
const FEE_LINE_STYLE = {
  color: 'text-secondary',
  fontSize: 12,
  fontWeight: 500,
  fontFamily: NUMBER_FONT_FAMILY,
} as const;

export interface QVWithdrawNetworkListContentProps {
  /** The coin code, after every fee. */
  currency: string;
  /** The networks, in this order. */
  chains: readonly CurrencyDetailChains[];
  /** The network chosen before the sheet opened. */
  selectedChain: CurrencyDetailChains | null;
  /** Receives the confirmed network, after the sheet has closed. */
  onSelected: (chain: CurrencyDetailChains) => void;
}

/** The row's look: highlighted when it is the network the user has picked (by name). */
export function networkCellStatus(
  chain: CurrencyDetailChains,
  current: CurrencyDetailChains | null,
): CellStatus {
  return current !== null && current.chainName === chain.chainName
    ? CellStatus.highlighted
    : CellStatus.normal;
}

/** The arrival text: "" without an estimate, else the minutes with "min" (0 or 1 of them) or "mins". */
export function arrivalText(chain: CurrencyDetailChains): string {
  if (chain.withdrawEstimateTime <= 0) return '';
  const unit = Math.trunc(chain.withdrawEstimateTime / 60) <= 1 ? 'min' : 'mins';
  return qvsf('withdraw_arrival_time2', [`${chain.estimateMinutesFormatted} ${unit}`]);
}

/** The fee text: the label, then the fee with the coin and its fiat value as one left-to-right run. */
export function feeText(chain: CurrencyDetailChains, currency: string): string {
  const fiat = chain.withdrawFeeFiat === '' ? '' : ` (≈ ${chain.withdrawFeeFiat})`;
  return (
    qvs('common_service_charge_dot') + StringEx.ltrString(`${chain.withdrawFeeFormatted} ${currency}${fiat}`)
  );
}

function NetworkTags({ chain }: { chain: CurrencyDetailChains }): ReactNode {
  return (
    <>
      {chain.chainCrowded === CROWDED ? (
        <QVTag text={qvs('chain_crowded')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
      ) : null}
      {chain.enableWithdraw !== true ? (
        <QVTag text={qvs('common_pause')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
      ) : null}
      {chain.isLatestUsed ? (
        <QVTag text={qvs('qv_common_last_used_key')} type={QVTagType.normalMenu} level={QVTagLevel.primary} />
      ) : null}
    </>
  );
}

/**
 * The fee-free line, or the fee and arrival line. A waived fee is shown struck through only when
 * the network's fee is above 0: the server's figure is compared, never its formatted text, which
 * may carry grouping or another decimal separator.
 */
function FeeLine({ chain, currency }: { chain: CurrencyDetailChains; currency: string }): ReactElement {
  if (chain.isFeeFree) {
    return (
      <span className={`${styles.sub} ${styles.feeFree}`} style={{ fontFamily: NUMBER_FONT_FAMILY }}>
        <span>{`${qvs('common_service_charge_dot')} ${qvs('fee_free')}`}</span>
        {BigDecimalUtil.compare(chain.withdrawFee, '0') > 0 ? (
          <s className={styles.struck}>{StringEx.ltrString(`${chain.withdrawFeeFormatted} ${currency}`)}</s>
        ) : null}
      </span>
    );
  }
  const arrival = arrivalText(chain);
  return (
    <span className={styles.sub}>
      {LeftRightWidget.createZoom(feeText(chain, currency), arrival, {
        maxLength: 2,
        isDottedLine: false,
        rightMinFontSize: 1,
        leftPercent: arrival === '' ? 0.9 : 0.6,
        rightPercent: arrival === '' ? 0.1 : 0.4,
        leftTextStyle: FEE_LINE_STYLE,
        rightTextStyle: FEE_LINE_STYLE,
      })}
    </span>
  );
}

/**
 * The withdrawal network sheet: a tap on a network only highlights it (and warns when it is not
 * the network chosen before); the confirm button closes the sheet and reports the highlighted
 * network, the unchanged one too. No networks: the empty face.
 */
export function QVWithdrawNetworkListContent({
  currency,
  chains,
  selectedChain,
  onSelected,
}: QVWithdrawNetworkListContentProps): ReactElement {
  const close = useClosePopup();
  const [initChain] = useState(selectedChain);
  const [curChain, setCurChain] = useState(selectedChain);
  const [showChangeTip, setShowChangeTip] = useState(false);
  const [confirmEnabled, setConfirmEnabled] = useState(selectedChain !== null);

  const tap = (chain: CurrencyDetailChains): void => {
    setShowChangeTip(initChain !== null && chain !== initChain);
    setCurChain(chain);
    setConfirmEnabled(true);
  };
  const confirm = (): void => {
    close();
    if (curChain !== null) onSelected(curChain);
  };

  return (
    <div className={styles.content}>
      <p className={styles.tip}>{qvs('asset_withdraw_select_network_warning')}</p>
      {chains.length === 0 ? (
        <QVEmptyPage pageState={PageState.empty} message={qvs('common_no_data')} />
      ) : (
        <ul className={styles.list}>
          {chains.map((chain, index) => (
            <li key={`${index}-${chain.chainName}`}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={networkCellStatus(chain, curChain) === CellStatus.highlighted}
                onClick={() => tap(chain)}
              >
                <span className={styles.head}>
                  <span className={styles.name} style={{ fontFamily: NUMBER_FONT_FAMILY }}>
                    {chain.chainName}
                  </span>
                  <NetworkTags chain={chain} />
                </span>
                {chain.showWithdrawSub ? null : <FeeLine chain={chain} currency={currency} />}
              </button>
            </li>
          ))}
        </ul>
      )}
      {showChangeTip ? <p className={styles.changeTip}>{qvs('withdraw_change_network_warning')}</p> : null}
      <div className={styles.confirm}>
        <QVButton
          text={qvs('common_confirm')}
          height={CONFIRM_HEIGHT}
          enable={confirmEnabled}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}
