import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { isJsonObject, jsonConvert, JsonTypes } from '@core/json';
import { qvs } from '@core/env/localized_string';
import { PlatformException } from '@platform/bridge';
import { pageContainer, type PageContainer } from '@platform/container/page_container';
import { pickImage, pickVideo, pictureFileOf, videoFirstFrame } from '@platform/files';
import { Controller } from '@platform/state';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { hostFileOf } from '@core/plugin/common/host_file';
import { ApiException } from '@core/plugin/network';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { LatestLoad } from '@core/load/latest_load';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { UserCountryCheckUseCase } from '@domain/account/user_country_check_use_case';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { InputtingPanelController, type InputtingPanelHost } from './inputting_panel_controller';
import {
  SecLostApplyRequiredInfoEntity,
  SecLostApplyRequiredInfoEntityType,
} from './model/sec_lost_apply_required_info_entity';
import { SecLostRecApi, type SecLostSubmitBody } from './sec_lost_rec_api';

export const TAKE_PICTURE_ROUTE = '/takePicture';
export const SELECT_COUNTRY_ROUTE = '/selectCountry';
const TAG = 'SecLostRecApplyPageController';
/** The loading indicator's delay argument while the application is submitted. */
const SUBMIT_LOADING_DELAY = 300.0;

export const PHOTO_EXTENSIONS: readonly string[] = ['.jpg', '.jpeg', '.png'];
export const VIDEO_EXTENSIONS: readonly string[] = ['.mp4', '.mov'];
export const PHOTO_MAX_BYTES = 5_242_880;
export const VIDEO_MAX_BYTES = 52_428_800;

/** A file the slot takes: a name ending in one of `extensions` (any case) and at most `maxBytes`. */
export function acceptsFile(file: File, extensions: readonly string[], maxBytes: number): boolean {
  const name = file.name.toLowerCase();
  return extensions.some((extension) => name.endsWith(extension)) && file.size <= maxBytes;
}

/** The required information of a route argument: the entity, or (from the host) its JSON map. */
export function requiredInfoOf(value: unknown): SecLostApplyRequiredInfoEntity {
  if (value instanceof SecLostApplyRequiredInfoEntity) return value;
  if (!isJsonObject(value)) return new SecLostApplyRequiredInfoEntity();
  try {
    return SecLostApplyRequiredInfoEntityType.read(value);
  } catch (error) {
    logError('required information unreadable', { error, tag: TAG });
    return new SecLostApplyRequiredInfoEntity();
  }
}

/** The lost items of a route argument: items, or (from the host) their values ("MAIL", "SMS", "GOOGLE"). */
export function lostItemsOf(value: unknown): QVSafeVerifyAuthType[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => (item instanceof QVSafeVerifyAuthType ? item : QVSafeVerifyAuthType.parse(item)))
    .filter((item): item is QVSafeVerifyAuthType => item !== null);
}

/** What a picked file shows in its box: an address the page can draw, or none (the placeholder). */
export interface SlotPicture {
  file: File;
  url: string | null;
}

/**
 * The application of a lost-item reset: the inputs the server asks for with their codes, the
 * identity photo (camera or gallery) and video (gallery), the final confirmation, and the submit,
 * which uploads each file through the host once (the ids survive a failed submit) before it sends
 * the application; the submitted sheet returns to the host however it closes.
 */
export class SecLostRecApplyPageController extends Controller implements InputtingPanelHost {
  readonly requiredInfo: SecLostApplyRequiredInfoEntity;
  readonly lostItems: QVSafeVerifyAuthType[];
  readonly mfaToken: string;
  readonly inputPanels = new Map<string, InputtingPanelController>();
  userConfirmed = false;
  btnEnable = false;
  selectedCountry: CountryDataEntity | null = null;
  /** Each slot ("PHOTO", "VIDEO") with its picked file and what its box shows. */
  files = new Map<string, SlotPicture | null>();
  submitted = false;
  /** Where dialogs and sheets open; the page sets it on every draw. */
  private readonly uploadIds = new Map<string, string>();
  private readonly api: SecLostRecApi;
  private submitting = false;
  /** Only the newest picked video's first frame lands. */
  private readonly videoPicks = new LatestLoad(() => this.isClosed);

