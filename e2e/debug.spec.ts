/*
 * Drives the developer launcher and the demo pages behind it, and reads each result from the
 * screen or from what the simulated host recorded. A test starts one route through `open`, works
 * inside the returned module frame, and uses the log helpers to see which page is on top or what
 * was pushed, requested or toasted. Tests that go back and tap again on the same page need the
 * earlier page in place before the next tap. Tests that depend on timers install the page clock
 * before the route starts, so the module's timers run on it.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { swipe } from './support/harness';
import { pushedPages, requestsTo, toastMessages, topPageName } from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * Returns without waiting for the page, so each caller begins with an expectation or an action
 * that waits by itself. The frame is a locator that is looked up again on each use, so it can be
 * kept across navigation inside the module.
 */
function open(simHost: SimHostPage, route: string): FrameLocator {
  simHost.startRoute(route);
  return simHost.moduleFrame;
}

/** Each group's buttons: label, the name it pushes, and the arguments a host page gets. */
const GROUPS: ReadonlyArray<{ title: string; buttons: ReadonlyArray<[string, string, object?]> }> = [
  {
    title: '个人中心',
    buttons: [
      ['进入个人中心页面', '/ucenter'],
      ['进入费率设置页面', '/rate/setting'],
      [
        '进入账户管理界面',
        '/settings/securityCenter/manageAccount',
        { institutionCustomer: false, haveUserInfo: true },
      ],
      ['提币设置', '/settings/securityCenter/withdrawSettings'],
      ['添加联系人', '/transfer/addContacts'],
    ],
  },
  {
    title: '登录注册',
    buttons: [
      ['进入选择国家列表', '/selectCountry'],
      ['进入通用验证码页面', '/verifyCode'],
    ],
  },
  {
    title: '资产',
    buttons: [
      ['进入维护信息页面', 'maintenanceDemo'],
      ['进入小额资产兑换弹窗', '/debug/assets/exchange/popup'],
      ['进入资产提币', '/assets/withdraw/home'],
      ['进入资金记录导出页面', 'asset/record/export'],
      ['进入添加新地址页面', '/assets/address/add/new'],
    ],
  },
];

