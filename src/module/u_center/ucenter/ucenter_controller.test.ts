/*
 * Tests the placeholder user centre's controller under fake timers, so the two-second load runs
 * without waiting. Controllers are put into the real state container, which drives their start and
 * close steps, and the language object is created anew for each test and passed in. The cases
 * follow the page state through single and overlapping loads, closing during a load, and the two
 * buttons that leave or change the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { DEFAULT_LOCALE } from '@core/env/locale_tables';
import { AppLanguage } from '@core/global/app_language';
import { pageContainer } from '@platform/container';
import { stateContainer } from '@platform/state';
import { UCENTER_LOAD_MS, UCenterController } from './ucenter_controller';
import { SAMPLE_UCENTER_MODEL } from './ucenter_model';

let root: AppLanguage;

beforeEach(() => {
  vi.useFakeTimers();
  root = new AppLanguage();
});

// The state container and the runtime environment are shared between tests, so controllers, spies
// and the locale that `changeLanguage` alters are all put back here.
afterEach(() => {
  stateContainer.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  RuntimeEnv.getInstance().setCurrentLocale(DEFAULT_LOCALE);
});

/**
 * Reduces the status to one word, with "success" as what remains when no other flag is set.
 */
const faces = (controller: UCenterController) => {
  const { status } = controller;
  return status.isLoading ? 'loading' : status.isEmpty ? 'empty' : status.isError ? 'error' : 'success';
};

describe('the placeholder user centre', () => {
  it('starts empty, loads for 2 s after the button and then shows the sample', () => {
    const controller = stateContainer.put(new UCenterController(root));
    expect(faces(controller)).toBe('empty');
    controller.getData();
    expect(faces(controller)).toBe('loading');
    // One millisecond short of the limit, at 1999 ms, the load must still be running; the next
    // step reaches 2000 ms exactly.
    vi.advanceTimersByTime(UCENTER_LOAD_MS - 1);
    expect(faces(controller)).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(faces(controller)).toBe('success');
    expect(controller.value).toEqual(SAMPLE_UCENTER_MODEL);
  });

  // The presses come at 0, 1000 and 2000 ms. The first timer ends at 2000 and shows success
  // although the second is still pending; the third press then sets loading again. The last step
  // runs to 4000 ms, passing the second timer's end at 3000 and the third's at 4000. A new press
  // does not cancel an earlier load.
  it('two presses within 2 s give two loading-to-success changes with the same data', () => {
    const controller = stateContainer.put(new UCenterController(root));
    const seen: string[] = [];
    controller.getData();
    vi.advanceTimersByTime(1000);
    controller.getData();
    seen.push(faces(controller));
    vi.advanceTimersByTime(1000);
    seen.push(faces(controller));
    controller.getData();
    seen.push(faces(controller));
    vi.advanceTimersByTime(UCENTER_LOAD_MS);
    seen.push(faces(controller));
    expect(seen).toEqual(['loading', 'success', 'loading', 'success']);
    expect(controller.value).toEqual(SAMPLE_UCENTER_MODEL);
  });

  // Deleting the controller closes it and clears its pending timer, so the status stays at loading
  // even after the full two seconds.
  it('changes nothing once its page has closed', () => {
    const controller = stateContainer.put(new UCenterController(root));
    controller.getData();
    stateContainer.delete(UCenterController);
    vi.advanceTimersByTime(UCENTER_LOAD_MS);
    expect(faces(controller)).toBe('loading');
  });

  it('opens the settings, and switches only the module to Chinese', () => {
    // The stub has to return a promise, because `openSettings` chains a `catch` onto the result.
    const push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
    const revision = root.revision;
    const controller = stateContainer.put(new UCenterController(root));
    const language = RuntimeEnv.getInstance().appLanguage;
    controller.openSettings();
    expect(push).toHaveBeenCalledExactlyOnceWith('/settings');
    controller.changeLanguage();
    expect(RuntimeEnv.getInstance().currentLocale).toMatchObject({ languageCode: 'zh', countryCode: 'CN' });
    // The host's language is compared with the value read before the switch, while the locale and
    // the revision of the module do change.
    expect(RuntimeEnv.getInstance().appLanguage).toBe(language);
    expect(root.revision).toBe(revision + 1);
  });
});
