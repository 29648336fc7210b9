/*
 * Checks the profile controller's per-user row choices and its document type names, and the
 * sheet's completion time text. The controllers are built directly and given a user record by
 * hand, so the tests do not call onInit or start a load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { UserEntity } from '../model/user_entity';
import { getPassTime } from '../widget/kyc_info_dialog';
import { KycInfoController } from './kyc_info_controller';

async function controllerFor(digitalId: string | null): Promise<KycInfoController> {
  const controller = new KycInfoController({}, await PreferencesStore.open(null));
  controller.user = digitalId === null ? null : UserEntity.fromJson({ digitalId, email: 'a***@b.c' });
  return controller;
}

// Empties the shared state container so that nothing registered in one test reaches the next.
afterEach(() => stateContainer.reset());

describe('the profile controller', () => {
  it('keeps the account row choices per user and ignores them without a user', async () => {
    const controller = await controllerFor('d1');
    controller.accountRow.saveEyeOpen(true);
    controller.accountRow.saveAccountType(1);
    expect(controller.accountRow.prefs.getBool('isShowAccountPlaintextd1')).toBe(true);
    expect([controller.accountRow.eyeOpen, controller.accountRow.accountType]).toEqual([true, 1]);
    // The keys end in the digital id, so "d2" reads keys nobody has written and gets the defaults
    // false and 0.
    controller.user = UserEntity.fromJson({ digitalId: 'd2' });
    expect([controller.accountRow.eyeOpen, controller.accountRow.accountType]).toEqual([false, 0]);
    // Without a user there is no key, so the save below is dropped and only the two "d1" keys
    // remain.
    controller.user = null;
    controller.accountRow.saveAccountType(1);
    expect([...controller.accountRow.prefs.getKeys()].sort()).toEqual([
      'isShowAccountPlaintextd1',
      'showAccountTyped1',
    ]);
  });

  it.each([
    ['0', 'user_driver_license'],
    ['1', 'common_certificate_id'],
    ['2', 'user_passport'],
    ['3', 'VISA'],
    ['4', 'otc_appeal_type_other'],
    ['5', '--'],
    ['', '--'],
  ])('names the document type %j', async (code, text) => {
    expect((await controllerFor(null)).getCardTypeDesc(code)).toBe(text);
  });

  // An empty time shows as dashes, and text that is not a time comes back unchanged.
  it.each([
    ['', '--'],
    ['not a time', 'not a time'],
  ])('shows the completion time %j as %j', (stored, shown) => {
    expect(getPassTime(stored)).toBe(shown);
  });
});