test.describe('the developer launcher', () => {
  test('shows eight open groups; a header folds and unfolds only its own group', async ({ simHost }) => {
    const frame = open(simHost, '/debug/page');
    await expect(frame.getByRole('heading', { name: 'PageDemo' })).toBeVisible();
    const headers = frame.locator('button[aria-expanded]');
    await expect(headers).toHaveText([
      'demo',
      '个人中心',
      '设置',
      '登录注册',
      '现货',
      '合约',
      '其他',
      '资产',
    ]);
    await expect(frame.locator('button[aria-expanded="true"]')).toHaveCount(8);
    // This label occurs twice in the launcher, which is why the risk test picks its buttons by
    // position.
    await expect(frame.getByRole('button', { name: '进入提币风控页面' })).toHaveCount(2);
    // The first header is "demo", and its ui demo button serves as the witness: folding hides it
    // and leaves 8 - 1 = 7 groups open, so no other group has moved.
    await headers.first().click();
    await expect(frame.getByRole('button', { name: '进入ui demo页面' })).toBeHidden();
    await expect(frame.locator('button[aria-expanded="true"]')).toHaveCount(7);
    await headers.first().click();
    await expect(frame.getByRole('button', { name: '进入ui demo页面' })).toBeVisible();
  });

  // One test per group, so a failure names its group. Within a group the buttons are tapped in
  // turn on the same launcher, and each turn has to end back on it.
  for (const group of GROUPS) {
    test(`the ${group.title} buttons open their module page or hand the name to the host`, async ({
      simHost,
    }) => {
      const frame = open(simHost, '/debug/page');
      for (const [label, name, args] of group.buttons) {
        await expect(frame.getByRole('heading', { name: 'PageDemo' })).toBeVisible();
        // Cleared before each tap so that the pushes read below belong to this button; a push left
        // from the button before would end the poll early and then fail the comparison.
        await simHost.clearLog();
        // Each button shows the route it opens under its label.
        await frame.getByRole('button', { name: `${label} ${name}`, exact: true }).click();
        // A tap has two good outcomes: a module page with this name comes to the top, or the host
        // is asked to push a page. Either ends the wait, and the lines below tell them apart.
        await expect
          .poll(async () => (await topPageName(simHost)) === name || (await pushedPages(simHost)).length > 0)
          .toBe(true);
        const native = await pushedPages(simHost);
        // For a host page there must be exactly one push, with the right name and arguments. A row
        // without a third entry expects an empty object; the account management row expects
        // `institutionCustomer: false` and `haveUserInfo: true`. Module pages are checked by name
        // alone.
        if (native.length > 0) expect(native).toEqual([{ name, arguments: args ?? {} }]);
        await simHost.systemBack();
        // The log was cleared in this turn, so a missing top page name is read as the launcher.
        // Waiting here keeps the next turn from tapping while the old page is still leaving.
        await expect.poll(() => topPageName(simHost).then((top) => top ?? '/debug/page')).toBe('/debug/page');
      }
    });
  }

  test('the withdrawal button opens the withdrawal of a coin, not the deposit', async ({ simHost }) => {
    const frame = open(simHost, '/debug/page');
    // Matched by the start of the name, because the button's accessible name goes on with its
    // route.
    await frame.getByRole('button', { name: /^进入资产提币/ }).click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Withdraw', exact: true })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Coin USDT' })).toBeVisible();
    await expect.poll(() => topPageName(simHost)).toBe('/assets/withdraw/home');
  });

  test('the verify button opens a verify page with its e-mail and authenticator fields and no error', async ({
    simHost,
  }) => {
    const frame = open(simHost, '/debug/page');
    await frame.getByRole('button', { name: /^进入通用验证码页面/ }).click();
    await expect(frame.getByRole('heading', { name: '自定义通用验证Title' })).toBeVisible();
    await expect(frame.getByRole('textbox', { name: /^A verification code will be sent to/ })).toBeVisible();
    await expect(frame.getByRole('textbox', { name: 'Authenticator app code' })).toBeVisible();
    await expect.poll(async () => (await requestsTo(simHost, '/uc/user_api/country/list')).length).toBe(1);
    // An error toast could follow a late answer, so the empty toast list means something only once
    // the requests have been answered.
    await simHost.waitForRequestsAnswered();
    expect(await toastMessages(simHost)).toEqual([]);
  });

  test('its Chinese texts are drawn in the shipped CJK face, fetching only the ranges they use', async ({
    simHost,
  }) => {
    const glyphFiles: string[] = [];
    // Registered before the route starts, or the font files asked for during the first load would
    // be missed. The pattern counts only the numbered range files of the face.
    simHost.page.on('request', (request) => {
      if (/noto-sans-sc-\d+-wght-normal/.test(request.url())) glyphFiles.push(request.url());
    });
    const frame = open(simHost, '/debug/page');
    const label = frame.getByRole('button', { name: /^进入ui demo页面/ });
    await expect(label).toBeVisible();
    const module = await simHost.moduleDocument();
    // Font loading starts when text needs it and ends at no fixed moment, so the count of loaded
    // faces is polled. Quotes are stripped because the family name may be reported with or without
    // them.
    await expect
      .poll(() =>
        module.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts].filter(
            (face) => face.family.replace(/"/g, '') === 'Noto Sans SC' && face.status === 'loaded',
          ).length;
        }),
      )
      .toBeGreaterThan(0);
    // `check` can also return true when no face of that family is declared, so it carries weight
    // only after the poll above has found a loaded one.
    expect(await module.evaluate(() => document.fonts.check('16px "Noto Sans SC"', '进入个人中心页面'))).toBe(
      true,
    );
    // The glyphs are drawn from the face: an all-Chinese label is as wide as the face alone draws it.
    const widths = await frame.getByRole('button', { name: /^进入个人中心页面/ }).evaluate((button) => {
      // The first child is measured instead of the button, whose text also holds the route in
      // Latin letters.
      const text = button.firstElementChild as HTMLElement;
      const probe = document.createElement('span');
      const style = getComputedStyle(text);
      probe.textContent = text.textContent;
      // Absolute positioning makes the probe as wide as its text and keeps it from shifting the
      // page. Size and weight are copied because both change the width, which leaves the font
      // family as the only possible difference.
      Object.assign(probe.style, {
        position: 'absolute',
        fontFamily: '"Noto Sans SC"',
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
      });
      document.body.append(probe);
      const both = [text.getBoundingClientRect().width, probe.getBoundingClientRect().width];
      probe.remove();
      return both;
    });
    // Less than one CSS pixel of difference allows for rounding; a label drawn in a fallback font
    // would usually be further off.
    expect(Math.abs(widths[0] - widths[1])).toBeLessThan(1);
    // The lower bound shows that the pattern matched real requests, and the upper bound fails if
    // the page starts to pull in ranges wholesale.
    expect(glyphFiles.length).toBeGreaterThan(0);
    expect(glyphFiles.length).toBeLessThan(30);
  });

  test('a page without Chinese texts fetches neither the face nor its ranges', async ({ simHost }) => {
    const fetched: string[] = [];
    simHost.page.on('request', (request) => {
      if (/noto-sans-sc|cjk_face/.test(request.url())) fetched.push(request.url());
    });
    simHost.startRoute('/settings');
    await expect(simHost.moduleFrame.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // The list must stay empty, so the test waits for the network to fall quiet first; checked
    // right after the heading shows, it could pass before a late font request.
    await simHost.page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
  });

  test('both risk buttons open the risk page with the same sample withdrawal', async ({ simHost }) => {
    const frame = open(simHost, '/debug/page');
    for (const index of [0, 1]) {
      await expect(frame.getByRole('heading', { name: 'PageDemo' })).toBeVisible();
      await frame.getByRole('button', { name: '进入提币风控页面' }).nth(index).click();
      await expect.poll(() => topPageName(simHost)).toBe('/assets/withdraw/risk');
      await simHost.systemBack();
      await expect.poll(() => topPageName(simHost)).toBe('/debug/page');
    }
  });

  test('passes axe in light and dark, left to right and right to left', async ({ simHost }) => {
    const frame = open(simHost, '/debug/page');
    // Waits for drawn content first, so that axe does not scan an empty page. The appearances are
    // then switched on the open page, without starting the route again.
    await expect(frame.getByRole('button', { name: '进入ui demo页面' })).toBeVisible();
    for (const appearance of APPEARANCES) {
      await applyAppearance(simHost, appearance);
      await expectNoSeriousViolations(simHost);
    }
  });
});

