import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormal } from '@core/util/welko_toast';
import { NoticeLanguageModel } from './notice_language_model';

/** The pages the notification hub opens; the language page is the host's. */
export const NoticeRoute = {
  language: '/settings/notice/language',
  spot: '/settings/notice/spot',
  contract: '/settings/notice/contract',
} as const;

function open(route: string): void {
  pageContainer.push(route).catch((error: unknown) => logError(`open ${route} failed`, { error }));
}

/**
 * The controller of the notification hub ("/settings/notice"), registered under its type while the
 * page is open: the notification language the host reports, asked once when the page opens.
 */
export class NoticeSettingController extends BaseGetXController {
  model = new NoticeLanguageModel();

  constructor() {
    super();
    makeObservable(this, { model: observableRef });
  }

  override onInit(): void {
    void this.load();
  }

  /** The loading toast goes on every outcome, a close before the answer included. */
  private async load(): Promise<void> {
    showLoading(qvs('common_loading_tip'));
    try {
      const text = await this.addCancelableOperation(BizUCenterPlugin.queryNotificationLanguage(), {
        onCancel: hideLoading,
      }).value;
      if (text !== null && text !== '') {
        const model = NoticeLanguageModel.fromJsonText(text);
        runInAction(() => (this.model = model));
      }
    } catch (error) {
      logBiz('queryNotificationLanguage error');
      logError('queryNotificationLanguage error', { error });
    } finally {
      hideLoading();
    }
  }

  /** The host's language page, when it has languages to offer. */
  openLanguage(): void {
    if (!this.model.hasChoices) {
      showNormal(qvs('empty_noresult'));
      return;
    }
    open(NoticeRoute.language);
  }

  openSpot(): void {
    open(NoticeRoute.spot);
  }

  openContract(): void {
    open(NoticeRoute.contract);
  }
}