  constructor(
    args: Record<string, unknown> | null = pageContainer.topPage?.arguments ?? null,
    private readonly container: PageContainer = pageContainer,
    api?: SecLostRecApi,
  ) {
    super();
    this.requiredInfo = requiredInfoOf(args?.['requiredInfo']);
    this.lostItems = lostItemsOf(args?.['lostItems']);
    this.mfaToken = jsonConvert.convert(args?.['mfaToken'], JsonTypes.string) ?? '';
    this.api = api ?? new SecLostRecApi(this.mfaToken === '' ? null : this.mfaToken);
    for (const need of this.requiredInfo.needInfos ?? []) {
      this.inputPanels.set(need, new InputtingPanelController(need, this));
    }
    for (const slot of this.requiredInfo.verifyInfos ?? []) this.files.set(slot, null);
    makeObservable<SecLostRecApplyPageController, 'setFile' | 'setCountry'>(this, {
      userConfirmed: observable,
      btnEnable: observable,
      selectedCountry: observableRef,
      files: observableShallow,
      submitted: observable,
      updateBtnEnableState: action,
      userConfirm: action,
      setFile: action,
      setCountry: action,
    });
  }

  override onInit(): void {
    void UserCountryCheckUseCase.check(SelectCountryModuleType.resetSecurity).then((country) => {
      if (!this.isClosed && this.selectedCountry === null) this.setCountry(country);
    });
  }

  override onClose(): void {
    for (const picture of this.files.values()) if (picture?.url) URL.revokeObjectURL(picture.url);
  }

  get mobileCode(): string | null {
    return this.selectedCountry?.mobileCode ?? null;
  }

  /** A mobile input waits for the default country before its code or the submit can go. */
  private get needsCountry(): boolean {
    return [...this.inputPanels.values()].some((panel) => panel.isMobile) && this.mobileCode === null;
  }

  getInputtingController(need: string): InputtingPanelController | undefined {
    return this.inputPanels.get(need);
  }

  onPanelChanged(): void {
    this.updateBtnEnableState();
  }

  updateBtnEnableState(): void {
    const complete =
      [...this.inputPanels.values()].every((panel) => panel.isComplete) &&
      [...this.files.values()].every((picture) => picture !== null);
    this.btnEnable = complete && this.userConfirmed && !this.needsCountry;
  }

  userConfirm(): void {
    this.userConfirmed = !this.userConfirmed;
    this.updateBtnEnableState();
  }

  private setCountry(country: CountryDataEntity): void {
    this.selectedCountry = country;
    this.updateBtnEnableState();
  }

  async selectCountry(): Promise<void> {
    blurFocus();
    const country = await this.container.push<CountryDataEntity>(SELECT_COUNTRY_ROUTE, {
      businessType: SelectCountryModuleType.resetSecurity.text,
    });
    if (this.isClosed || country === null || typeof country !== 'object') return;
    if (country.code !== this.selectedCountry?.code) this.setCountry(country);
  }

  /** The photo box: the choice between the camera and the gallery, over the page of `context`. */
  async selectPhoto(context: DialogContext): Promise<void> {
    blurFocus();
    const choice = await DialogUtil.getInstance().showSelectListDialog(context, [
      qvs('common_attach_take_pic'),
      qvs('common_attach_picture'),
    ]);
    if (choice === 0) await this.getPhoto(context, true);
    else if (choice === 1) await this.getPhoto(context, false);
  }

  async getPhoto(context: DialogContext, fromCamera: boolean): Promise<void> {
    const file = fromCamera
      ? pictureFileOf(
          await this.container.push(TAKE_PICTURE_ROUTE, { promptMessage: '', useHeightLightMask: false }),
        )
      : await pickImage();
    if (!this.isClosed) this.takePhoto(context, file);
  }

  /** A picked photo (null: none): taken when it is a picture the review accepts, else refused. */
  takePhoto(context: DialogContext, file: File | null): void {
    if (file === null) {
      this.updateBtnEnableState();
      return;
    }
    if (!acceptsFile(file, PHOTO_EXTENSIONS, PHOTO_MAX_BYTES)) {
      this.showRefused(context, 'security_reset_user_auth_photo_unavailable_tips');
      return;
    }
    this.setFile('PHOTO', { file, url: URL.createObjectURL(file) });
  }