test.describe('the core demos', () => {
  test('debounce runs once after the last tap of its key, throttle at the first; keys do not meet', async ({
    simHost,
  }) => {
    await simHost.page.clock.install({ time: 0 });
    const lines: string[] = [];
    simHost.page.on('console', (message) => {
      if (message.text().startsWith('test ')) lines.push(message.text());
    });
    const frame = open(simHost, '/debug/debounceAndThrottle');
    const debounce = frame.getByRole('button', { name: '测截流 单个按钮单个方法' });
    await expect(debounce).toBeVisible();
    // Time moves only when the test moves it.
    await simHost.page.clock.pauseAt(await simHost.page.evaluate(() => Date.now() + 1000));
    for (let i = 0; i < 5; i++) {
      await debounce.click();
      await simHost.page.clock.runFor(80);
    }
    // The taps fall at 0, 80, 160, 240 and 320 ms, and the loop ends at 400, which is 80 ms after
    // the last. Another 419 makes 499 ms with nothing logged; 2 more make 501, and the single line
    // appears. This pins the wait at about 500 ms from the last tap, not the first.
    await simHost.page.clock.runFor(419);
    expect(lines).toEqual([]);
    await simHost.page.clock.runFor(2);
    await expect.poll(() => lines).toEqual(['test Debounce 方法被实现了']);

    // Emptied in place, because the console listener keeps pushing into this same array.
    lines.length = 0;
    const throttle = frame.getByRole('button', { name: '测防抖 单个按钮单个方法' });
    for (let i = 0; i < 5; i++) {
      await throttle.click();
      await simHost.page.clock.runFor(80);
    }
    // The first tap logs at once, and the four that follow, up to 320 ms later, are dropped.
    await expect.poll(() => lines).toEqual(['test Throttle 方法被实现了']);

    // "d1" and "d2" debounce apart; "t1" and "t2" throttle apart.
    lines.length = 0;
    // Lets the earlier taps run out: with the 80 ms that ended the loop, 680 ms have passed since
    // the last throttle tap, so the taps below start fresh.
    await simHost.page.clock.runFor(600);
    await frame.getByRole('button', { name: '测截流，两个按钮共用1个方法 d1' }).click();
    await frame.getByRole('button', { name: '测截流，两个按钮共用1个方法 d2' }).click();
    await frame.getByRole('button', { name: '测防抖，两个按钮共用1个方法 t1' }).click();
    await frame.getByRole('button', { name: '测防抖，两个按钮共用1个方法 t2' }).click();
    // The clock stands still, so only the two throttled calls have logged, one per key. After 501
    // ms both debounced calls follow, making 4 lines; a key shared by "d1" and "d2" would leave 3.
    await expect.poll(() => lines).toEqual(['test Throttle 方法被实现了', 'test Throttle 方法被实现了']);
    await simHost.page.clock.runFor(501);
    await expect.poll(() => lines.length).toBe(4);
  });

  test('the cancel demo loads for five seconds, then shows its result', async ({ simHost }) => {
    await simHost.page.clock.install();
    const frame = open(simHost, '/debug/cancelable');
    await expect(frame.getByRole('status')).toBeVisible();
    // One millisecond past the five seconds, so the timer is due without the test really waiting.
    await simHost.page.clock.runFor(5001);
    await expect(frame.getByText('request success')).toBeVisible();
    await frame.getByRole('button', { name: 'START' }).click();
    await expect(frame.getByRole('status')).toBeHidden();
  });
});

