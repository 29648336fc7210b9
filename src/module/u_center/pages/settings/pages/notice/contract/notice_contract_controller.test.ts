/*
 * Runs NoticeContractController against a simulated host that answers platform calls and HTTP
 * requests and records both for the assertions. Every test gets a new host and the English
 * strings, and may override single answers. Most obtain the controller from loaded(), which waits
 * for the load to end. Putting the controller into the container is enough to start loading, so
 * overrides that concern the load must be set before that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { CONTRACT_SWITCH_ROWS, HOST_SWITCH_KEYS } from './model/notice_contract_model';
import { NoticeContractController, replacePlaceholders } from './notice_contract_controller';
import { UserPrefPath } from './user_pref_api';
import { until } from '@test/wait_until';

/**
 * Override keys for platform calls are this channel name, a space and the method; those for HTTP
 * are the verb, a space and the path, as in SAVE.
 */
const UCENTER = 'com.tarvo.flutter.plugin/ucenter_channel';
const SAVE = `POST ${UserPrefPath.save}`;

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

// The state container is shared between tests, so it is emptied here, while the host is still
// connected; otherwise a controller could leak into the next test.
afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/** The page, once its loads and the formatting of its thresholds are done. */
async function loaded(): Promise<NoticeContractController> {
  const controller = stateContainer.put(new NoticeContractController());
  // isLoading alone is not enough, since the page leaves that state while requests are still
  // pending. The formatted margin ratio marks a complete load, and on an error it stays empty,
  // hence the other branch. A load that ends with neither would never satisfy this wait, so such a
  // test must watch isLoadingData instead.
  await until(
    () =>
      !controller.status.isLoading && (controller.status.isError || controller.liquidateWarnRateStr !== ''),
  );
  return controller;
}

/**
 * Bodies of the save requests in sending order; an empty list shows that nothing was sent to the
 * server.
 */
const saves = () =>
  host
    .requests()
    .filter((r) => r.path === UserPrefPath.save)
    .map((r) => (r as unknown as { data: unknown }).data);
const events = () =>
  host
    .callsOf('sensorsTrackEvent')
    .map((call) => call.args as { eventKey: string; params: Record<string, unknown> })
    .filter((args) => args.eventKey === 'General_preferenceSetting')
    .map((args) => args.params);
/**
 * Keeps just the switches that are on, so 14 keys mean that all six server switches and eight host
 * alerts are on.
 */
const on = (controller: NoticeContractController) =>
  Object.fromEntries(Object.entries(controller.model.switches).filter(([, value]) => value));

