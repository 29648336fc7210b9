/*
 * Gathers the uploaded photos a country's rules require and submits them with the personal data of
 * the previous step. The constructor fixes the slots from the route's arguments. Pictures then
 * arrive by two ways, the capture's own upload and a host event, and both end in dealUploadResult,
 * which recomputes the button. Submitting merges the personal data with one file id per slot,
 * posts the form and, on success, leaves the module after a short pause.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { eventBus } from '@core/plugin/common/event_bus';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { qvNavigator } from '@core/routes/qv_navigator';
import { toRedactedHandedText } from '@core/util/log_redaction';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormal } from '@core/util/welko_toast';
import { CardImageType, slotsOf } from '../model/card_image_type';
import { CardType } from '../model/card_type';
import { KycCountryConfigEntity } from '../model/kyc_country_config_entity';

export const KYC_COMMIT_PATH = '/uc/user_api/kyc_junior/commit/b';
export const KYC_IMAGE_FILE_ID_EVENT = 'kycImageFileId';
/** How long the success shows before the module closes, ms. */
const CLOSE_DELAY_MS = 2000;
const SUBMIT_EVENT = 'User_kycSubmit';
const PRIMARY = '初级认证';

/** A slot's picture: an address to show it from and the server's id of its upload. */
export interface SlotPicture {
  url: string;
  fileId: string;
}

/**
 * The Exclude makes a form key for takePhoto a type error, so code has to rule that value out
 * before looking up a key.
 */
const FORM_KEYS: Readonly<Record<Exclude<CardImageType, 'takePhoto'>, string>> = {
  front: 'cardHome',
  back: 'cardBack',
  hold: 'cardHand',
};

/**
 * Accepts both the CardType the first step pushes and a text code: '2' gives passport. Whatever is
 * not recognised, null included, falls back to the identity card.
 */
function cardTypeOf(value: unknown): CardType {
  if (value === CardType.drivingLicense || value === '0') return CardType.drivingLicense;
  if (value === CardType.passport || value === '2') return CardType.passport;
  return CardType.idCard;
}

function configOf(value: unknown): KycCountryConfigEntity | null {
  if (value instanceof KycCountryConfigEntity) return value;
  if (value !== null && typeof value === 'object')
    return KycCountryConfigEntity.fromJson(value as Record<string, unknown>);
  return null;
}

/**
 * Every value is turned into text for the form, so a number 5 becomes '5'. A missing or non-object
 * argument gives an empty map.
 */
function textMap(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object') return {};
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, String(entry)]));
}

/**
 * The photo step ("/profile/kycPrimarySecondStep"): the slots the country's rules ask for, filled
 * with uploaded pictures, then the submission of the personal data with the photos' ids. One
 * submission runs at a time; a refusal keeps every slot.
 */
export class KycPrimaryInfoSecondStepController extends BaseGetXController {
  params: Record<string, string>;
  readonly config: KycCountryConfigEntity | null;
  readonly cardType: CardType;
  readonly cameraOnly: boolean;
  readonly slots: readonly CardImageType[];
  /**
   * Replaced as a whole on each upload, since only the reference is observed.
   */
  pictures: Partial<Record<CardImageType, SlotPicture>> = {};
  submitEnabled = false;
  currentSlot: CardImageType | null = null;
  private submitting = false;
  private removeFileIdListener: (() => void) | null = null;

  constructor(args: RouteArguments | null = pageContainer.topPage?.arguments ?? null) {
    super();
    this.params = textMap(args?.params);
    this.config = configOf(args?.config);
    this.cardType = cardTypeOf(args?.cardType);
    // Worked out once from the rules and the document type; the slots do not change while the page
    // is open.
    const { slots, cameraOnly } = slotsOf(this.config, this.cardType);
    this.slots = slots;
    this.cameraOnly = cameraOnly;
    makeObservable<KycPrimaryInfoSecondStepController, 'updateButtonEnableStatus'>(this, {
      pictures: observableRef,
      submitEnabled: observable,
      dealUploadResult: action,
      updateButtonEnableStatus: action,
    });
  }

