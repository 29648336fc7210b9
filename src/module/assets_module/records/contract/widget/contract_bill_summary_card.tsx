/*
 * Draws a contract bill summary from one controller, which holds the figures, the unit and the
 * collapsed state. Each render derives the displayed values through summaryCardValues and hands
 * them to two small presentational helpers, so nothing is stored here. The component is a MobX
 * observer: a change to an observable field read during render redraws it. Clicks go the other
 * way, either back to the controller or to a dialog.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import type { ContractBillController } from '../contract_bill_controller';
import { summaryCardValues, type SummaryValue } from '../contract_bill_summary_values';
import { loadDialogUtil } from '@domain/records/load_dialog_util';
import iconButtonStyles from '@uikit/icon_button.module.css';
import styles from './contract_bill_summary_card.module.css';

/**
 * Colour travels with the value and is set inline through cssColor, while the class name only
 * decides the place and size, so one value can be shown in several roles.
 */
function Value({ value, className }: { value: SummaryValue; className: string }): ReactElement {
  return (
    <span className={className} style={{ color: cssColor(value.color) }}>
      {value.text}
    </span>
  );
}

function FlowLine({
  title,
  value,
  estimate,
}: {
  title: string;
  value: SummaryValue;
  /**
   * Optional: without an estimate no second span is rendered, so the line holds just its title and
   * quantity.
   */
  estimate?: SummaryValue;
}): ReactElement {
  return (
    <div className={styles.flowLine}>
      <span className={styles.flowTitle}>{title}</span>
      <Value value={value} className={styles.flowValue} />
      {estimate ? <Value value={estimate} className={styles.estimate} /> : null}
    </div>
  );
}

/**
 * The summary card: the net inflow with its help, and, when expanded, the inflow and outflow;
 * USDT values on one line for all coins or USDT, else the coin's quantities with their USDT
 * estimates on two lines.
 */
export const ContractBillSummaryCard = observer(function ContractBillSummaryCard({
  controller,
  context,
}: {
  controller: ContractBillController;
  context: DialogContext;
}): ReactElement {
  // The controller's fields are read here, in the render itself, because MobX tracks only what an
  // observer reads while rendering. Moved into a click callback, these reads would no longer
  // trigger a redraw.
  const values = summaryCardValues(controller.summary, controller.isTotal);
  const title = controller.statisticDisplayTitle;
  // Drops the estimate beside the total and also picks the one-line flow layout, since an estimate
  // in USDT would add nothing to a USDT amount.
  const inUsdt = controller.isUnitUSDT;
  const collapsed = controller.isCollapsed;
  // The dialog code is loaded on demand at the click. When the load yields no module, the optional
  // call does nothing and no dialog appears. The dialog carries the title of the render that
  // created this callback.
  const showHelp = (): void =>
    void loadDialogUtil().then((dialogs) =>
      dialogs?.showQVModal(context, {
        title,
        contentText: qvs('asset_net_inflow_tip'),
        confirmText: qvs('common_iknow'),
      }),
    );
  // While collapsed, the flows are left out of the tree instead of being hidden by style. The
  // expand button's aria-expanded is the negated flag and must change together with the arrow
  // image.
  return (
    <section className={styles.card} aria-label={title} data-testid="bill-summary">
      <div className={styles.head}>
        <div className={styles.headText}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{title}</span>
            <button
              type="button"
              className={iconButtonStyles.iconButton}
              aria-label={kitA11yText('contract_bill_net_inflow_help', 'About net inflow')}
              aria-haspopup="dialog"
              onClick={showHelp}
            >
              <TintedImage
                name="images/ic_ask.png"
                width={14}
                height={14}
                color={cssColor('icon-quaternary')}
              />
            </button>
          </div>
          <div className={styles.totalRow}>
            <Value value={values.total} className={styles.total} />
            {inUsdt ? null : <Value value={values.totalEstimate} className={styles.estimate} />}
          </div>
        </div>
        <button
          type="button"
          className={styles.expandButton}
          aria-label={kitA11yText('contract_bill_show_flows', 'Inflow and outflow')}
          aria-expanded={!collapsed}
          onClick={() => controller.toggleCollapsed()}
        >
          <TintedImage
            name={collapsed ? 'images/arrow_for_down_light.png' : 'images/arrow_for_up_light.png'}
            width={16}
            height={16}
            color={cssColor('text-tertiary')}
          />
        </button>
      </div>
      {collapsed ? null : (
        <div className={styles.flows}>
          {inUsdt ? (
            <div className={styles.flowLine}>
              <span className={styles.flowTitle}>{controller.inflorTitle}</span>
              <Value value={values.inflow} className={`${styles.flowValue} ${styles.shortened}`} />
              <span className={styles.flowTitle}>{controller.outflorTitle}</span>
              <Value value={values.outflow} className={`${styles.flowValue} ${styles.shortened}`} />
            </div>
          ) : (
            <>
              <FlowLine
                title={controller.inflorTitle}
                value={values.inflow}
                estimate={values.inflowEstimate}
              />
              <FlowLine
                title={controller.outflorTitle}
                value={values.outflow}
                estimate={values.outflowEstimate}
              />
            </>
          )}
        </div>
      )}
    </section>
  );
});
