/*
 * Gets one identity photo from camera or album, uploads it through the host and hands the
 * resulting id to the photo step's controller. A request first settles the source: the camera path
 * runs through guide, pause, permission and shutter, the album path through permission and picker.
 * Both meet in the upload, which ends in the controller's dealUploadResult. The slot travels as an
 * argument through every step and is also written to the controller's currentSlot, the only place
 * its listener for the host's file id event can read it from.
 */
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { pickImage, pictureFileOf } from '@platform/files';
import { reportLater } from '@platform/report_later';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { hostFileOf } from '@core/plugin/common/host_file';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { showErrorToast, showNormal } from '@core/util/welko_toast';
import { CardImageType } from '../model/card_image_type';
import { showCameraUnusableModal } from './camera_unusable_modal';
import type { KycPrimaryInfoSecondStepController } from './kyc_primary_info_second_step_controller';

export const TAKE_PICTURE_ROUTE = '/takePicture';
const CAMERA_CONFIG_KEY = 'useCustomerCameraForKycTakePicture';
/** The pause between the guide closing and the camera permission request, ms. */
const PERMISSION_DELAY_MS = 200;
/**
 * Read only on the album path, as the photo_type of its event: an album picture for the back slot
 * is reported with 2.
 */
const PHOTO_TYPES: Readonly<Record<CardImageType, number>> = { front: 1, back: 2, hold: 3, takePhoto: 0 };

/**
 * Not awaited, so a failed tracking call is reported and never delays or stops the capture.
 */
function track(eventKey: string, params: Record<string, unknown>): void {
  CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch(reportLater);
}

function reportKycSensorsTrackEvent(buttonName: string): void {
  track('General_popupClick', {
    popup_id: 'User0015',
    popup_name: '用户中心_初级KYC上传方式选择',
    button_name: buttonName,
    page_name: '/profile/kycPrimarySecondStep',
    requirement_id: 30,
    track_sign: 'quenraAPP.b2863.click.General_popupClick',
  });
}

/** What a platform error says, for a toast. */
function messageOf(error: unknown): string {
  // The null and object checks come first because the in operator throws on a primitive. Anything
  // without a message gives an empty string, for which the caller shows no toast.
  return error !== null && typeof error === 'object' && 'message' in error ? String(error.message) : '';
}

/**
 * The capture of one slot's picture: the choice between camera and album (the camera alone when
 * the rules ask for it), the photo guide, the permissions, and the upload through the host. A
 * failed upload, or one that gives no id, says so and leaves the slot as it was.
 */
export class KycPhotoCapture {
  constructor(
    private readonly controller: KycPrimaryInfoSecondStepController,
    private readonly dialogs: DialogContext,
  ) {}

  async takePhotoOrSelectFromLibrary(slot: CardImageType): Promise<void> {
    // Set before any dialog opens, so that a file id event arriving during the capture is filed
    // under this slot.
    this.controller.currentSlot = slot;
    if (this.controller.cameraOnly) {
      this.cameraClicked(slot);
      return;
    }
    const choice = await DialogUtil.getInstance().showSelectListDialog(this.dialogs, [
      qvs('common_attach_take_pic'),
      qvs('common_attach_picture'),
    ]);
    // The choice is an index into the list above: 0 is the camera, 1 the album. Every other
    // result, such as a dismissed dialog, only sends the Outside event.
    if (choice === 0) {
      reportKycSensorsTrackEvent('Camera');
      this.cameraClicked(slot);
    } else if (choice === 1) {
      reportKycSensorsTrackEvent('Photo_Album');
      await this.photoClicked(slot);
    } else {
      reportKycSensorsTrackEvent('Outside');
    }
  }

  /** The photo guide; its button goes on to the camera. */
  cameraClicked(slot: CardImageType): void {
    DialogUtil.getInstance().showQVModal(this.dialogs, {
      title: qvs('common_prompt'),
      contentText: `${qvs('kyc_photo_fail_tips')}\n\n${qvs('kyc_photo_correct_tips')}`,
      confirmText: qvs('i_ready_know'),
      onConfirm: () => void this.confirmClick(slot).catch(reportLater),
    });
  }

  private async confirmClick(slot: CardImageType): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, PERMISSION_DELAY_MS));
    // The page can be closed during the pause; without this check the permission request would
    // still appear after it has gone.
    if (this.controller.isClosed) return;
    if ((await CommonChannelSupport.requestPermission('camera')) === true) {
      await this.takePicture(slot);
      return;
    }
    showCameraUnusableModal(this.dialogs);
  }

  private async takePicture(slot: CardImageType): Promise<void> {
    let picture: Blob | null;
    try {
      picture = await this.selectBestTakePictureWay(slot);
    } catch (error) {
      const message = messageOf(error);
      if (message !== '') showNormal(message);
      return;
    }
    // A null picture means the user cancelled. That is tracked too, under its own button name, but
    // nothing is uploaded.
    track('User_primaryKYCShutterPageClick', { button_name: picture === null ? '取消' : '使用照片' });
    if (picture !== null) await this.uploadCameraImage(picture, true, slot);
  }

  /** The module's camera page unless the host's configuration says the system camera. */
  private async selectBestTakePictureWay(slot: CardImageType): Promise<Blob | null> {
    // Only an explicit false under android selects the system camera; true or a missing entry
    // opens the module's page. A configuration of another shape throws, and takePicture shows the
    // error's message in a toast.
    const config = await CommonChannelSupport.getCommonConfig(CAMERA_CONFIG_KEY);
    if (config === null || typeof config !== 'object')
      throw new TypeError(`${CAMERA_CONFIG_KEY} is not a map`);
    const android = (config as Record<string, unknown>).android;
    if (android !== undefined && typeof android !== 'boolean')
      throw new TypeError(`${CAMERA_CONFIG_KEY}.android`);
    if (android === false) return pickImage({ capture: true });
    const promptMessage = qvs(
      slot === CardImageType.front ? 'take_photo_front_id_card_tips' : 'take_photo_back_id_card_tips',
    );
    return pictureFileOf(await pageContainer.push(TAKE_PICTURE_ROUTE, { promptMessage }));
  }

  private async photoClicked(slot: CardImageType): Promise<void> {
    if ((await CommonChannelSupport.requestPermission('photo')) !== true) {
      showNormal(qvs('common_open_camera_permission'));
      return;
    }
    const picture = await pickImage();
    if (picture === null) return;
    track('User_primaryKYCImageSelectClick', { photo_type: PHOTO_TYPES[slot] });
    await this.uploadCameraImage(picture, false, slot);
  }

  /**
   * Both paths end here. A thrown error and an answer without an id share one exit: fileId is
   * still null or empty, so the toast shows and dealUploadResult is not called.
   */
  async uploadCameraImage(picture: Blob, isCamera: boolean, slot: CardImageType): Promise<void> {
    this.controller.currentSlot = slot;
    let fileId: string | null = null;
    try {
      const file = await hostFileOf(picture);
      fileId = await CommonChannelSupport.uploadImage({ ...file, isCamera });
    } catch (error) {
      reportLater(error);
    }
    if (!fileId) {
      showErrorToast(qvs('kyc_upload_image_fail'));
      return;
    }
    // The object URL is made only once an id exists, so a failed upload creates none. The
    // controller revokes the blob: addresses it still holds when it closes.
    this.controller.dealUploadResult(URL.createObjectURL(picture), fileId, slot);
  }
}
