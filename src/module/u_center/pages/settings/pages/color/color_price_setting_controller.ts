import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz, logError } from '@core/util/welko_log';
import { TypedChoiceController, type TypedOption } from '../../base/typed_choice_controller';
import { settingsStore, type SettingsStore } from '@domain/settings/settings_store';
import type { SettingPageHandle } from '../../base/setting_page_handle';
import { GREEN_RISE_PICTURE, RED_RISE_PICTURE } from '../../widget/color_scheme_picture';

/** One rise/fall scheme: "1" green rise, "2" red rise. */
export interface ColorPriceBean extends TypedOption {
  readonly imagePath: string;
}

function greenRise(): ColorPriceBean {
  return { type: '1', title: qvs('green_rise_red_drop'), imagePath: GREEN_RISE_PICTURE };
}

function redRise(): ColorPriceBean {
  return { type: '2', title: qvs('red_rise_green_drop'), imagePath: RED_RISE_PICTURE };
}

/**
 * The controller of the rise/fall colour page ("/settings/color"), the page's own. The red-rise
 * scheme is offered only when the host says the app language is not Chinese, and the stored scheme
 * is asked only after that, so the tick lands on the complete list.
 */
export class ColorPriceSettingController extends TypedChoiceController<ColorPriceBean> {
  constructor(
    page: SettingPageHandle,
    private readonly settings: SettingsStore = settingsStore,
  ) {
    super(page);
  }

  override onInit(): void {
    this.showOptions([greenRise()]);
    this.selectedIndex = 0;
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const chinese = await CommonChannelSupport.languageIsChinese();
      if (this.isClosed) return;
      if (chinese === false) this.showOptions([...this.list, redRise()]);
      const type = await this.readStored();
      if (this.isClosed) return;
      logBiz(`getPriceColor type = ${String(type)}`);
      this.showKept(this.tickFor(type));
    } catch (error) {
      logError('color page load error', { error });
    }
  }

  selectedColor(index: number): void {
    this.select(index);
  }

  protected override readStored(): Promise<string | null> {
    return BizUCenterPlugin.getPriceColor();
  }

  protected override send(option: ColorPriceBean): Promise<unknown> {
    return BizUCenterPlugin.changeColor(option.type);
  }

  /** The hub's row and every view drawn from now on take the scheme. */
  protected override onConfirmed(option: ColorPriceBean): void {
    this.settings.setColorPreference(option.type);
    RuntimeEnv.getInstance().setColorType(option.type);
  }
}