test.describe('the kit demo list', () => {
  test('lists thirteen demos; the group list has 32 cells and the page-state demo loads, then offers its states', async ({
    simHost,
  }) => {
    await simHost.page.clock.install();
    const frame = open(simHost, '/debug/demo');
    const rows = frame.getByRole('listitem');
    await expect(rows).toHaveCount(13);
    // The row reads "goupList" while the page heading reads "groupList"; each is matched as the
    // page shows it.
    await expect(rows.nth(1)).toHaveText('goupList');
    await frame.getByRole('button', { name: 'goupList' }).click();
    await expect(frame.getByRole('heading', { name: 'groupList' })).toBeVisible();
    await expect(frame.locator('[data-cell]')).toHaveCount(32);
    await simHost.systemBack();
    await frame.getByRole('button', { name: 'pageState' }).click();
    await expect(frame.getByRole('status')).toBeVisible();
    // The state buttons are offered only after the loading phase, which this step carries the page
    // past.
    await simHost.page.clock.runFor(3001);
    await frame.getByRole('button', { name: 'error' }).click();
    await expect(frame.getByText('自定义错误状态文案')).toBeVisible();
  });
});

test.describe('the input format demo', () => {
  test("asks the host for the language's format and fills the third field from its button", async ({
    simHost,
  }) => {
    const frame = open(simHost, '/debug/inputFormat');
    await expect(frame.getByText('请切换到土耳其语测试')).toBeVisible();
    // The format comes from the host, so the field is read only after the host has answered.
    await simHost.waitForLog({ method: 'getLanguageDecimalConfig' }, { answered: true });
    const third = frame.getByRole('textbox', { name: '点击全部按钮回传格式化数值' });
    // Accepts any single grouping sign or none, and a point or a comma before the decimals:
    // "12,345.6789", "12.345,6789" and "12345.6789" all match.
    await expect(third).toHaveValue(/^12[^0-9]?345[.,]6789$/);
    await frame.getByRole('button', { name: 'All' }).nth(2).click();
    await expect(third).toHaveValue(/^1[^0-9]?234[^0-9]?567[.,]999999$/);
  });
});

