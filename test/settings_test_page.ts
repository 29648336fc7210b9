/** Test support of the settings controllers: a page handle whose closes are counted. */
import { vi } from 'vitest';
import type { SimulatedHost } from './simulated_host_harness';
import type { PageContainer } from '@platform/container';
import { SettingPageHandle } from '@module/u_center/pages/settings/base/setting_page_handle';

export interface TestPage {
  handle: SettingPageHandle;
  /** How often the controller closed its page. */
  closes: () => number;
  /** The user went back: the page is no longer open. */
  leave: () => void;
}

let nextPageId = 0;

/** A handle on a page that stays open until it is closed or left. */
export function testPage(): TestPage {
  let open = true;
  let closes = 0;
  const container = {
    findPage: vi.fn(() => (open ? {} : null)),
    removePage: vi.fn(() => {
      if (!open) return false;
      open = false;
      closes++;
      return true;
    }),
  } as unknown as PageContainer;
  return {
    handle: new SettingPageHandle(`test-page-${++nextPageId}`, container),
    closes: () => closes,
    leave: () => {
      open = false;
    },
  };
}

/** Lets the bridge's in-process replies (microtasks) and short host work settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The texts of the toasts the module asked `host` for, oldest first, loading toasts left out. */
export function toastTexts(host: SimulatedHost): string[] {
  return host
    .callsOf('showToast')
    .map((call) => call.args as { type: number; message: string })
    .filter((toast) => toast.type !== 3)
    .map((toast) => toast.message);
}
