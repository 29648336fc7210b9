/**
 * What the host's own pages change when they close: the module only opens them by name, so their
 * effect on the host's settings is played here.
 */
import { APP_LANGUAGES } from '../ui/languages';
import { isArgMap } from './answer_args';
import { SettingKey, writeSetting } from './host_settings';
import type { HostContext } from './types';

type HostPageEffect = (result: unknown, context: HostContext) => void;

const HOST_PAGE_EFFECTS: Readonly<Record<string, HostPageEffect>> = {
  /** The notification language page: closed with {"language": code}, it keeps that language. */
  '/settings/notice/language': (result, context) => {
    if (!isArgMap(result) || typeof result.language !== 'string') return;
    const code = result.language;
    if (APP_LANGUAGES.some((language) => language.code === code)) {
      writeSetting(context, SettingKey.notificationLanguage, code);
    }
  },
};

/** Applies what the host page `name` changes when it closes with `result`. */
export function applyHostPageResult(name: string, result: unknown, context: HostContext): void {
  HOST_PAGE_EFFECTS[name]?.(result, context);
}
