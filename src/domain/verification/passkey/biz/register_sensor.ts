/*
 * Turns a registration scene and a user action into one analytics event. Both track methods look
 * the scene up in a fixed table of event keys and signs, then hand the result to a shared sender.
 * Sending is fire and forget: callers get nothing back and need not wait.
 */
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { GuideCheckClickType } from '../widget/passkey_sheet_types';
import { RegisterBizScenes } from './register_biz_scenes';

const REQUIREMENT_ID = 526;

interface SceneEvents {
  show: { key: string; sign: string };
  click: { key: string; sign: string };
}

/**
 * Keyed by the scene instances themselves, so lookup is by identity. Each of the three scenes has
 * an entry, which is what makes the `!` after `EVENTS.get(scene)` valid; a new scene without an
 * entry would throw there.
 */
const EVENTS: ReadonlyMap<RegisterBizScenes, SceneEvents> = new Map([
  [
    RegisterBizScenes.withdrawGuide,
    {
      show: { key: 'b3729_c4586_popupShow', sign: 'aAPP.b3729.c4586.exposure.b3729_c4586_popupShow' },
      click: { key: 'b3729_c4586_popupClick', sign: 'aAPP.b3729.c4586.click.b3729_c4586_popupClick' },
    },
  ],
  [
    RegisterBizScenes.innerTransferGuide,
    {
      show: { key: 'b4584_c4585_popupShow', sign: 'aAPP.b4584.c4585.exposure.b4584_c4585_popupShow' },
      click: { key: 'b4584_c4585_popupClick', sign: 'aAPP.b4584.c4585.click.b4584_c4585_popupClick' },
    },
  ],
  [
    RegisterBizScenes.userCenterAdd,
    {
      show: { key: '', sign: '' },
      click: { key: 'b4582_c4583_popupClick', sign: 'aAPP.b4582.c4583.click.b4582_c4583_popupClick' },
    },
  ],
]);

const BUTTON_NAMES: ReadonlyMap<GuideCheckClickType, string> = new Map([
  [GuideCheckClickType.add, '添加通行密钥'],
  [GuideCheckClickType.closePop, '稍后再说'],
]);

function send(key: string, params: Record<string, unknown>): void {
  // The settings page's guide has no event of its own: nothing is reported under an empty key.
  if (key === '') return;
  // Not awaited, and a rejection is swallowed, so failed tracking cannot disturb the registration
  // flow.
  CommonChannelSupport.sensorsTrackEvent(key, params).catch(() => {});
}

/** The guide's analytics of a registration flow, by the scene it started in. */
export const RegisterSensor = {
  trackGuideDialogShow(scene: RegisterBizScenes): void {
    const event = EVENTS.get(scene)!.show;
    const requirementId = scene === RegisterBizScenes.userCenterAdd ? -1 : REQUIREMENT_ID;
    send(event.key, { requirement_id: requirementId, track_sign: event.sign });
  },

  trackGuideDialogClick(scene: RegisterBizScenes, type: GuideCheckClickType): void {
    const event = EVENTS.get(scene)!.click;
    send(event.key, {
      requirement_id: REQUIREMENT_ID,
      button_name: BUTTON_NAMES.get(type) ?? '',
      track_sign: event.sign,
    });
  },
};
