import { afterEach, describe, expect, it } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { RuntimeEnv } from '../env/runtime_env';
import { stateContainer } from '@platform/state';
import { COMMON_CHANNEL_NAME, CommonChannelSupport } from '../plugin/common/common_channel_support';
import { ToastStyle } from '../plugin/common/toast_style';
import { DependencyInjection } from './dependency_injection';

let dispose = () => {};
afterEach(() => {
  dispose();
  stateContainer.reset();
});

describe('DependencyInjection.init', () => {
  it('hands the host channel the string table, so a loading toast without a message reads its text', async () => {
    const host = recordingHost(COMMON_CHANNEL_NAME, 1);
    dispose = host.dispose;
    await DependencyInjection.init();
    RuntimeEnv.getInstance().replaceLocalizedMap({ common_loading_tip: 'Loading...' });
    await CommonChannelSupport.showToast(ToastStyle.loading, null);
    expect(host.calls.find((call) => call.method === 'showToast')?.args).toEqual({
      type: ToastStyle.loading,
      message: 'Loading...',
    });
  });
});
