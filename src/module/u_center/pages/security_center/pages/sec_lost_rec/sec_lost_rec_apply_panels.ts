/*
 * Maps the slot names of an application, and its lost items, to the string keys and images that
 * their panels show. The input texts are a table read by slot name, while file panels and item
 * tags come from functions with a fallback. Nothing here translates: the values stay keys until a
 * caller resolves them.
 */
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';

/** The texts of an input panel (string keys): title, the input's hint, the code's caption and hint. */
export interface InputPanelTexts {
  title: string;
  inputHint: string;
  codeCaption: string;
  codeHint: string;
}

/**
 * The type admits any string as an index, yet a slot other than these four reads as undefined at
 * run time, so a new input slot needs its entry here.
 */
export const INPUT_PANEL_TEXTS: Readonly<Record<string, InputPanelTexts>> = {
  NEW_EMAIL: {
    title: 'enter_new_email_placeholder',
    inputHint: 'enter_new_email_placeholder',
    codeCaption: 'ucenter_mail_authorize',
    codeHint: 'user_input_new_email_code',
  },
  CONTACT_EMAIL: {
    title: 'enter_contact_email',
    inputHint: 'enter_contact_email_address',
    codeCaption: 'ucenter_mail_authorize',
    codeHint: 'ucenter_enter_mail_authorize',
  },
  NEW_MOBILE: {
    title: 'enter_new_mobile_number',
    inputHint: 'enter_new_mobile_number',
    codeCaption: 'phone_verify_code',
    codeHint: 'please_input_phone_verify_code',
  },
  CONTACT_MOBILE: {
    title: 'enter_contact_mobile_number',
    inputHint: 'enter_contact_mobile_number',
    codeCaption: 'phone_verify_code',
    codeHint: 'please_input_phone_verify_code',
  },
};

/** The texts (string keys) and the demo picture of a file panel. */
export interface FilePanelTexts {
  title: string;
  tips: readonly string[];
  demoImage: string;
  hint: string;
  tipsBelow: readonly string[];
}

const PHOTO_PANEL: FilePanelTexts = {
  title: 'security_reset_user_auth_photo',
  tips: ['security_reset_user_auth_photo_tips1', 'security_reset_user_auth_photo_tips2'],
  demoImage: 'images/ic_sec_lost_rec_apply_photo_demo.png',
  hint: 'security_reset_select_photo_hint',
  tipsBelow: [],
};

const VIDEO_PANEL: FilePanelTexts = {
  title: 'security_reset_user_auth_video',
  tips: ['security_reset_user_auth_video_tips1', 'security_reset_user_auth_video_tips2'],
  demoImage: 'images/ic_sec_lost_rec_apply_video_demo.png',
  hint: 'security_reset_select_video_hint',
  tipsBelow: ['security_reset_user_auth_video_tips3', 'security_reset_user_auth_video_tips4'],
};

/** A slot other than "VIDEO" takes the photo panel. */
export function filePanelTexts(slot: string): FilePanelTexts {
  // The match is exact, so 'PHOTO' and 'OTHER' both get the photo texts. Callers receive the
  // shared constant, not a copy, and a change to it would show in every later panel.
  return slot === 'VIDEO' ? VIDEO_PANEL : PHOTO_PANEL;
}

/** The tag of a lost item: its label's key and icon. */
export function lostItemTag(item: QVSafeVerifyAuthType): { label: string; icon: string } {
  if (item === QVSafeVerifyAuthType.email)
    return { label: 'security_reset_change_email', icon: 'images/ic_sec_lost_type_mail.svg' };
  if (item === QVSafeVerifyAuthType.mobile)
    return { label: 'security_reset_change_mobile', icon: 'images/ic_sec_lost_type_mobile.svg' };
  // Any type that is neither e-mail nor mobile ends here, so a further type would carry the Google
  // label until it gets its own branch.
  return { label: 'security_reset_unbind_google', icon: 'images/ic_sec_lost_type_google.svg' };
}
