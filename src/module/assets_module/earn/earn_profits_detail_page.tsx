/*
 * Draws the earn profits page: a rule button, the total, the daily and monthly chips, and the rows
 * of the selected series. `EarnProfitsDetailPage` obtains a tagged controller and passes the tag
 * to `RtlGetView`, whose callbacks receive the controller and hand it down as a prop. Parts that
 * read observable fields while drawing are wrapped in `observer`; the others touch the controller
 * only in click handlers. Taps call controller methods, and the state these change comes back
 * through the observers and `qvObx`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsf } from '@core/env/localized_string';
import { usePageContainer } from '@platform/container/route_context';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import {
  DAILY_SERIES,
  EarnProfitsDetailPageController,
  MONTHLY_SERIES,
} from './earn_profits_detail_page_controller';
import styles from './earn_profits_detail_page.module.css';
import { ruleDescriptionArguments } from './earn_rule_description';
import { EARN_SNAPSHOT_ROUTE } from './earn_route_names';
import type { EarnProfitEntity } from './model/earn_profit_entity';
import { EARN_UNIT } from './model/model_extensions';

const TAG = 'EarnProfitsDetailPage';

type Props = { controller: EarnProfitsDetailPageController };

/** The rule text with the day's windows in the device's clock and the configuration's values. */
async function showRuleDescription(context: DialogContext, controller: EarnProfitsDetailPageController) {
  // The configuration is read at the moment of the tap. If it is still null, the last three of the
  // eight values come out as "--" and the dialog opens all the same.
  const args = await ruleDescriptionArguments(controller.config);
  // The page can close while the time conversions are awaited; without this check the dialog would
  // open after its page is gone.
  if (controller.isClosed) return;
  DialogUtil.getInstance().showQVModal(context, {
    title: qvs('earn_rule_description_title'),
    contentText: qvsf('earn_rule_description', args),
    confirmText: qvs('common_confirm'),
    cancelText: '',
    buttonStyle: QVModelButtonStyle.buttonHorizontal,
  });
}

/**
 * Needs no `observer`: the controller is used only on click, so `share` takes the overview of that
 * moment, and sends "0" for both totals while there is none.
 */
function ShareAction({ controller }: Props): ReactElement {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={kitA11yText('earn_share', 'Share')}
      onClick={() => controller.share()}
    >
      <TintedImage
        name="images/ic_common_share.svg"
        width={28}
        height={28}
        color={cssColor('icon-primary')}
      />
    </button>
  );
}

const TopRow = observer(function TopRow({ controller }: Props): ReactElement {
  const dialogs = useDialogContext();
  const open = (): void => {
    // The click handler does not wait for the promise, so a failed conversion has to be caught
    // here or it would end as an unhandled rejection.
    showRuleDescription(dialogs, controller).catch((error: unknown) =>
      logError('the rule description did not open', { error, tag: TAG }),
    );
  };
  // The window belongs to the daily series only: a page opened at noon on 31 March 2026 shows
  // "2026.03.01-2026.03.31". For the monthly series an empty span takes its place, so the row has
  // two children whichever chip is selected.
  return (
    <div className={styles.topRow}>
      {controller.selectedSeries === DAILY_SERIES ? (
        <span className={styles.window} dir="ltr" data-testid="earn-window">
          {controller.windowText}
        </span>
      ) : (
        <span />
      )}
      <button type="button" className={styles.ruleButton} onClick={open}>
        <TintedImage
          name="images/ic_info_circle.svg"
          width={14}
          height={14}
          color={cssColor('icon-secondary')}
        />
        <span>{qvs('earn_rule_description_title')}</span>
      </button>
    </div>
  );
});

const TotalCard = observer(function TotalCard({ controller }: Props): ReactElement {
  // The overview is stored before its total is formatted, so "--" covers both waits: no overview
  // yet, then no text yet. It also stays if either step fails or the server has no overview.
  const total = controller.overview !== null ? (controller.totalProfitText ?? '--') : '--';
  return (
    <section className={styles.totalCard} aria-labelledby="earn-total-title">
      <h2 id="earn-total-title" className={styles.totalTitle}>
        {qvsf('earn_total_profit', [EARN_UNIT])}
      </h2>
      <span className={styles.totalValue} dir="ltr" data-testid="earn-total">
        {total}
      </span>
    </section>
  );
});

