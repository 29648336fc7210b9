/*
 * Holds the state of the nickname and avatar form and carries out its requests. On start it takes
 * the current values from the page arguments and asks the server what may be changed; that status
 * then gates editing and submitting. A picked picture travels through the editor page and comes
 * back as the pending avatar file. Submitting uploads that file first, because the submit request
 * refers to it by id, and closes the page on success.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type PageContainer, type RouteArguments } from '@platform/container';
import { pickImage } from '@platform/files';
import { reportLater } from '@platform/report_later';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { hostFileOf } from '@core/plugin/common/host_file';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { hideLoading, showErrorToast, showLoading, showNormalToast } from '@core/util/welko_toast';
import {
  NickNameStatusModelEntityType,
  type NickNameStatusModelEntity,
} from '../model/nick_name_status_model_entity';

export const NickNamePaths = {
  limit: '/uc/user_api/profile/nickname_avatar/limit',
  submit: '/uc/user_api/profile/nickname_avatar/submit',
} as const;

export const AVATAR_EDIT_ROUTE = '/profile/avatarEdit';
/** The longest nickname, in characters. */
export const NICKNAME_MAX_LENGTH = 15;

const MODULE = 'UCenter';

/**
 * Page arguments are untyped, so anything but a string becomes empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The nickname and avatar page's controller ("/profile/nickName"): asks which of the two may change
 * now, keeps the typed nickname and the framed avatar, uploads the avatar through the host and
 * submits both. One submission runs at a time; the framed avatar is kept until one succeeds, so a
 * retry after a failure sends it again.
 */
