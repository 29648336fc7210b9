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

type HostPageResultPreset = (args: unknown) => unknown;

/** What the scanner reads, by the scan's type: an address of the demo user's address book, or a memo. */
const SCANNED: Readonly<Record<string, string>> = {
  withdrawAddress: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  memoAddress: '104398',
};

const HOST_PAGE_RESULT_PRESETS: Readonly<Record<string, HostPageResultPreset>> = {
  /** The scanner: a sample of what it scans for the type asked. */
  openScanQrcodeActivity: (args) => {
    const scanned = isArgMap(args) && typeof args.type === 'string' ? SCANNED[args.type] : undefined;
    return scanned === undefined ? null : { scanResult: scanned };
  },
  /**
   * The web-view page: an X authorisation address ends at the module's callback with the token
   * it carries and a verifier, as X's page hands them back.
   */
  webView: (args) => {
    if (!isArgMap(args) || typeof args.url !== 'string' || !URL.canParse(args.url)) return null;
    const token = new URL(args.url).searchParams.get('oauth_token');
    return token === null ? null : { oauth_token: token, oauth_verifier: `verifier-${token}` };
  },
};

/** The result the played host page `name` offers to close with, or null for an empty one. */
export function hostPageResultPreset(name: string, args: unknown): unknown {
  return HOST_PAGE_RESULT_PRESETS[name]?.(args) ?? null;
}
