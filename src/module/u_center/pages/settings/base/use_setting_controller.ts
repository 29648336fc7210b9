import { usePageRoute } from '@platform/container/route_context';
import { usePutController, type RegisteredType } from '@platform/state';
import { SettingPageHandle } from './setting_page_handle';

export interface SettingControllerOptions {
  /**
   * Registered under its type without a tag, where other pages find it (the settings hub). When
   * false, the controller is the page's own: registered under a tag nobody else knows.
   */
  registered: boolean;
}

/**
 * Creates the controller of a settings page on its first draw, bound to that page: the state
 * container deletes it (and runs its close) when the page goes. A second draw, or a second mount
 * of the same page, finds the same controller, so its start and close each run once.
 */
export function useSettingController<T extends object>(
  type: RegisteredType<T>,
  create: (page: SettingPageHandle) => T,
  { registered }: SettingControllerOptions,
): { controller: T; tag: string | null } {
  const pageId = usePageRoute()?.uniqueId ?? null;
  const tag = registered ? null : `page:${pageId ?? 'detached'}`;
  const controller = usePutController(type, () => create(new SettingPageHandle(pageId)), { tag });
  return { controller, tag };
}