  override onInit(): void {
    // The event names no slot, so its picture goes to whichever slot the capture last made
    // current. Before any capture currentSlot is null and the event changes nothing.
    this.removeFileIdListener = eventBus.addNativeEventListener(KYC_IMAGE_FILE_ID_EVENT, (_name, payload) => {
      logBiz(`${KYC_IMAGE_FILE_ID_EVENT} ${toRedactedHandedText(payload)}`);
      const map = payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
      // A path that is not text becomes an empty address, yet the picture still counts, because
      // only the file id decides whether a slot is filled. The id is passed unchecked for
      // dealUploadResult to test.
      this.dealUploadResult(typeof map.path === 'string' ? map.path : '', map.fileId, this.currentSlot);
    });
  }

  override onClose(): void {
    super.onClose();
    this.removeFileIdListener?.();
    this.removeFileIdListener = null;
    // Object URLs keep their picture in memory until revoked. Addresses from the host's event that
    // do not start with blob: were not created here and are left alone.
    for (const picture of Object.values(this.pictures)) {
      if (picture.url.startsWith('blob:')) URL.revokeObjectURL(picture.url);
    }
  }

  /** Stores one slot's uploaded picture; an absent or empty id, or no slot, changes nothing. */
  dealUploadResult(url: string, fileId: unknown, slot: CardImageType | null): void {
    // This check also narrows fileId to a string and slot to one of the three that have a form
    // key.
    if (typeof fileId !== 'string' || fileId === '' || slot === null || slot === CardImageType.takePhoto)
      return;
    this.pictures = { ...this.pictures, [slot]: { url, fileId } };
    this.updateButtonEnableStatus();
  }

  private updateButtonEnableStatus(): void {
    // Only the required slots are looked at. With front and back required, a front picture alone
    // leaves the button disabled, and a hold picture would not change that.
    this.submitEnabled = this.slots.every((slot) => (this.pictures[slot]?.fileId ?? '') !== '');
  }

  async submitButtonClicked(): Promise<void> {
    if (!this.submitEnabled || this.submitting) return;
    this.submitting = true;
    // A copy, so the photo ids never enter params and a retry starts again from the personal data
    // alone.
    const form: Record<string, string> = { ...this.params };
    // Each required slot adds one entry, for example front puts its file id under cardHome.
    // Pictures of slots that are not required are not sent.
    for (const slot of this.slots) {
      if (slot !== CardImageType.takePhoto) form[FORM_KEYS[slot]] = this.pictures[slot]?.fileId ?? '';
    }
    showLoading();
    try {
      await commonRequest.postForm(
        KYC_COMMIT_PATH,
        form,
        commonHeader('UCenter', { isPrivateApi: true, dolosBiz: 'PRIMARY_KYC_SUBMIT' }),
      );
      hideLoading();
      showNormal(qvs('user_kyc_junior_success'));
      this.track({ is_success: true });
      // The pause leaves the success message readable. The submitting flag stays true through it,
      // which blocks another tap.
      setTimeout(() => void qvNavigator.popToNative().catch(reportLater), CLOSE_DELAY_MS);
      // The page closes with the module; no second submission in the meantime.
      return;
    } catch (error) {
      hideLoading();
      // Cleared before the rethrow below, so the user can submit again after either kind of
      // failure. The pictures are untouched.
      this.submitting = false;
      // Only a server refusal is tracked and shown here; any other error goes to the caller once
      // the loading sign is hidden.
      if (!(error instanceof ApiException)) throw error;
      this.track({ is_success: false, fail_reason: error.msg ?? '' });
      if (error.msg) showErrorToast(error.msg);
      logError(`[externalAuth] full data requst fail: ${error.code ?? ''} ${error.msg ?? ''}`);
    }
  }

  private track(outcome: Record<string, unknown>): void {
    CommonChannelSupport.sensorsTrackEvent(SUBMIT_EVENT, { authentication_type: PRIMARY, ...outcome }).catch(
      reportLater,
    );
  }
}