describe('loading the futures notifications', () => {
  it('reads the eight host alerts, the preferences and the system settings one after another, then formats', async () => {
    const controller = await loaded();
    // Platform calls carry an object with ctnKey, while HTTP requests carry JSON text with a path.
    // Reducing both to one string gives a single sequence, so the order across the two kinds can
    // be checked.
    const loads = host.calls
      .filter((c) => c.method === 'getContractTradingNotification' || c.method === 'request')
      .map((c) =>
        c.method === 'request' ? JSON.parse(c.args as string).path : (c.args as { ctnKey: string }).ctnKey,
      );
    expect(loads).toEqual([...HOST_SWITCH_KEYS, UserPrefPath.get, UserPrefPath.systemSetting]);
    // Both thresholds go out in one conversion call and still as fractions; the model below holds
    // them in percent, so 0.8 becomes 80 and 0.005 becomes 0.5.
    expect(host.callsOf('symbolDataConversion').map((c) => JSON.parse(c.args as string) as unknown)).toEqual([
      {
        percent: [
          { number: '0.8', format: 'down', precision: 9 },
          { number: '0.005', format: 'down', precision: 9 },
        ],
      },
    ]);
    expect(controller.model).toMatchObject({
      times: '3',
      frequency: '30',
      liquidateWarnRate: '80',
      positionFundingNotifyRatio: '0.5',
    });
    expect([controller.liquidateWarnRateStr, controller.positionFundingNotifyRatioStr]).toEqual([
      '80%',
      '0.5%',
    ]);
    // Switches start on, so this false can only come from the loaded preferences.
    expect(controller.model.switches.trackOrderNotify).toBe(false);
    expect(controller.model.switches.positionFundingNotify).toBe(true);
    expect(host.callsOf('hideLoading')).toHaveLength(1);
  });

  it('turns on a host alert the host answers null for, and reads a missing server switch as on but the funding fee alert as off', async () => {
    // One key answers false and the other seven null, which shows that null leaves an alert on
    // while a real false turns it off.
    host.override(`${UCENTER} getContractTradingNotification`, (args) =>
      (args as { ctnKey: string }).ctnKey === 'isLiqNoticeOpen' ? false : null,
    );
    // Set before the load so that the host answers with the preferences of another simulated user.
    host.context.state.user.token = 'sim-token-10086002';
    const controller = await loaded();
    expect(controller.model.switches.isLiqNoticeOpen).toBe(false);
    expect(controller.model.switches.isTradingSoundOpen).toBe(true);
    // The funding fee alert is the exception among missing values: it is actively set to off,
    // although the model starts with it on.
    expect(controller.model.switches.positionFundingNotify).toBe(false);
    expect(controller.model.switches.liquidateNotify).toBe(false);
    expect(controller.model.switches.trackOrderNotify).toBe(true);
    // An empty own threshold falls back to the system's; no funding ratio stays empty.
    expect(controller.model.liquidateWarnRate).toBe('90');
    // The model keeps the empty text while the displayed one becomes 0%, so the two must not be
    // taken for each other.
    expect(controller.model.positionFundingNotifyRatio).toBe('');
    expect(controller.positionFundingNotifyRatioStr).toBe('0%');
  });

  // The last column is the number of HTTP requests made by the time the load stops: 0 because the
  // host alerts are read first, 1 when the preferences fail, 2 when the system settings do.
  it.each<[string, string, () => unknown, number]>([
    [
      'a host alert fails',
      `${UCENTER} getContractTradingNotification`,
      () => {
        throw new PlatformException('busy', 'busy');
      },
      0,
    ],
    [
      'the preferences are refused',
      `GET ${UserPrefPath.get}`,
      () => ({ code: 401, msg: 'login', data: null }),
      1,
    ],
    [
      'the system settings fail',
      `GET ${UserPrefPath.systemSetting}`,
      () => ({ code: 500, msg: 'down', data: null }),
      2,
    ],
  ])('shows the error face when %s and runs nothing after it', async (_label, key, answer, requests) => {
    host.override(key, answer);
    const controller = await loaded();
    expect(controller.status.isError).toBe(true);
    expect(host.requests()).toHaveLength(requests);
    expect(host.callsOf('symbolDataConversion')).toHaveLength(0);
    // The loading indicator is hidden once on failure too, just as after a successful load.
    expect(host.callsOf('hideLoading')).toHaveLength(1);
  });

  it('loads again from the error face', async () => {
    let failing = true;
    // The flag is read on each call, so the same override fails during the first load and answers
    // during the second.
    host.override(`${UCENTER} getContractTradingNotification`, () => {
      if (failing) throw new PlatformException('busy', 'busy');
      return false;
    });
    const controller = await loaded();
    expect(controller.status.isError).toBe(true);
    failing = false;
    // The error status carries the retry as its event.
    controller.status.event!();
    await until(() => controller.liquidateWarnRateStr !== '');
    expect(controller.status.isError).toBe(false);
    expect(controller.model.switches.isTriggerOrderAlertOpen).toBe(false);
    // One call from the first load, which stopped at its first failure, plus eight from the retry,
    // which starts again at the first key.
    expect(host.callsOf('getContractTradingNotification')).toHaveLength(9);
  });

  it('applies no server value when the system settings carry no data, yet shows the page', async () => {
    host.override(`GET ${UserPrefPath.systemSetting}`, () => ({ code: 200, msg: 'ok', data: null }));
    // loaded() would wait forever here, because without data no threshold is formatted and no
    // error is set.
    const controller = stateContainer.put(new NoticeContractController());
    await until(() => !controller.isLoadingData);
    expect(controller.status.isError).toBe(false);
    // The preferences did answer, yet none of their values is applied: even trackOrderNotify, off
    // after a normal load, is still on.
    expect(Object.keys(on(controller))).toHaveLength(14);
    expect(controller.liquidateWarnRateStr).toBe('');
    expect(host.callsOf('symbolDataConversion')).toHaveLength(0);
  });
});

