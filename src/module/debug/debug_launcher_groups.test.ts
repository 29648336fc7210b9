/*
 * Pins down the launcher's table of groups without rendering a page or pushing a route. The groups
 * are flattened once into one list of buttons; the tests then check routes and labels, or build a
 * route's arguments through the same optional, possibly asynchronous factory that a tap uses.
 * Changing a group's size or a sample value therefore means changing the expectation here too.
 */
import { describe, expect, it } from 'vitest';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import { DEBUG_LAUNCH_GROUPS } from './debug_launcher_groups';

const buttons = DEBUG_LAUNCH_GROUPS.flatMap((group) => group.buttons);
/**
 * Gives one result per button with the route, in table order, so an expected array of one element
 * also proves that the route has a single button. A button without a factory yields an empty map,
 * as it does in the launcher's own push.
 */
const argsOf = (route: string) =>
  Promise.all(buttons.filter((b) => b.route === route).map(async (b) => (await b.args?.()) ?? {}));

describe('the launcher groups', () => {
  // The sizes add up as 6 + 11 + 4 + 5 + 1 + 3 + 1 + 17 = 48.
  it('holds eight groups of 48 buttons in order', () => {
    expect(DEBUG_LAUNCH_GROUPS.map((group) => [group.title, group.buttons.length])).toEqual([
      ['demo', 6],
      ['个人中心', 11],
      ['设置', 4],
      ['登录注册', 5],
      ['现货', 1],
      ['合约', 3],
      ['其他', 1],
      ['资产', 17],
    ]);
  });

  it('pushes routes as the route table spells them', () => {
    const routes = buttons.map((b) => b.route);
    expect(routes).toContain('asset/record/export');
    expect(routes).toContain('asset/record/statement/export');
    expect(routes.filter((r) => r === '/transfer/addContacts')).toHaveLength(2);
  });

  it('opens the withdrawal it is labelled with, for a sample coin, and not the deposit', async () => {
    const withdrawal = buttons.filter((b) => b.label === '进入资产提币');
    expect(withdrawal.map((b) => b.route)).toEqual(['/assets/withdraw/home']);
    expect(await argsOf('/assets/withdraw/home')).toEqual([{ currency: 'USDT' }]);
    expect(buttons.map((b) => b.route)).not.toContain('/assets/depoist/home');
  });

  it('gives both risk buttons the same sample withdrawal, a fresh map each push', async () => {
    const [first, second] = await argsOf('/assets/withdraw/risk');
    expect(first).toEqual(second);
    // Equal content is not enough: one shared map would pass the line above, yet a page that
    // changed it would change the next push as well.
    expect(first).not.toBe(second);
    expect(first).toEqual({ withdrawId: expect.stringMatching(/^[0-9a-f]{32}$/), isAutoCountdown: true });
  });

  it('opens the account page with the fixed flags and every other host page with an empty map', async () => {
    expect(await argsOf('/settings/securityCenter/manageAccount')).toEqual([
      { institutionCustomer: false, haveUserInfo: true },
    ]);
    for (const route of [
      '/rate/setting',
      '/settings/securityCenter/withdrawSettings',
      '/debug/assets/exchange/popup',
    ]) {
      expect(await argsOf(route)).toEqual([{}]);
    }
  });

  it('opens the verify page for the password change with an authenticator-first sample account', async () => {
    const [args] = await argsOf('/verifyCode');
    expect(args.title).toBe('自定义通用验证Title');
    expect(args.scene).toBe(SecureVerifyCodeScene.changePwd);
    const account = args.account as VerifyCodeAccountEntity;
    expect(account).toBeInstanceOf(VerifyCodeAccountEntity);
    expect(account).toMatchObject({
      mobile: '123456',
      mobileAreaCode: '86',
      needGoogleAuth: true,
      payload: '',
    });
    expect(account.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect((args.callback as (result: unknown) => unknown)({})).toBeUndefined();
  });
});
