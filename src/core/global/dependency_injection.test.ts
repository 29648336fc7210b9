/*
 * Checks the start-up wiring through its effects: a toast takes its text from the string table,
 * and preferences are read from and written to the device's storage. A recording host stands at
 * the other end of the channel. Globals and registered state are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@test/memory_storage';
import { recordingHost } from '@test/recording_host';
import { RuntimeEnv } from '../env/runtime_env';
import { appPreferences } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { COMMON_CHANNEL_NAME, CommonChannelSupport } from '../plugin/common/common_channel_support';
import { ToastStyle } from '../plugin/common/toast_style';
import { DependencyInjection } from './dependency_injection';

let dispose = () => {};
afterEach(() => {
  dispose();
  stateContainer.reset();
  vi.unstubAllGlobals();
});

describe('DependencyInjection.init', () => {
  it('hands the host channel the string table, so a loading toast without a message reads its text', async () => {
    const host = recordingHost(COMMON_CHANNEL_NAME, 1);
    dispose = host.dispose;
    await DependencyInjection.init();
    // The table is filled after init, so the toast finds its text only if init handed over a
    // lookup and not a copy of the texts.
    RuntimeEnv.getInstance().replaceLocalizedMap({ common_loading_tip: 'Loading...' });
    await CommonChannelSupport.showToast(ToastStyle.loading, null);
    expect(host.calls.find((call) => call.method === 'showToast')?.args).toEqual({
      type: ToastStyle.loading,
      message: 'Loading...',
    });
  });

  it("installs the device's preferences as the module's one store, which every page is then handed", async () => {
    const storage = new MemoryStorage();
    // Stored entries carry the prefix qv. and a type tag beside the value, while callers use the
    // bare key.
    storage.setItem('qv.passkeyGuideChecked1', JSON.stringify({ t: 'bool', v: true }));
    vi.stubGlobal('localStorage', storage);
    dispose = recordingHost(COMMON_CHANNEL_NAME, 1).dispose;
    await DependencyInjection.init();
    expect(appPreferences.store.getBool('passkeyGuideChecked1')).toBe(true);
    await appPreferences.store.setInt('n', 1);
    expect(storage.getItem('qv.n')).toBe(JSON.stringify({ t: 'int', v: 1 }));
  });
});
