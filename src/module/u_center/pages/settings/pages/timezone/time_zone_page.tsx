/*
 * Draws the time-zone page: two radio rows that set the mode and, in UTC mode only, a row that
 * opens the zone sheet. Taps go to the controller, and its observable fields make the body draw
 * again, so the components keep no state of their own. Nothing here calls the host; the controller
 * does that when it is closed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { SvgIcon } from '@uikit/svg_icon';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { showSelectTimeZoneSheet } from './select_time_zone_widget';
import { TimeZoneController, TimeZoneMode } from './time_zone_controller';
import styles from './time_zone_page.module.css';

/**
 * Shows only what `on` says and changes nothing itself when tapped. The drawn radio is hidden from
 * screen readers because aria-checked already tells them the state.
 */
function ModeRow({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" role="radio" aria-checked={on} className={styles.modeRow} onClick={onTap}>
      <span className={styles.modeTitle}>{title}</span>
      <span className={on ? styles.radioOn : styles.radio} aria-hidden="true" />
    </button>
  );
}

/**
 * The observer wrapper tracks the controller fields read while drawing; without it a tap would
 * change the controller but not the screen.
 */
const TimeZoneBody = observer(function TimeZoneBody({
  controller,
}: {
  controller: TimeZoneController;
}): ReactElement {
  const dialogs = useDialogContext();
  const rtl = RuntimeEnv.getInstance().isRtl;
  // The list and zones are read at the tap, not while drawing, so the sheet opens with what the
  // controller holds at that moment.
  const openSheet = (): void =>
    showSelectTimeZoneSheet(dialogs, {
      zones: controller.utcTimeZoneList,
      current: controller.curUTCTimeZone,
      systemTimeZone: controller.systemTimeZone,
      // Goes through the controller's method rather than setting the field, so its rule that a
      // zone counts only outside the 24-hour mode still applies.
      onChosen: (zone) => controller.changeUtcTimeZone(zone),
    });
  // Leaving UTC mode removes the zone row but not the zone: after UTC-5 is chosen, switching to 24
  // hours and back shows UTC-5 again.
  return (
    <div className={styles.body}>
      <div role="radiogroup" aria-label={qvs('timezone_price_change_start_time')}>
        <ModeRow
          title={qvs('timezone_24h')}
          on={controller.timeZoneMode === TimeZoneMode.last24Hours}
          onTap={() => controller.changeTimeZoneMode(TimeZoneMode.last24Hours)}
        />
        <ModeRow
          title={qvs('timezone_utc_time')}
          on={controller.timeZoneMode === TimeZoneMode.utcZone}
          onTap={() => controller.changeTimeZoneMode(TimeZoneMode.utcZone)}
        />
      </div>
      {controller.timeZoneMode === TimeZoneMode.utcZone ? (
        <button type="button" className={styles.zoneRow} aria-haspopup="dialog" onClick={openSheet}>
          <span className={styles.zoneLabel}>{qvs('timezone_select_utc_time_zone')}</span>
          <span className={styles.zoneValue}>{controller.curUTCTimeZone}</span>
          <SvgIcon
            loader="images/table_cell_arrow.svg"
            size={15}
            color="text-primary"
            className={rtl ? styles.arrowRtl : undefined}
          />
        </button>
      ) : null}
    </div>
  );
});

/**
 * Route "/settings/timezone": the basis of the price change, the last 24 hours or a UTC zone. The
 * choice goes to the host when the page closes.
 */
export function TimeZonePage(): ReactElement {
  // This controller is not registered for lookup by type, so the tag has to be handed on to
  // BaseSettingPage together with the type.
  const { tag } = useSettingController(TimeZoneController, () => new TimeZoneController(), {
    registered: false,
  });
  return (
    <BaseSettingPage
      type={TimeZoneController}
      tag={tag}
      getTitle={() => qvs('timezone_price_change_start_time')}
      buildBody={(controller) => <TimeZoneBody controller={controller} />}
    />
  );
}

export default TimeZonePage;
