/*
 * Draws the futures notification page from one shared controller and sends taps back to it. The
 * page component sets up the controller and hands it to the body, which lays out the sections and
 * places a switch row, and where the row has one a threshold line, for each matching entry of the
 * model's tables. The rows keep no state of their own: they read the controller's observable
 * fields, so a tap shows only after the controller has written its result back.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { qvs } from '@core/env/localized_string';
import { BottomDottedBorder } from '@uikit/bottom_dotted_border';
import { AutoSizeText } from '@uikit/auto_size_text';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import type { MarginRatioSettingType } from '@core/plugin/biz/biz_ucenter_plugin';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '@module/u_center/pages/settings/base/use_setting_controller';
import { SettingSwitch } from '@module/u_center/pages/settings/widget/setting_switch';
import { NoticeSectionHeader, showNoticeDescription } from '../notice_widgets';
import {
  CONTRACT_SECTIONS,
  CONTRACT_SWITCH_ROWS,
  isHostSwitchKey,
  THRESHOLD_LABEL_KEYS,
  type ContractSwitchRow,
} from './model/notice_contract_model';
import { NoticeContractController } from './notice_contract_controller';
import styles from './notice_contract_page.module.css';

/**
 * One threshold under its switch, with a button that starts the host's dialog. The button is not
 * disabled during a change; the controller's `begin` refuses the second tap, and `aria-busy` only
 * announces the state, under the `edit:` key that `editThreshold` also uses.
 */
const ThresholdLine = observer(function ThresholdLine({
  controller,
  type,
}: {
  controller: NoticeContractController;
  type: MarginRatioSettingType;
}): ReactElement {
  const label = qvs(THRESHOLD_LABEL_KEYS[type]);
  // This is the host-formatted text, not the percentage in the model, so it follows a save only
  // after `foramtRate` has answered. An edit to 75.5 is saved as 0.755, stored in the model as
  // 75.5, and divided by 100 again for the host to format.
  const value =
    type === 'liquidateWarnNotifyThreshold'
      ? controller.liquidateWarnRateStr
      : controller.positionFundingNotifyRatioStr;
  return (
    <p className={styles.threshold}>
      <span>{label}</span>
      <span>{qvs('greater_than_or_equal')}</span>
      <span className={styles.thresholdValue}>{value}</span>
      <button
        type="button"
        className={styles.edit}
        aria-label={`${kitA11yText('settings_edit_threshold', 'Edit')} ${label}`}
        aria-busy={controller.isBusy(`edit:${type}`) || undefined}
        onClick={() => void controller.editThreshold(type)}
      >
        <TintedImage
          name="images/ic_edit.png"
          width={16}
          height={16}
          color={cssColor('icon-primary')}
          mirrorInRtl
        />
      </button>
    </p>
  );
});

/**
 * A row without a description shows a plain label. With one, the label is a button, and its text
 * is built at the tap, so the dialog holds the thresholds and counts of that moment.
 */
const SwitchRow = observer(function SwitchRow({
  controller,
  row,
  dialogs,
}: {
  controller: NoticeContractController;
  row: ContractSwitchRow;
  dialogs: DialogContext;
}): ReactElement {
  const label = qvs(row.labelKey);
  const on = controller.model.switches[row.key];
  const text = (
    <AutoSizeText text={label} fontSize={16} minFontSize={8} maxLines={1} className={styles.labelText} />
  );
  // Nothing is flipped here: `on` keeps its old value until the controller writes the model, so a
  // refused save leaves the switch where it was. The key check picks the path, because host alerts
  // go through the plugin while the other keys are saved as user preferences.
  const onChange = (value: boolean): void => {
    if (isHostSwitchKey(row.key)) void controller.setContractTradingNoticeSwitch(row.key, value);
    else controller.setServerSwitch(row.key, value);
  };
  return (
    <div className={styles.switchRow}>
      {row.descriptionKey === undefined ? (
        <span className={styles.label}>{text}</span>
      ) : (
        <button
          type="button"
          className={styles.labelButton}
          aria-haspopup="dialog"
          onClick={() => showNoticeDescription(dialogs, label, controller.descriptionOf(row))}
        >
          <BottomDottedBorder className={styles.dotted}>{text}</BottomDottedBorder>
        </button>
      )}
      <SettingSwitch checked={on} onChange={onChange} label={label} busy={controller.isBusy(row.key)} />
    </div>
  );
});

const NoticeContractBody = observer(function NoticeContractBody({
  controller,
}: {
  controller: NoticeContractController;
}): ReactElement {
  const dialogs = useDialogContext();
  // Rows appear in the order of `CONTRACT_SWITCH_ROWS` within their section, and a row whose
  // section is not in `CONTRACT_SECTIONS` is not drawn.
  return (
    <div className={styles.body}>
      {CONTRACT_SECTIONS.map((section, index) => {
        const title = qvs(section.titleKey);
        // The last section gets no divider below it: with three sections, indexes 0 and 1 have one
        // and index 2 does not.
        const last = index === CONTRACT_SECTIONS.length - 1;
        return (
          <section key={section.section} className={styles.section} aria-label={title}>
            <NoticeSectionHeader
              title={title}
              onTap={() => showNoticeDescription(dialogs, title, qvs(section.descriptionKey))}
            />
            {CONTRACT_SWITCH_ROWS.filter((row) => row.section === section.section).map((row) => (
              <Fragment key={row.key}>
                <div className={styles.gap24} />
                <SwitchRow controller={controller} row={row} dialogs={dialogs} />
                {row.threshold === undefined ? null : (
                  <ThresholdLine controller={controller} type={row.threshold} />
                )}
              </Fragment>
            ))}
            <div className={styles.gap24} />
            {last ? null : (
              <>
                <div className={styles.divider} />
                <div className={styles.gap24} />
              </>
            )}
          </section>
        );
      })}
    </div>
  );
});

/** Route "/settings/notice/contract": the futures notifications of the server and the host's alerts. */
export function NoticeContractPage(): ReactElement {
  // Must come before the page below, which is given the controller's type and not this instance.
  useSettingController(NoticeContractController, () => new NoticeContractController(), { registered: true });
  return (
    <BaseSettingPage
      type={NoticeContractController}
      getTitle={() => qvs('contract')}
      buildBody={(controller) => qvObx(controller, () => <NoticeContractBody controller={controller} />)}
    />
  );
}

export default NoticeContractPage;