test.describe('the withdrawal address demo', () => {
  // Each entry holds a description for the reader, the text typed, and the expected message, or
  // null for an accepted address. In the last two the field receives a real backslash followed by
  // a digit: `\0` is refused, `\1` is accepted.
  const cases: ReadonlyArray<[string, string, string | null]> = [
    ['255 characters', 'a'.repeat(255), null],
    ['256 characters', 'a'.repeat(256), 'The address cannot be longer than 255 characters'],
    ['a space', 'abc def', 'Invalid address format'],
    ['a tab', 'abc\tdef', 'Invalid address format'],
    ['a backslash and zero', 'abc\\0def', 'Invalid address format'],
    ['a backslash alone', 'abc\\1def', null],
  ];

  test('checks the address as it is typed', async ({ simHost }) => {
    const frame = open(simHost, '/debug/demo');
    await frame.getByRole('button', { name: 'withDrawInput' }).click();
    const field = frame.getByRole('textbox', { name: '输入我 请输入我输入我' });
    await expect(field).toBeVisible();
    // All cases go through the same field, so order matters: the accepted last case follows a
    // refused one and thereby also shows that the alert goes away.
    for (const [, text, message] of cases) {
      await field.fill(text);
      if (message === null) await expect(frame.getByRole('alert')).toHaveCount(0);
      else await expect(frame.getByRole('alert')).toContainText(message);
    }
    await field.fill('abc def');
    await expect(frame.getByRole('alert')).toContainText('More');
    await field.fill('abcdef');
    await expect(frame.getByRole('alert')).toHaveCount(0);
    await frame.getByRole('button', { name: 'Scan' }).click();
    // The whole list is compared, so the scan must be the only page pushed in this test, the demo
    // itself included.
    await expect
      .poll(() => pushedPages(simHost))
      .toEqual([{ name: 'openScanQrcodeActivity', arguments: { type: 'withdrawAddress' } }]);
  });
});

