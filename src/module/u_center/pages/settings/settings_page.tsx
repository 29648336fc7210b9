/*
 * Draws the settings hub as a column of tappable rows showing values from the controller's
 * `model`. The page component registers a controller, and `BaseSettingPage` hands one to
 * `buildBody`, which passes it to an observer component that reads the values. Taps travel the
 * other way, into the controller's methods. Clearing the cache alone goes through a confirmation
 * dialog first.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { observer } from 'mobx-react-lite';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { Dot } from '@uikit/dot';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from './base/use_setting_controller';
import { SettingsController } from './settings_controller';
import styles from './settings_page.module.css';
import { ColorSchemePicture, colorSchemeName, colorSchemePicture } from './widget/color_scheme_picture';
import { SettingArrowRow, SettingRowValue } from './widget/setting_arrow_row';

/** The "new" badge of the time-zone row. */
function NewTag(): ReactElement {
  return <span className={styles.newTag}>{qvs('search_tag_new')}</span>;
}

/**
 * Only the confirm button reaches `clearCache`; the cancel button has no handler because nothing
 * has been changed when the dialog opens.
 */
function confirmClearCache(dialogs: DialogContext, controller: SettingsController): void {
  DialogUtil.getInstance().showQVModal(dialogs, {
    title: qvs('clear_cache'),
    contentText: qvs('clear_cache_desc'),
    cancelText: qvs('common_cancel'),
    confirmText: qvs('common_confirm'),
    onConfirm: () => controller.clearCache(),
  });
}

/**
 * The rows are an observer component of their own because MobX tracks what is read while an
 * observer renders. The same reads placed directly in `buildBody` would belong to whichever
 * component calls it.
 */
const SettingsRows = observer(function SettingsRows({
  controller,
}: {
  controller: SettingsController;
}): ReactElement {
  // Taken during render because a hook cannot run inside a tap handler; the clear-cache row passes
  // it on.
  const dialogs = useDialogContext();
  const { model } = controller;
  // A false `showPriceTimeTag` gives `null`, for which the row leaves out its trailing slot
  // altogether. The version row keeps its text and adds the dot for any falsy `isLatestVersion`.
  return (
    <div className={styles.rows}>
      <SettingArrowRow
        title={qvs('language_setting')}
        trailing={<SettingRowValue text={model.language} />}
        onTap={() => controller.openLanguage()}
      />
      <SettingArrowRow
        title={qvs('valuation_method')}
        trailing={<SettingRowValue text={model.currency} topGap={6} />}
        onTap={() => controller.openValuation()}
      />
      <SettingArrowRow
        title={qvs('rise_drop_color')}
        trailing={
          <ColorSchemePicture
            name={colorSchemePicture(model.colorPreference)}
            label={colorSchemeName(model.colorPreference)}
          />
        }
        onTap={() => controller.openColor()}
      />
      <SettingArrowRow
        title={qvs('timezone_price_change_start_time')}
        trailing={controller.showPriceTimeTag ? <NewTag /> : null}
        onTap={() => controller.openTimeZone()}
      />
      <SettingArrowRow title={qvs('clear_cache')} onTap={() => confirmClearCache(dialogs, controller)} />
      <SettingArrowRow
        title={qvs('common_about_us')}
        trailing={
          <>
            <SettingRowValue text={model.version} />
            {model.isLatestVersion ? null : (
              <span className={styles.dotSlot}>
                <Dot size={8} color="error" label={kitA11yText('settings_new_version_dot', 'New version')} />
              </span>
            )}
          </>
        }
        onTap={() => controller.openAbout()}
      />
    </div>
  );
});

/**
 * Route "/settings": the language, valuation currency, rise/fall colours and app version the host
 * keeps, the time-zone page with its "new" badge, clearing the web cache and the host's about page.
 */
export function SettingsPage(): ReactElement {
  // Passed as a factory, so a re-render of the page does not by itself construct another
  // controller.
  useSettingController(SettingsController, () => new SettingsController(), { registered: true });
  return (
    <BaseSettingPage
      type={SettingsController}
      getTitle={() => qvs('settings')}
      buildBody={(controller) => (
        <div className={styles.scroller}>
          <SettingsRows controller={controller} />
        </div>
      )}
    />
  );
}

export default SettingsPage;