  async pickVideo(context: DialogContext): Promise<void> {
    blurFocus();
    const file = await pickVideo();
    if (!this.isClosed) await this.takeVideo(context, file);
  }

  /** A picked video (null: none): taken with its first frame as the thumbnail, or refused. */
  async takeVideo(context: DialogContext, file: File | null): Promise<void> {
    if (file === null) {
      this.updateBtnEnableState();
      return;
    }
    if (!acceptsFile(file, VIDEO_EXTENSIONS, VIDEO_MAX_BYTES)) {
      this.showRefused(context, 'security_reset_user_auth_video_tips4');
      return;
    }
    const turn = this.videoPicks.start();
    const frame = await videoFirstFrame(file);
    if (!turn.current) return;
    this.setFile('VIDEO', { file, url: frame === null ? null : URL.createObjectURL(frame) });
  }

  private showRefused(context: DialogContext, contentKey: string): void {
    DialogUtil.getInstance().showQVModal(context, {
      title: qvs('common_prompt'),
      contentText: qvs(contentKey),
      confirmText: qvs('common_confirm'),
      cancelText: '',
    });
  }

  /** A new file for the slot: its earlier upload no longer counts. */
  private setFile(slot: string, picture: SlotPicture): void {
    const previous = this.files.get(slot);
    if (previous?.url) URL.revokeObjectURL(previous.url);
    this.uploadIds.delete(slot);
    this.files.set(slot, picture);
    this.updateBtnEnableState();
  }

  /** The application's inputs in panel order, each with its code; a mobile number after its dialling code. */
  private needInfos(): SecLostSubmitBody['needInfos'] {
    const needInfos: SecLostSubmitBody['needInfos'] = {};
    for (const [need, panel] of this.inputPanels) {
      const text = panel.textController.text;
      needInfos[need] = {
        field: panel.isMobile ? `${this.mobileCode ?? ''}-${text}` : text,
        otp: panel.verifyCodeViewController.text,
      };
    }
    return needInfos;
  }

  /** The slot's upload id: the one kept from an earlier upload of the same file, else a new upload's. */
  private async uploadId(slot: string, picture: SlotPicture): Promise<string | null> {
    const kept = this.uploadIds.get(slot);
    if (kept !== undefined) return kept;
    const hostFile = await hostFileOf(picture.file);
    const id = await CommonChannelSupport.uploadSecItemLostVerifyFile({
      ...hostFile,
      type: slot,
      mfaToken: this.mfaToken === '' ? null : this.mfaToken,
      removeTokenTag: this.mfaToken !== '',
    });
    if (!id) return null;
    // A file picked while this one went up replaces it: the id is not kept for the new one.
    if (this.files.get(slot) === picture) this.uploadIds.set(slot, id);
    return id;
  }

  /** Uploads what is missing, then sends the application; one at a time however fast the taps. */
  async submit(): Promise<void> {
    if (this.submitting || !this.btnEnable) return;
    this.submitting = true;
    try {
      await this.runSubmit();
    } finally {
      this.submitting = false;
    }
  }

  private async runSubmit(): Promise<void> {
    const needInfos = this.needInfos();
    showLoading(null, SUBMIT_LOADING_DELAY);
    const slots = [...this.files].filter((entry): entry is [string, SlotPicture] => entry[1] !== null);
    let ids: (string | null)[];
    try {
      ids = await Promise.all(slots.map(([slot, picture]) => this.uploadId(slot, picture)));
    } catch (error) {
      hideLoading();
      if (error instanceof PlatformException) showErrorToast(error.message);
      else logError('upload failed', { error, tag: TAG });
      return;
    }
    if (ids.some((id) => id === null)) {
      // An upload that gave no id: the application cannot name that file.
      hideLoading();
      showErrorToast(qvs('status_value_server_buys'));
      return;
    }
    const body: Partial<SecLostSubmitBody> = { needInfos };
    if (slots.length > 0)
      body.verifyInfos = Object.fromEntries(slots.map(([slot], index) => [slot, ids[index] as string]));
    body.sessionToken = this.requiredInfo.sessionToken;
    if (this.mfaToken !== '') body.mfaToken = this.mfaToken;
    try {
      await this.api.submit(body as SecLostSubmitBody);
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('submit failed', { error, tag: TAG });
      return;
    }
    hideLoading();
    action(() => (this.submitted = true))();
  }
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