test.describe('the UI components showcase', () => {
  // In screen order, which the tap and swipe test relies on: index 6 is "Button" and index 7 is
  // "Badge".
  const TITLES = [
    '动作面板',
    '导航栏',
    '输入框',
    '居中弹窗',
    '弹出层',
    'Tooltips',
    'Button',
    'Badge',
    'Tag',
    'Icons',
    'Crash Test',
  ];

  test('the input tab is not kept: away from it and back, its fields start empty', async ({ simHost }) => {
    const frame = open(simHost, '/debug/uiComponents');
    await frame.getByRole('tab', { name: '输入框' }).click();
    const first = frame.getByRole('textbox', { name: 'InputText.L height: 48' });
    await first.fill('kept?');
    await frame.getByRole('tab', { name: 'Tag' }).click();
    // Waiting for the Tag tab's content makes sure the input tab has really been left before the
    // test returns to it.
    await expect(frame.getByRole('heading', { name: 'Outlined' })).toBeVisible();
    await frame.getByRole('tab', { name: '输入框' }).click();
    await expect(first).toHaveValue('');
  });

  test('the navigation-bar tab toasts its actions and switches its bars', async ({ simHost }) => {
    const frame = open(simHost, '/debug/uiComponents');
    await frame.getByRole('tab', { name: '导航栏' }).click();
    await expect(frame.getByRole('heading', { name: '导航栏 QVNavBar' })).toBeVisible();
    await frame.getByRole('button', { name: '超长标题' }).click();
    await expect(frame.getByText('Title'.repeat(12)).first()).toBeVisible();
    await frame.getByRole('button', { name: '短标题' }).click();
    await expect(frame.getByText('Title'.repeat(12))).toHaveCount(0);
    // Bar 1 always has share and collect; "3" gives bars 2 to 7 share, collect and more.
    const collect = frame.getByRole('button', { name: 'demo collect icon' });
    await expect(collect).toHaveCount(1);
    await frame.getByRole('button', { name: '3', exact: true }).click();
    // One from bar 1 plus one from each of the six bars 2 to 7.
    await expect(collect).toHaveCount(7);
    await collect.nth(1).click();
    // The log is searched as text, so the check does not depend on how the toast's arguments are
    // laid out.
    await expect
      .poll(async () => JSON.stringify(await simHost.log({ method: 'showToast' })))
      .toContain('点击Action1');
  });

  test('its eleven tabs follow taps and swipes', async ({ simHost }) => {
    const frame = open(simHost, '/debug/uiComponents');
    const tabs = frame.getByRole('tab');
    await expect(tabs).toHaveText(TITLES);
    await tabs.nth(6).click();
    await expect(tabs.nth(6)).toHaveAttribute('aria-selected', 'true');
    await expect(frame.getByRole('heading', { name: 'QVButton' })).toBeVisible();
    // A leftward drag of 250 moves one tab on, from index 6 to 7.
    await swipe(frame.getByRole('heading', { name: 'QVButton' }), -250, 0, { durationMs: 200 });
    await expect(tabs.nth(7)).toHaveAttribute('aria-selected', 'true');
    await expect(frame.getByRole('heading', { name: '普通小红点' })).toBeVisible();
  });

  test('a sheet toasts the chosen row; a modal, a popup and a tooltip open', async ({ simHost }) => {
    const frame = open(simHost, '/debug/uiComponents');
    // The action sheet tab is the first one and open from the start, so no tab is tapped before
    // this button.
    await frame.getByRole('button', { name: '带标题带底部button', exact: true }).click();
    await frame.getByRole('dialog').getByText('全部收支类型').click();
    await expect
      .poll(async () => JSON.stringify(await simHost.log({ method: 'showToast' })))
      .toContain('选中了0');

    await frame.getByRole('tab', { name: '居中弹窗' }).click();
    await frame.getByRole('button', { name: '通知弹窗 Success' }).click();
    const modal = frame.getByRole('dialog', { name: 'Here is the title' });
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toBeHidden();

    await frame.getByRole('tab', { name: '弹出层' }).click();
    await frame.getByRole('button', { name: '左侧没title没按钮' }).click();
    await expect(frame.getByRole('dialog').getByText('Slot 内容区域')).toBeVisible();
    await simHost.systemBack();
    // The popup must be gone before the next tab is tapped, since an open dialog could take the
    // tap.
    await expect(frame.getByRole('dialog')).toHaveCount(0);

    await frame.getByRole('tab', { name: 'Tooltips' }).click();
    await frame.getByText('Bottom', { exact: true }).click();
    await expect(frame.getByText('This is a Tooltips Tooltips Tooltips')).toBeVisible();
  });

  test('the crash test sends one diagnostic record when it is created and one per tap', async ({
    simHost,
  }) => {
    const frame = open(simHost, '/debug/uiComponents');
    await frame.getByRole('tab', { name: 'Crash Test' }).click();
    // The record sent on creation is awaited before any tap, so it cannot be mistaken for the
    // result of one; the two taps then bring the count to 3.
    await expect.poll(async () => (await simHost.log({ method: 'aliLogSend' })).length).toBe(1);
    await frame.getByRole('button', { name: 'runClickTestException' }).click();
    await frame.getByRole('button', { name: 'runClickASyncTestException' }).click();
    await expect.poll(async () => (await simHost.log({ method: 'aliLogSend' })).length).toBe(3);
    const records = JSON.stringify(await simHost.log({ method: 'aliLogSend' }));
    // The texts are looked for in all records together, so the order in which the asynchronous
    // ones arrive does not matter.
    for (const text of ['测试 async Exception', '测试点击事件Exception', '测试点击事件 async Exception']) {
      expect(records).toContain(text);
    }
  });

  test('passes axe in light and dark, left to right and right to left', async ({ simHost }) => {
    const frame = open(simHost, '/debug/uiComponents');
    await expect(frame.getByRole('heading', { name: '动作面板 QVActionSheetDialog' })).toBeVisible();
    for (const appearance of APPEARANCES) {
      await applyAppearance(simHost, appearance);
      await expectNoSeriousViolations(simHost);
    }
  });
});
