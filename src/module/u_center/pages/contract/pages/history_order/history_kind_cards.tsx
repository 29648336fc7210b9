/** The cards of the order-history kinds but take-profit/stop-loss: heads, state views, sides and taps. */
import { memo, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { AutoSizeText } from '@uikit/auto_size_text';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import { showNormal } from '@core/util/welko_toast';
import { contractOrderAskIcon } from '../../contract_record_widget';
import { ContractOrderStatus } from '../../model/contract_order_codes';
import type { ContractOrderModelEntity } from '../../model/contract_order_model_entity';
import { isBuySide } from '../../model/contract_order_texts';
import type { ContractPlanEntrustEntity } from '../../model/contract_plan_entrust_entity';
import type { ContractTrackEntrustEntity } from '../../model/contract_track_entrust_entity';
import type { HistoryOrderDetailModelEntity } from '../../model/history_order_detail_model_entity';
import { marginTag } from '../../util/contract_row_texts';
import type { ContractHistoryOrderController } from './contract_history_order_controller';
import { HistoryCard, SideText } from './history_card';
import styles from './history_order_page.module.css';

const DETAIL_ARROW = 'images/ic_arrow_right.png';
const SHARE_ICON = 'images/ic_share.png';
/** `category` of a limit order the system closed. */
const SYSTEM_CLOSE_CATEGORY = 6;
/**
 * In CSS pixels, since React adds px to a bare number in a style.
 */
const STATE_MAX_WIDTH = 60;

/** A state text at most 60 wide, shrinking to `minFontSize` within `maxLines`. */
function StateText({
  text,
  minFontSize = 8,
  maxLines = 1,
}: {
  text: string;
  minFontSize?: number;
  maxLines?: number;
}): ReactElement {
  // The span is `inline-block` because `max-width` has no effect on a plain inline element;
  // without it a long state text would not be held to its width.
  return (
    <span style={{ display: 'inline-block', maxWidth: STATE_MAX_WIDTH }}>
      <AutoSizeText
        text={text}
        fontSize={14}
        minFontSize={minFontSize}
        maxLines={maxLines}
        overflow="ellipsis"
      />
    </span>
  );
}

/** The kit's tips modal with one text and a confirm button. */
export function showTipsModal(context: DialogContext, text: string): void {
  // The result of the modal call is not passed on, so callers cannot wait for the user's
  // confirmation.
  DialogUtil.getInstance().showQVModal(context, {
    title: qvs('common_tips'),
    contentText: text,
    confirmText: qvs('common_confirm'),
    cancelText: '',
  });
}

/** The ask icon after a state, as a button that explains it. */
export function AskButton({ state, onTap }: { state: string; onTap: () => void }): ReactElement {
  // The accessible label joins the state with the word for "Reason", so a screen reader announces
  // which state the button explains instead of a bare icon.
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={`${state}, ${kitA11yText('contract_records_state_reason', 'Reason')}`}
      onClick={(event) => {
        // React clicks bubble, so without this a tap on the icon would also fire the tap handler
        // of a card around it.
        event.stopPropagation();
        onTap();
      }}
    >
      {contractOrderAskIcon()}
    </button>
  );
}

/** A state text with, when `explain` is given, the ask icon that explains it. */
function StateWithAsk({
  text,
  explain,
  minFontSize,
}: {
  text: string;
  explain?: () => void;
  /**
   * When left undefined it reaches `StateText` as undefined, and the default of 8 there applies.
   * `LimitState` passes 12.
   */
  minFontSize?: number;
}): ReactElement {
  return (
    <span className={styles.state}>
      <StateText text={text} minFontSize={minFontSize} />
      {explain ? <AskButton state={text} onTap={explain} /> : null}
    </span>
  );
}

/**
 * The props `HistoryOrderList` hands to whichever card it picks for the kind shown. Each card here
 * accepts all three, even one such as the deal card that reads only `row`.
 */
interface CardProps<E> {
  /**
   * Read by the limit card, to open or share an order, and by the forced card, to show its alert.
   */
  controller: ContractHistoryOrderController;
  context: DialogContext;
  row: E;
}