const SeriesChips = observer(function SeriesChips({ controller }: Props): ReactElement {
  // Each number goes to `checkProfitDailyOrMonthly` unchanged and is compared with
  // `selectedSeries` for the pressed state. Tapping the chip already selected runs `getProfits`
  // again, loading view included.
  const chips: [number, string][] = [
    [DAILY_SERIES, qvs('earn_profit_daily')],
    [MONTHLY_SERIES, qvs('earn_profit_monthly')],
  ];
  return (
    <div className={styles.chips} role="group" aria-label={qvs('earn_profit_records')}>
      {chips.map(([index, title]) => (
        <button
          key={index}
          type="button"
          className={styles.chip}
          aria-pressed={controller.selectedSeries === index}
          onClick={() => controller.checkProfitDailyOrMonthly(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

/**
 * Reads no observable state itself; a change of series redraws `SeriesChips` inside it, not this
 * row.
 */
function FilterRow({ controller }: Props): ReactElement {
  const container = usePageContainer();
  const openSnapshots = (): void => {
    container.push(EARN_SNAPSHOT_ROUTE).catch((error: unknown) => {
      logError('the earn snapshots did not open', { error, tag: TAG });
    });
  };
  return (
    <div className={styles.filterRow}>
      <SeriesChips controller={controller} />
      <button type="button" className={styles.snapshotLink} onClick={openSnapshots}>
        {qvs('earn_profit_snapshot_records')}
      </button>
    </div>
  );
}

/**
 * Must not be memoised on `point`: the host's amount is written into the same object after the row
 * is first drawn, and the redraw comes from the controller replacing `list` with a copy. A memo
 * would see an unchanged prop and keep the amount hidden.
 */
function ProfitRow({ point }: { point: EarnProfitEntity }): ReactElement {
  const amount = point.profitDisplay;
  // The sign is taken from the formatted text, so "-1.5" is red while "1.5" and "0" are green. An
  // amount still "" leaves out the whole right half, unit included.
  const negative = amount.startsWith('-');
  return (
    <div className={styles.row} role="listitem" data-earn-point={point.time ?? ''}>
      <div className={styles.rowStart}>
        <span className={styles.rowTitle}>{qvs('earn_profit')}</span>
        <span className={styles.rowTime} dir="ltr">
          {point.time ?? '--'}
        </span>
      </div>
      {amount !== '' ? (
        <div className={styles.rowEnd}>
          <span
            className={styles.rowAmount}
            dir="ltr"
            style={{
              color: cssColor(negative ? 'up-down-red' : 'up-down-green'),
              fontFamily: NUMBER_FONT_FAMILY,
            }}
            data-negative={negative ? '' : undefined}
          >
            {amount}
          </span>
          <span className={styles.rowUnit}>{EARN_UNIT}</span>
        </div>
      ) : null}
    </div>
  );
}

function body(controller: EarnProfitsDetailPageController): ReactElement {
  // Only the list sits inside `qvObx`, so the loading, empty and error states that `getProfits`
  // sets leave the total and the chips in place. Row keys add the index because times may repeat
  // or be missing: a point without a time at index 3 gets "-3".
  return (
    <div className={styles.body}>
      <TopRow controller={controller} />
      <TotalCard controller={controller} />
      <FilterRow controller={controller} />
      <div className={styles.list}>
        {qvObx(
          controller,
          () => (
            <div role="list" className={styles.rows}>
              {controller.list.map((point, index) => (
                <ProfitRow key={`${point.time ?? ''}-${index}`} point={point} />
              ))}
            </div>
          ),
          { onReload: () => void controller.getProfits() },
        )}
      </div>
    </div>
  );
}

/** The earn profits ("/earnProfileDetail"). */
export function EarnProfitsDetailPage(): ReactElement {
  // The same tag must reach `RtlGetView` below, so that the page draws from the controller created
  // here.
  const { tag } = useTaggedController(
    EarnProfitsDetailPageController,
    () => new EarnProfitsDetailPageController(),
  );
  return (
    <RtlGetView
      type={EarnProfitsDetailPageController}
      tag={tag}
      getAppBar={(c) => (
        <QVNavBar.appbar
          title={qvs('earn_profit_records')}
          actions={[<ShareAction key="share" controller={c} />]}
        />
      )}
      buildPage={body}
    />
  );
}

export default EarnProfitsDetailPage;
