import type { ReactElement } from 'react';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { usePageContainer } from '@platform/container/route_context';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { useClosePopup } from '@uikit/popup/close_popup';
import type { ContractForcedEntity } from '../model/contract_forced_entity';
import type { ContractOrderModelEntity } from '../model/contract_order_model_entity';
import type { ContractPositonForcedEntity } from '../model/contract_position_forced_entity';
import styles from './contract_forced_alert.module.css';

/** The host page of the liquidation and risk-limit rules. */
export const LIQUIDATION_RULES_PAGE = 'openS3WebViewByType';

const VALUE_STYLE = { color: 'var(--c-warning)' };

/** The three values of a liquidation sentence, as the host formatted them. */
interface LiquidationValues {
  liquidatePrice: string;
  quantity: string;
  unit: string;
  bankruptcyPrice: string;
}

/**
 * The liquidation sentence with its values in the warning colour, put into its placeholders in
 * the order they appear; the quantity and unit keep their order inside right-to-left text.
 */
function LiquidationSentence({ values }: { values: LiquidationValues }): ReactElement {
  return (
    <span className={styles.sentence}>
      {formatAttributedText(qvs('contract_force_liq_details'), undefined, [
        { text: values.liquidatePrice, style: VALUE_STYLE },
        { text: StringEx.ltrString(`${values.quantity} ${values.unit}`), style: VALUE_STYLE },
        { text: values.bankruptcyPrice, style: VALUE_STYLE },
      ])}
    </span>
  );
}

/** The link that closes the alert, then opens the host's page of the liquidation and risk-limit rules. */
function RulesLink(): ReactElement {
  const close = useClosePopup();
  const container = usePageContainer();
  return (
    <button
      type="button"
      className={styles.rulesLink}
      onClick={() => {
        close();
        void container
          .push(LIQUIDATION_RULES_PAGE, {
            type: 'liquidationUrl',
            title: qvs('forceclose_and_risk_limitation'),
          })
          .catch(() => {});
      }}
    >
      {qvs('force_close_fuc')}
    </button>
  );
}

function fillValues(fill: ContractPositonForcedEntity): LiquidationValues {
  return {
    liquidatePrice: fill.formatLiquidatePrice,
    quantity: fill.volQuantity,
    unit: fill.unit,
    bankruptcyPrice: fill.formatBankruptcyPrice,
  };
}

const NO_FILL: LiquidationValues = { liquidatePrice: '--', quantity: '--', unit: '', bankruptcyPrice: '--' };

/** The sentences of a position's fills: one without a number, or numbered rows "1. ", "2. ", … */
function FillSentences({ fills }: { fills: readonly ContractPositonForcedEntity[] }): ReactElement {
  if (fills.length <= 1) {
    return (
      <>
        <LiquidationSentence values={fills.length === 0 ? NO_FILL : fillValues(fills[0])} />
        {fills.length === 1 ? <span className={styles.gap} /> : null}
      </>
    );
  }
  return (
    <ol className={styles.numbered}>
      {fills.map((fill, index) => (
        <li key={index} className={styles.numberedRow}>
          <span className={styles.number} aria-hidden="true">{`${index + 1}. `}</span>
          <LiquidationSentence values={fillValues(fill)} />
        </li>
      ))}
    </ol>
  );
}

function openAlert(context: DialogContext, title: string, body: ReactElement): void {
  DialogUtil.getInstance().showQVModal(context, {
    title,
    content: (
      <div className={styles.content}>
        {body}
        <RulesLink />
      </div>
    ),
    confirmText: qvs('i_ready_know'),
    cancelText: '',
    buttonStyle: QVModelButtonStyle.textVertical,
    clickMaskDismiss: true,
  });
}

/**
 * The alerts that explain a liquidation: of an order of the order history, of the fills of a closed
 * position, and what a liquidated position's close price means. Each has one button and ends with
 * the link to the rules page; every value arrives formatted by the host.
 */
export const ContractForcedAlert = {
  /** A liquidated order: its liquidation price, filled quantity and bankruptcy price. */
  showForcedAlert(
    context: DialogContext,
    order: ContractOrderModelEntity,
    forcedResult: ContractForcedEntity,
  ): void {
    const values: LiquidationValues = {
      liquidatePrice: forcedResult.formatLiquidatePrice ?? '',
      quantity: order.dealQuantity ?? '',
      unit: order.quantityUnit ?? '',
      bankruptcyPrice: forcedResult.formatBankruptcyPrice ?? '',
    };
    openAlert(
      context,
      qvs('force_close_details'),
      <>
        <LiquidationSentence values={values} />
        <span className={styles.gap} />
      </>,
    );
  },

  /** The liquidation fills of a closed position; "--" in every place without fills. */
  showPositionForcedAlert(context: DialogContext, fills: readonly ContractPositonForcedEntity[]): void {
    openAlert(context, qvs('force_close_details'), <FillSentences fills={fills} />);
  },

  /** What the close price of a liquidated position means. */
  showClosePriceAlert(context: DialogContext): void {
    openAlert(
      context,
      qvs('contract_positon_close_price'),
      <>
        <span className={styles.closePrice}>{qvs('contract_close_price_desc')}</span>
        <span className={styles.gap} />
      </>,
    );
  },
};
