/*
 * Tests the two questions asked of the host at start, and the log sent when the application fails
 * to load, against an in-process host. The holding host queues its replies, so a test can watch
 * both questions arrive before either is answered and then let the answers go. Each test stores
 * its bridge's dispose function in a shared variable, which the hook after each test calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { PlatformException } from '@platform/bridge';
import { askStartAnswers } from './start_answers';
import { reportAppLoadFailure } from './app_load_failure';

const COMMON = 'com.tarvo.flutter.plugin/common_channel';
const BASIC = 'com.tarvo.flutter.plugin/basic_message';
const COMPLETE = {
  decimalSeparator: ',',
  groupingSeparator: '.',
  isOpenInputFormat: false,
  isAutoFillInputGroupingSeparator: true,
};

let dispose: () => void = () => {};
afterEach(() => dispose());

/** A host that holds every answer until `release` is called, recording what it was asked. */
function holdingHost(answers: { appResource: () => unknown; decimalConfig: () => unknown }) {
  const bridge = connectInProcessHost();
  dispose = bridge.dispose;
  const asked: string[] = [];
  const held: Array<() => void> = [];
  // The name is recorded when the question arrives, but the answer function runs only on release;
  // one that throws then becomes a rejected reply.
  const hold = <T>(name: string, answer: () => T) => {
    asked.push(name);
    return new Promise<T>((resolve, reject) =>
      held.push(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
  };
  bridge.host.setMethodCallHandler(COMMON, ({ method }) => hold(method, answers.appResource));
  bridge.host.setMessageHandler(BASIC, () =>
    hold('decimalConfig', () => ({ code: 0, message: '', data: answers.decimalConfig() })),
  );
  // Taking the queue out before running it means a second release answers nothing twice, and later
  // questions wait for another release.
  return { asked, release: () => held.splice(0).forEach((answer) => answer()) };
}

/**
 * Checks at once, then once per timer turn, so promise callbacks can run in between; it has no
 * time limit of its own.
 */
const until = (condition: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => (condition() ? resolve() : setTimeout(check, 0));
    check();
  });

describe('the start answers', () => {
  it('are both asked at once, the app resource first, neither waiting for the other', async () => {
    const host = holdingHost({ appResource: () => '{}', decimalConfig: () => JSON.stringify(COMPLETE) });
    const answers = askStartAnswers();
    // Nothing has been released yet, so if one question waited for the other's answer the count
    // would stay at 1 and the test would time out.
    await until(() => host.asked.length === 2);
    expect(host.asked).toEqual(['getAppResource', 'decimalConfig']);
    host.release();
    await expect(answers.appResource).resolves.toBe('{}');
    expect((await answers.decimalConfig).toJson()).toEqual(COMPLETE);
  });

  it('give the default decimal configuration on a failure, and leave an app resource failure to the start', async () => {
    const host = holdingHost({
      appResource: () => {
        throw new PlatformException('500', 'down');
      },
      // Three of the four fields are absent, so the whole answer is dropped: the expected
      // separator is the default '.', not the ',' sent here.
      decimalConfig: () => '{"decimalSeparator":","}',
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const answers = askStartAnswers();
      await until(() => host.asked.length === 2);
      host.release();
      expect((await answers.decimalConfig).toJson()).toMatchObject({ decimalSeparator: '.' });
      // Node reports an unhandled rejection only after the promise callbacks have drained, so this
      // gives it time to appear before the next lines attach a handler of their own.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
      await expect(answers.appResource).rejects.toMatchObject({ code: '500' });
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('a failed load of the application', () => {
  it('is reported to the diagnostic log, with its secrets redacted', async () => {
    const bridge = connectInProcessHost();
    dispose = bridge.dispose;
    const logs: unknown[] = [];
    bridge.host.setMethodCallHandler(COMMON, ({ method, args }) => {
      if (method === 'aliLogSend') logs.push(args);
      return 0;
    });
    reportAppLoadFailure(new TypeError('Failed to fetch app.js?token=s3cr3t'));
    await until(() => logs.length === 1);
    expect(logs[0]).toMatchObject({
      topic: 'Diagnostic',
      source: 'FlutterError',
      log: { topPageInfo: { pageName: null, arguments: null } },
    });
    expect((logs[0] as { log: { exception: string } }).log.exception).toContain('TypeError: Failed to fetch');
    expect(JSON.stringify(logs)).not.toContain('s3cr3t');
  });
});