describe('changing the futures notifications', () => {
  it('shows the defaults at once and takes no tap until the loads have answered', async () => {
    let answer: (value: unknown) => void = () => {};
    // Holds the system settings request open until the test calls answer, which is a no-op until
    // this override has run.
    host.override(`GET ${UserPrefPath.systemSetting}`, () => new Promise((resolve) => (answer = resolve)));
    const controller = stateContainer.put(new NoticeContractController());
    await until(() => host.requests().length === 2);
    expect(controller.status.isLoading || controller.status.isError).toBe(false);
    expect(Object.keys(on(controller))).toHaveLength(14);
    controller.setServerSwitch('liquidateNotify', false);
    await controller.setContractTradingNoticeSwitch('isTradingSoundOpen', false);
    await controller.editThreshold('liquidateWarnNotifyThreshold');
    // A switch counts as busy during the load as well, not just while its own save is running.
    expect(controller.isBusy('liquidateNotify')).toBe(true);
    answer({ code: 200, msg: 'ok', data: { liquidateWarnNotifyThreshold: '0.9' } });
    await until(() => !controller.isLoadingData);
    // Checked after the load has ended, so the early taps were dropped and not queued for later.
    expect(saves()).toEqual([]);
    expect(host.callsOf('setContractTradingNotification')).toEqual([]);
    expect(host.callsOf('showMarginRatioSettingsDialog')).toEqual([]);
    expect(controller.model.switches.trackOrderNotify).toBe(false);
  });

  it('moves a server switch once the server accepted it, reports it, and takes no second tap meanwhile', async () => {
    const controller = await loaded();
    controller.setServerSwitch('trackOrderNotify', true);
    // Sent in the same tick as the first tap; the single save below proves that it was ignored.
    controller.setServerSwitch('trackOrderNotify', true);
    // The switch does not move ahead of the server's answer.
    expect(controller.model.switches.trackOrderNotify).toBe(false);
    await until(() => controller.model.switches.trackOrderNotify);
    expect(saves()).toEqual([{ key: 'trackOrderNotify', value: '1' }]);
    controller.setServerSwitch('positionFundingNotify', false);
    await until(() => !controller.model.switches.positionFundingNotify);
    expect(events()).toEqual([
      { set_item: '跟踪委托触发通知开关', content_after: '开', track_sign: '', requirement_id: 91 },
      {
        set_item: '资金费用触发通知开关',
        content_after: '关',
        track_sign: 'quenraAPP.b3085.d3090.click.General_preferenceSetting',
        requirement_id: 91,
      },
    ]);
  });

  it('leaves a switch as it was and reports nothing when the server refuses the save', async () => {
    host.override(SAVE, () => ({ code: 30202, msg: 'refused', data: null }));
    const controller = await loaded();
    controller.setServerSwitch('liquidateNotify', false);
    // The switch keeps its value here, so the end of the busy state is the only sign that the save
    // has finished.
    await until(() => !controller.isBusy('liquidateNotify'));
    expect(controller.model.switches.liquidateNotify).toBe(true);
    expect(events()).toEqual([]);
  });

  it('moves a host alert after the host answered, and keeps it when the host fails', async () => {
    const controller = await loaded();
    await controller.setContractTradingNoticeSwitch('isTradingSoundOpen', false);
    expect(controller.model.switches.isTradingSoundOpen).toBe(false);
    expect(host.callsOf('setContractTradingNotification').map((c) => c.args)).toEqual([
      { ctnKey: 'isTradingSoundOpen', ctnValue: false },
    ]);
    host.override(`${UCENTER} setContractTradingNotification`, () => {
      throw new PlatformException('busy', 'busy');
    });
    // This await resolves although the host throws, so the controller handles the failure itself;
    // a rejection would fail the test.
    await controller.setContractTradingNoticeSwitch('isTradingSoundOpen', true);
    expect(controller.model.switches.isTradingSoundOpen).toBe(false);
  });

  it('edits the margin ratio in the host dialog, saves it as a fraction, reports it and formats it again', async () => {
    host.override(`${UCENTER} showMarginRatioSettingsDialog`, () => '75.5');
    const controller = await loaded();
    await controller.editThreshold('liquidateWarnNotifyThreshold');
    // The dialog is opened with the plain percent value from the model, without the percent sign
    // of the displayed text.
    expect(host.callsOf('showMarginRatioSettingsDialog').map((c) => c.args)).toEqual([
      { type: 'liquidateWarnNotifyThreshold', num: '80' },
    ]);
    // The dialog answers in percent and the server stores fractions, so 75.5 is divided by 100 and
    // saved as 0.755.
    expect(saves()).toEqual([{ key: 'liquidateWarnNotifyThreshold', value: '0.755' }]);
    expect(events()).toEqual([
      { set_item: '强平预警触发阈值设置', content_after: '0.755', track_sign: '', requirement_id: 91 },
    ]);
    // Formatting is another host call that editThreshold need not have awaited, hence the polling.
    await until(() => controller.liquidateWarnRateStr === '75.5%');
    expect(controller.model.liquidateWarnRate).toBe('75.5');
  });

  it('saves a funding rate without reporting it, and saves nothing when the dialog is dismissed', async () => {
    // Answers are used up in order: null stands for a dismissed dialog, then 0.05 percent is saved
    // as 0.0005.
    const answers: Array<string | null> = [null, '0.05'];
    host.override(`${UCENTER} showMarginRatioSettingsDialog`, () => answers.shift() ?? null);
    const controller = await loaded();
    await controller.editThreshold('positionFundingNotifyRatio');
    expect(saves()).toEqual([]);
    await controller.editThreshold('positionFundingNotifyRatio');
    expect(saves()).toEqual([{ key: 'positionFundingNotifyRatio', value: '0.0005' }]);
    expect(events()).toEqual([]);
    await until(() => controller.positionFundingNotifyRatioStr === '0.05%');
  });

  it('keeps the threshold when the server refuses it', async () => {
    // The save is not overridden, so the refusal of 150 percent comes from the simulated server
    // itself.
    host.override(`${UCENTER} showMarginRatioSettingsDialog`, () => '150');
    const controller = await loaded();
    await controller.editThreshold('liquidateWarnNotifyThreshold');
    expect(controller.model.liquidateWarnRate).toBe('80');
    expect(controller.liquidateWarnRateStr).toBe('80%');
  });
});

