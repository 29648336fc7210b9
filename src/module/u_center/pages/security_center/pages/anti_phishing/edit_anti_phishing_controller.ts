import { action, makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { Controller } from '@platform/state';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { eventBus } from '@core/plugin/common/event_bus';
import { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { popCurrentPage } from '@uikit/kit_navigation';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { DataResult, handleException } from '@domain/records/data_result';

export const SET_PHISHING_CODE_PATH = '/uc/user_api/phishing_code/set';
export const ANTI_PHISHING_DONE_EVENT = 'editAntiPhishingDone';

/**
 * The anti-phishing code page: shows the code the host opened it with (unchecked), empties it on
 * the first tap, and sends the new code once per confirmation.
 */
export class EditAntiPhishingController extends Controller {
  readonly codeInput = new QVInputViewController();
  isFirstEdit = true;
  confirmEnabled = false;
  private submitting = false;

  constructor(
    private readonly argument: unknown,
    private readonly request: CommonRequest = commonRequest,
  ) {
    super();
    makeObservable<EditAntiPhishingController, 'setConfirmEnabled'>(this, {
      isFirstEdit: observable,
      confirmEnabled: observable,
      setConfirmEnabled: action,
      onInputTap: action,
    });
  }

  override onInit(): void {
    this.showSafeKeyboard();
    void this.getAntiCode();
    this.codeInput.onTap = () => this.onInputTap();
    this.codeInput.onStateChanged = (hasText) => this.onInputStateChanged(hasText);
  }

  showSafeKeyboard(): void {
    CommonChannelSupport.showSafeKeyboardAlertIfNeed().catch(() => {});
  }

  /** Shows the stored code without checking it; a code that is not text is left out. */
  async getAntiCode(): Promise<void> {
    if (typeof this.argument !== 'string') return;
    await this.codeInput.setText(this.argument, { allowCheck: false });
  }

  onInputTap(): void {
    if (!this.isFirstEdit) return;
    this.codeInput.clear();
    this.isFirstEdit = false;
  }

  private onInputStateChanged(hasText: boolean): void {
    const candidate = hasText && !this.codeInput.isError;
    if (candidate !== this.confirmEnabled && !this.isFirstEdit) this.setConfirmEnabled(candidate);
  }

  private setConfirmEnabled(enabled: boolean): void {
    this.confirmEnabled = enabled;
  }

  /** The confirm button: one request at a time; the page closes only on success. */
  async confirm(): Promise<void> {
    if (this.submitting || !this.confirmEnabled) return;
    this.submitting = true;
    showLoading();
    const result = await this.sendCode(this.codeInput.text);
    hideLoading();
    this.submitting = false;
    if (!result.success) {
      showErrorToast(result.msg || qvs('common_operate_fail'));
      return;
    }
    popCurrentPage();
    eventBus.sendEventToNative(ANTI_PHISHING_DONE_EVENT, { success: true });
  }

  /** The change request; never throws. On success the host is asked to reload the profile. */
  async sendCode(text: string): Promise<DataResult<null>> {
    const result = new DataResult<null>();
    try {
      await this.request.postJson(
        SET_PHISHING_CODE_PATH,
        commonHeader('UCenter', { isPrivateApi: true, dolosBiz: 'CHANGE_PHISHING_CODE' }),
        { dataMap: { phishingCode: text } },
      );
      result.code = 0;
      result.success = true;
      CommonChannelSupport.updateUserInfo().catch(() => {});
    } catch (error) {
      handleException(error, result);
    }
    return result;
  }
}
