import { PlatformException } from '@platform/bridge';
import { ValuationEntityType, type ValuationEntity } from '../../common/valuation_entity';
import { logError } from '../../util/welko_log';
import { HostMethodChannel, isPlainMap } from '../common/host_method_channel';

export const UCENTER_CHANNEL_NAME = 'com.tarvo.flutter.plugin/ucenter_channel';

const channel = new HostMethodChannel(UCENTER_CHANNEL_NAME);

/** Keys of the spot notification switches. */
export type NotifySwitchKey = 'spotStopTakePush' | 'spotTradeSuccessPush';

/** Keys of the futures trading notification switches. */
export type ContractTradingNotificationKey =
  | 'isTradingSoundOpen'
  | 'isLiqAlertOpen'
  | 'isLiqNoticeOpen'
  | 'isOrderCanceledAlertOpen'
  | 'isOrderFilledAlertOpen'
  | 'isStopLossOrderAlertOpen'
  | 'isTrailingStopOrderAlertOpen'
  | 'isTriggerOrderAlertOpen';

/** The host's margin and liquidation percentage dialogs. */
export type MarginRatioSettingType = 'positionFundingNotifyRatio' | 'liquidateWarnNotifyThreshold';

/**
 * The host's account area: settings and display preferences, notification switches, account
 * actions and the order-export duration. Host failures reach the caller, except where a function
 * says otherwise.
 */
export class BizUCenterPlugin {
  private constructor() {}

  static getUserMail(): Promise<string | null> {
    return channel.call('text', 'getUserMail');
  }

  /** The host opens its login page. */
  static showLogin(): Promise<number | null> {
    return channel.call('integer', 'showLogin');
  }

  static switchAccount(): Promise<unknown> {
    return channel.call('any', 'switchAccount');
  }

  /** The host closes the module and signs the user out. */
  static popAndLogout(params: Record<string, unknown> = {}): Promise<number | null> {
    return channel.call('integer', 'popAndLogout', { params });
  }

  static loginAuthSuccess(result: Record<string, unknown>): Promise<string | null> {
    return channel.call('text', 'loginAuthSuccess', result);
  }

  /** Holds "emailAccount" and "phoneAccount". */
  static getDefaultAccount(): Promise<Record<string, unknown> | null> {
    return channel.call('map', 'getDefaultAccount');
  }

  /** Asks the host to collect the device fingerprint. */
  static async getFingerprint(): Promise<void> {
    await channel.channel.invokeMethod('getFingerprint');
  }

  static getSettingInfo(): Promise<Record<string, unknown> | null> {
    return channel.call('map', 'getSettingInfo');
  }

  static changeLanguage(language: string, coinIsoSign: string): Promise<number | null> {
    return channel.call('integer', 'changeLanguage', { language, coinIsoSign });
  }

  static queryNotificationLanguage(): Promise<string | null> {
    return channel.call('text', 'queryNotificationLanguage');
  }

  /** The offered valuation currencies in the host's order; an empty list on any failure. */
  static async getValuationList(): Promise<ValuationEntity[]> {
    try {
      const reply = await channel.call('list', 'getValuationList');
      if (reply === null) return [];
      return reply.map((item, index) => {
        if (typeof item !== 'string') throw new TypeError(`valuation ${index} is not a JSON text`);
        const json = JSON.parse(item) as unknown;
        if (!isPlainMap(json)) throw new TypeError(`valuation ${index} is not the JSON of a map`);
        return ValuationEntityType.read(json);
      });
    } catch (error) {
      if (error instanceof PlatformException) {
        logError('getValuationList platform error : ', { error });
      } else {
        logError('getValuationList error : ', { error });
      }
      return [];
    }
  }

  /** Sends the chosen currency as its JSON text; null sends a null "valuation". */
  static changeValuation(valuation: ValuationEntity | null): Promise<boolean | null> {
    return channel.call('boolean', 'changeValuation', {
      valuation: valuation === null ? null : JSON.stringify(ValuationEntityType.write(valuation)),
    });
  }

  static getPriceColor(): Promise<string | null> {
    return channel.call('text', 'getPriceColor');
  }

  static changeColor(colorType: string): Promise<number | null> {
    return channel.call('integer', 'changeColor', { colorType });
  }

  static getOpenPriceMode(): Promise<string | null> {
    return channel.call('text', 'getOpenPriceMode');
  }

  static changeKlineOpenPrice(type: string): Promise<number | null> {
    return channel.call('integer', 'changeKlineOpenPrice', { kLineOpenPriceType: type });
  }

  static showNumberIndentSetting(): Promise<string | null> {
    return channel.call('text', 'showNumberIndentSetting');
  }

  static isUserOpenIndent(): Promise<boolean | null> {
    return channel.call('boolean', 'isUserOpenIndent');
  }

  static setUserOpenIndent(isIndent: boolean, backHome: boolean): Promise<number | null> {
    return channel.call('integer', 'setUserOpenIndent', { isIndent, backHome });
  }

  /** Holds "timeZoneMode", "curUTCTimeZone", "systemTimeZone" and "utcTimeZoneList". */
  static getTimeZoneData(): Promise<Record<string, unknown> | null> {
    return channel.call('map', 'getTimeZoneData');
  }

  static changeTimeZone(timeZoneMode: number, curUTCTimeZone: string): Promise<number | null> {
    return channel.call('integer', 'changeTimeZone', { timeZoneMode, curUTCTimeZone });
  }

  static getNotifySwitchConfig(): Promise<string | null> {
    return channel.call('text', 'getNotifySwitchConfig');
  }

  static setNotifySwitchConfig(key: NotifySwitchKey, enabled: boolean): Promise<number | null> {
    return channel.call('integer', 'setNotifySwitchConfig', { [key]: enabled });
  }

  static getContractTradingNotification(ctnKey: ContractTradingNotificationKey): Promise<boolean | null> {
    return channel.call('boolean', 'getContractTradingNotification', { ctnKey });
  }

  static setContractTradingNotification(
    ctnKey: ContractTradingNotificationKey,
    ctnValue: boolean,
  ): Promise<number | null> {
    return channel.call('integer', 'setContractTradingNotification', { ctnKey, ctnValue });
  }

  /** The host shows its percentage dialog and answers the value the user chose. */
  static showMarginRatioSettingsDialog(type: MarginRatioSettingType, num: string): Promise<string | null> {
    return channel.call('text', 'showMarginRatioSettingsDialog', { type, num });
  }

  static checkAlertNotificationPermission(): Promise<boolean | null> {
    return channel.call('boolean', 'checkAlertNotificationPermission');
  }

  /** Platform errors are logged and swallowed; any other failure reaches the caller. */
  static async clearWebCache(): Promise<void> {
    try {
      await channel.call('integer', 'clearWebCache');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logError('clearWebCache error : ', { error });
    }
  }

  static getOrderExportFileDuration(): Promise<string | null> {
    return channel.call('text', 'getOrderExportFileDuration');
  }
}