describe('the explanations', () => {
  // The dollar sign in a placeholder has a special meaning in a regular expression, so matching
  // must be literal. The trailing %s stays because it is not in the list.
  it('replace each placeholder as literal text, every occurrence', () => {
    expect(
      replacePlaceholders('%1$s or %1$s then %2$s, not %s', [
        ['%1$s', 'a'],
        ['%2$s', 'b'],
      ]),
    ).toBe('a or a then b, not %s');
  });

  it('put in the formatted thresholds as right-to-left runs, and the counts', async () => {
    const controller = await loaded();
    const row = (key: string) => CONTRACT_SWITCH_ROWS.find((r) => r.key === key)!;
    // U+202B opens a right-to-left embedding and U+202C closes it; both belong to the expected
    // text, though they are invisible on screen.
    expect(controller.descriptionOf(row('liquidateNotify'))).toBe(
      'When the margin ratio of a position reaches \u202B80%\u202C, you get a liquidation warning, at most once every 30 minutes.',
    );
    expect(controller.descriptionOf(row('planOrderNotify'))).toContain('at most 3 times a day');
    // This row takes the fixed value five and not the frequency of 30 from the system settings.
    expect(controller.descriptionOf(row('isLiqAlertOpen'))).toContain('again every 5 minutes');
    // A row without a descriptionKey gives an empty string, not undefined.
    expect(controller.descriptionOf(row('limitOrderDealDoneNotify'))).toBe('');
  });
});