export class NickNameSettingController extends BaseGetXController {
  nickName: string | null = null;
  argumentNickName = '';
  argumentAvatar = '';
  /** The editor's output waiting for the submission. */
  avatarFile: File | null = null;
  /** An address of the framed avatar for the preview. */
  avatarPreview: string | null = null;
  readonly labelText = qvs('nick_name_edit_setting');
  readonly tipsText = qvs('nick_name_edit_tips');
  status: NickNameStatusModelEntity | null = null;
  private submitting = false;
  private editing = false;

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    private readonly pageId: string | null = pageContainer.topPage?.uniqueId ?? null,
    private readonly container: PageContainer = pageContainer,
  ) {
    super();
    makeObservable(this, {
      nickName: observable,
      argumentNickName: observable,
      argumentAvatar: observable,
      avatarFile: observableRef,
      avatarPreview: observable,
      status: observableRef,
      canEditAvatar: computed,
      canEditNickName: computed,
      submitEnabled: computed,
      onInit: action,
      inputLimitViewUpdate: action,
    });
  }

  override onInit(): void {
    this.argumentAvatar = text(this.pageArguments?.avatar);
    this.argumentNickName = text(this.pageArguments?.nickName);
    void this.queryNickNameState();
  }

  override onClose(): void {
    super.onClose();
    // An object URL keeps its file alive until revoked. editAvatar releases only the previews it
    // replaces, so the last one is released here.
    if (this.avatarPreview !== null) URL.revokeObjectURL(this.avatarPreview);
  }

  private async queryNickNameState(): Promise<void> {
    showLoading();
    try {
      const operation = this.addCancelableOperation(
        commonRequest.get(NickNamePaths.limit, {
          headers: commonHeader(MODULE, { isPrivateApi: true }),
          queryMap: {},
          type: NickNameStatusModelEntityType,
        }),
      );
      const status = await operation.value;
      // The code after the await no longer runs inside the onInit action, so the write needs an
      // action of its own.
      if (status !== null) runInAction(() => (this.status = status));
    } catch (error) {
      this.toastFailure(error);
    } finally {
      hideLoading();
    }
  }

  inputLimitViewUpdate(value: string): void {
    // An emptied field becomes null, which submitEnabled reads as no nickname to send.
    this.nickName = value === '' ? null : value.trim();
  }

  get canEditAvatar(): boolean {
    // Needs an explicit true, so the avatar stays locked until the status has arrived, and also if
    // the query fails.
    return this.status?.updateAvatar === true;
  }

  get canEditNickName(): boolean {
    // Only an explicit false locks the nickname. It can be typed while the status is still
    // unknown, though submitEnabled stays false until then.
    return this.status?.updateNickname !== false;
  }

  get submitEnabled(): boolean {
    const status = this.status;
    if (status === null) return false;
    // Each half needs both permission and something to send, and one complete half is enough. A
    // framed file with updateAvatar true enables submitting even when no nickname was typed.
    const avatar = status.updateAvatar === true && this.avatarFile !== null;
    const nickName = status.updateNickname === true && this.nickName !== null;
    return avatar || nickName;
  }

  /** The gallery, then the editor; a picture framed there becomes the pending avatar. */
  async editAvatar(): Promise<void> {
    // The flag spans the gallery and the editor, so a second tap in the meantime opens nothing.
    if (!this.canEditAvatar || this.editing) return;
    this.editing = true;
    let picked: string | null = null;
    try {
      const file = await pickImage();
      // The page may have been closed while the gallery was open; leaving here avoids creating an
      // address or opening the editor.
      if (file === null || this.isClosed) return;
      picked = URL.createObjectURL(file);
      const framed = await this.container.push<File>(AVATAR_EDIT_ROUTE, { filePath: picked });
      // Closed without a file: the earlier avatar stays, both in the preview and for the upload.
      if (!(framed instanceof Blob) || this.isClosed) return;
      // The old preview is released only once a new picture is certain, so cancelling the editor
      // leaves it working.
      if (this.avatarPreview !== null) URL.revokeObjectURL(this.avatarPreview);
      // File and preview change in one action, so observers do not see the new file beside the
      // old, revoked address.
      runInAction(() => {
        this.avatarFile = framed;
        this.avatarPreview = URL.createObjectURL(framed);
      });
    } finally {
      // The editor shows the picture from this address, so it may be revoked only after the push
      // has settled. Being in finally, this also covers cancelled and failed edits.
      if (picked !== null) URL.revokeObjectURL(picked);
      this.editing = false;
    }
  }

  async submitNickName(): Promise<void> {
    if (!this.submitEnabled || this.submitting) return;
    this.submitting = true;
    showLoading();
    try {
      let avatar: string | null = null;
      // With no pending file the upload is skipped and avatar goes out as null.
      if (this.avatarFile !== null) {
        const id = await this.uploadAvatar(this.avatarFile);
        if (id === null) {
          hideLoading();
          showErrorToast(qvs('avatar_eidt_upload_fail'));
          // The finally block still clears the submitting flag after this return, so the user can
          // try again at once.
          return;
        }
        avatar = `${id}_1`;
      }
      await commonRequest.postJson(NickNamePaths.submit, commonHeader(MODULE, { isPrivateApi: true }), {
        dataMap: { avatar, nickname: this.nickName },
      });
      runInAction(() => (this.avatarFile = null));
      hideLoading();
      showNormalToast(qvs('submit_success'));
      if (this.pageId !== null) this.container.removePage(this.pageId);
    } catch (error) {
      hideLoading();
      this.toastFailure(error);
    } finally {
      this.submitting = false;
    }
  }

  /** The uploaded avatar's id; null when the host gives none or fails. */
  private async uploadAvatar(file: File): Promise<string | null> {
    // Failures are reported and turned into null here, so submitNickName shows its upload message
    // and never sends the submit request.
    try {
      const id = await CommonChannelSupport.uploadAvatar(await hostFileOf(file, file.name));
      // An empty id counts as none.
      return id ? id : null;
    } catch (error) {
      reportLater(error);
      return null;
    }
  }

  private toastFailure(error: unknown): void {
    if (error instanceof ApiException) {
      // The server's own message is shown to the user; an ApiException without one passes
      // silently. Other errors are reported without a toast.
      if (error.msg) showErrorToast(error.msg);
    } else {
      reportLater(error);
    }
  }
}