/** The margin tag of an order card; none for an order that closes or only reduces. */
function tagOf(order: { isCloseOrReduceOnly: boolean; openType: number; leverage: number }): string | null {
  return order.isCloseOrReduceOnly ? null : marginTag(order.openType, order.leverage);
}

/** The side of a limit order; one the system closed (category 6) says it was a forced close. */
export function limitSideText(order: ContractOrderModelEntity): string {
  // Only sides 4 and 2 have a forced-close wording. Category 6 with side 4 gives the close-long
  // text and with side 2 the close-short text; category 6 with another side falls through to the
  // order's own side text, as does side 4 in category 1.
  if (order.category === SYSTEM_CLOSE_CATEGORY) {
    if (order.side === 4) return qvs('contract_force_to_close_long');
    if (order.side === 2) return qvs('contract_force_to_close_short');
  }
  return order.sideString();
}

/** A limit order's state: with the detail arrow when it has fills, else with the ask icon of its reason. */
function LimitState({ context, row, onOpen }: CardProps<ContractOrderModelEntity> & { onOpen: () => void }) {
  const text = row.stateString();
  // Tested before the reasons, so an order that can show its details gets the arrow and no ask
  // icon, even when its state is revoked or invalid.
  if (row.isShowDetail()) {
    return (
      <button
        type="button"
        className={styles.stateButton}
        aria-label={`${text}, ${kitA11yText('contract_records_order_detail', 'Order details')}`}
        onClick={(event) => {
          // The whole card carries the same `onOpen` handler whenever this button is drawn. If the
          // click bubbled, one tap would open the order detail twice.
          event.stopPropagation();
          onOpen();
        }}
      >
        <StateText text={text} maxLines={2} />
        <TintedImage
          name={DETAIL_ARROW}
          width={12}
          height={12}
          color={cssColor('text-tertiary')}
          mirrorInRtl
        />
      </button>
    );
  }
  const invalid = row.stateType === ContractOrderStatus.invalid;
  // Read while rendering because its presence decides whether the ask icon is drawn at all: a
  // revoked order with no reason text shows its state alone. The invalid reason is only read on
  // tap.
  const revokeReason = row.stateType === ContractOrderStatus.revoked ? row.revokeReasonString() : '';
  // An invalid order explains itself in a toast, a revoked one in the tips modal. In other states
  // `explain` stays undefined, which leaves the icon out.
  const explain = invalid
    ? () => showNormal(row.invalidReasonString())
    : revokeReason !== ''
      ? () => showTipsModal(context, revokeReason)
      : undefined;
  return <StateWithAsk text={text} explain={explain} minFontSize={12} />;
}

/**
 * Like the other cards here it is wrapped in `memo`, which compares props by identity. Changing a
 * field of a row already drawn does not redraw its card, so `formList` and the formatted texts
 * must be in place before the row is rendered. The tag comes straight from `marginTag`, not
 * `tagOf`, so closing and reduce-only orders go through it too.
 */
export const HistoryLimitCard = memo(function HistoryLimitCard({
  controller,
  context,
  row,
}: CardProps<ContractOrderModelEntity>): ReactElement {
  const open = () => controller.openOrderDetail(row);
  return (
    <HistoryCard
      head={{
        title: row.displayName ?? '',
        subTitle: row.contractDesc,
        tagText: marginTag(row.openType, row.leverage),
        trailing: <LimitState controller={controller} context={context} row={row} onOpen={open} />,
      }}
      direction={
        <>
          <SideText text={limitSideText(row)} buys={row.isBuyOrder} />
          {row.showProfitRateShare !== 0 ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={kitA11yText('contract_records_share', 'Share')}
              onClick={(event) => {
                // Keeps a tap on share from also opening the order detail, since the card itself
                // takes taps when `isShowDetail()` holds.
                event.stopPropagation();
                controller.shareOrder(row);
              }}
            >
              <TintedImage
                name={SHARE_ICON}
                width={16}
                height={16}
                color={cssColor('text-secondary')}
                mirrorInRtl
              />
            </button>
          ) : null}
        </>
      }
      lines={row.formList}
      onTap={row.isShowDetail() ? open : undefined}
    />
  );
});

