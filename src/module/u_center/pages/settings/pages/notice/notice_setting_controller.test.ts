/*
 * Runs the notification hub's controller against a simulated host and checks what it keeps of the
 * language reply, when a tap is answered with a toast, and that the loading toast is shown and
 * hidden once. Each test overrides the host's reply, if it needs to, before `opened` registers the
 * controller, because the query is sent as soon as the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { settle, toastTexts } from '@test/settings_test_page';
import { NoticeSettingController } from './notice_setting_controller';

const QUERY = 'com.tarvo.flutter.plugin/ucenter_channel queryNotificationLanguage';

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

// The container is reset while the host is still connected, so a call made by a closing controller
// still has a host to reach.
afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/**
 * Registering the controller starts its load; `settle` lets the reply arrive before the test looks
 * at the model.
 */
async function opened(): Promise<NoticeSettingController> {
  const controller = stateContainer.put(new NoticeSettingController());
  await settle();
  return controller;
}

/**
 * Keeps the order of the calls, so a hide before the show would fail too; toasts of another type
 * are left out.
 */
const loadingCalls = () =>
  host.calls
    .filter(
      (call) =>
        call.method === 'hideLoading' ||
        (call.method === 'showToast' && (call.args as { type: number }).type === 3),
    )
    .map((call) => call.method);

describe('the notification hub', () => {
  it('shows the current notification language and opens the host page when it offers languages', async () => {
    const controller = await opened();
    expect(controller.model.currLanguageName).toBe('English');
    expect(controller.model.hasChoices).toBe(true);
    expect(loadingCalls()).toEqual(['showToast', 'hideLoading']);
  });

  it.each<[string, unknown]>([
    ['a null reply', null],
    ['an empty text', ''],
    ['a text that is no JSON', '{"currLanguageName":'],
    ['a name that is a number', '{"currLanguageName":5,"languageConfig":[{"language":"en"}]}'],
    ['a language that is a text', '{"currLanguageName":"English","languageConfig":["en"]}'],
    ['a map of numbers', '{"languageConfig":[{"language":"en"}],"languageConfigMap":{"en":1}}'],
    ['a failure', new PlatformException('busy', 'busy')],
  ])(
    'after %s keeps the empty row, hides the loading toast and answers a tap with "no results"',
    async (_label, reply) => {
      // Null and "" are skipped before parsing, the malformed texts make the reader throw, and the
      // exception stands for a failed call. In each case the initial empty model stays, even where
      // part of the reply, such as the name, was valid.
      host.override(QUERY, () => {
        if (reply instanceof Error) throw reply;
        return reply;
      });
      const controller = await opened();
      expect(controller.model.currLanguageName).toBeUndefined();
      expect(loadingCalls()).toEqual(['showToast', 'hideLoading']);
      controller.openLanguage();
      await settle();
      expect(toastTexts(host)).toEqual(['No results']);
    },
  );

  it('with an empty language list shows the name but opens nothing', async () => {
    // This reply parses, so the name is kept, but a list of length 0 leaves `hasChoices` false.
    host.override(QUERY, () => '{"currLanguage":"en","currLanguageName":"English","languageConfig":[]}');
    const controller = await opened();
    expect(controller.model.currLanguageName).toBe('English');
    controller.openLanguage();
    await settle();
    expect(toastTexts(host)).toEqual(['No results']);
  });

  it('hides the loading toast once when the page closes before the answer', async () => {
    // The reply never settles, so the one `hideLoading` expected below can come only from closing
    // the controller.
    host.override(QUERY, () => new Promise(() => {}));
    await opened();
    stateContainer.delete(NoticeSettingController);
    await settle();
    expect(loadingCalls()).toEqual(['showToast', 'hideLoading']);
  });
});