/**
 * A fill has no margin tag, no state and no tap, so the head holds only the names. A missing name
 * shows "--" here, where the other cards leave the title blank.
 */
export const HistoryDealCard = memo(function HistoryDealCard({
  row,
}: CardProps<HistoryOrderDetailModelEntity>): ReactElement {
  return (
    <HistoryCard
      head={{ title: row.displayName ?? '--', subTitle: row.contractDesc }}
      direction={<SideText text={row.sideString()} buys={row.isBuyOrder} />}
      lines={row.formList}
    />
  );
});

export const HistoryPlanCard = memo(function HistoryPlanCard({
  context,
  row,
}: CardProps<ContractPlanEntrustEntity>): ReactElement {
  // State 5 is the one state that gets an ask icon; it opens the tips modal with the row's error
  // message.
  const failed = row.state === 5;
  return (
    <HistoryCard
      head={{
        title: row.displayName ?? '',
        subTitle: row.contractDesc,
        tagText: tagOf(row),
        trailing: (
          <StateWithAsk
            text={row.stateString()}
            explain={failed ? () => showTipsModal(context, row.errorMsg ?? '') : undefined}
          />
        ),
      }}
      direction={<SideText text={row.sideString()} buys={isBuySide(row.side)} />}
      lines={row.formList}
    />
  );
});

/**
 * Follows the plan card, but the row itself decides through `isNeedShowFailTips` whether there is
 * a failure to explain. `stateStr` and `sideString` are properties on this entity, not methods as
 * on the plan entity.
 */
export const HistoryTrackCard = memo(function HistoryTrackCard({
  context,
  row,
}: CardProps<ContractTrackEntrustEntity>): ReactElement {
  return (
    <HistoryCard
      head={{
        title: row.displayName ?? '',
        subTitle: row.contractDesc,
        tagText: tagOf(row),
        trailing: (
          <StateWithAsk
            text={row.stateStr}
            explain={row.isNeedShowFailTips ? () => showTipsModal(context, row.errorMsg) : undefined}
          />
        ),
      }}
      direction={<SideText text={row.sideString} buys={isBuySide(row.side)} />}
      lines={row.formList}
    />
  );
});

export const HistoryForcedCard = memo(function HistoryForcedCard({
  controller,
  context,
  row,
}: CardProps<ContractOrderModelEntity>): ReactElement {
  // Shared by the title button and the whole card. `void` discards the result, so nothing here
  // waits for the alert.
  const explain = () => void controller.showForcedAlert(context, row);
  const title = qvs('force_close_details');
  return (
    <HistoryCard
      head={{
        title: row.displayName ?? '',
        subTitle: row.contractDesc,
        tagText: tagOf(row),
        trailing: (
          <button
            type="button"
            className={styles.stateButton}
            onClick={(event) => {
              // The card's own `onTap` is `explain` as well, so a bubbling click would call
              // `showForcedAlert` twice for one tap.
              event.stopPropagation();
              explain();
            }}
          >
            {title}
            {contractOrderAskIcon()}
          </button>
        ),
      }}
      direction={<SideText text={row.sideString()} buys={row.isBuyOrder} />}
      lines={row.formList}
      onTap={explain}
    />
  );
});

/**
 * The state is a plain span with a wide style instead of `StateText`, so neither the width cap nor
 * the shrinking font applies to it. The card takes no tap and offers no explanation.
 */
export const HistoryAutoCard = memo(function HistoryAutoCard({
  row,
}: CardProps<ContractOrderModelEntity>): ReactElement {
  return (
    <HistoryCard
      head={{
        title: row.displayName ?? '',
        subTitle: row.contractDesc,
        tagText: tagOf(row),
        trailing: <span className={`${styles.state} ${styles.stateWide}`}>{row.stateString()}</span>,
      }}
      direction={<SideText text={row.sideString()} buys={row.isBuyOrder} />}
      lines={row.formList}
    />
  );
});
