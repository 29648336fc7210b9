/**
 * Finds secret values in what the module sent the host, as the simulated host's channel log holds
 * it. A secret may cross the bridge only in the request that needs it; everywhere else (the
 * diagnostic log, analytics, page views, stacks, events, host pages) it is a leak.
 *
 * What the module sends is: the arguments of its calls, messages and events ("toHost" entries), and
 * its answers to the host's calls ("toModule" entries). What the host sends the module is the
 * host's own business and is not searched.
 */
import type { LogEntry } from '../host/ui/channel_log';

/** Shorter values would be found by chance in unrelated texts. */
export const MIN_SECRET_LENGTH = 6;

/**
 * Where the module hands a secret on by contract (docs/bridge.md): the network channel's requests,
 * the login hand-overs, the passkey ceremonies and the lost-item upload (its "mfaToken"). Method
 * names, on whichever channel they travel.
 */
export const SECRET_CARRIERS: ReadonlySet<string> = new Set([
  'request',
  'loginRegisterSuccess',
  'loginAuthSuccess',
  'passkeyRegistration',
  'passkeyAuthentication',
  'uploadSecItemLostVerifyFile',
]);

export interface SecretLeak {
  /** The log entry's sequence number, direction, kind and method. */
  readonly seq: number;
  readonly where: string;
  /** The secret, cut to its first characters. */
  readonly secret: string;
}

/** The forms a value takes in a logged text: as is, escaped once or twice in JSON, URL-encoded. */
function formsOf(secret: string): string[] {
  const escaped = JSON.stringify(secret).slice(1, -1);
  const twice = JSON.stringify(escaped).slice(1, -1);
  const encoded = encodeURIComponent(secret);
  return [...new Set([secret, escaped, twice, encoded, encoded.replace(/%20/g, '+')])];
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** What the module sent in one entry, as text; "" when the entry is the host's own. */
function sentByModule(entry: LogEntry): string {
  if (entry.dir === 'toHost') return textOf(entry.args);
  return `${textOf(entry.reply)} ${textOf(entry.error)}`;
}

/**
 * The leaks in `log`: every entry whose module-sent part holds one of `secrets`, unless its method
 * is one of `carriers`.
 */
export function findSecretLeaks(
  log: readonly LogEntry[],
  secrets: Iterable<string>,
  carriers: ReadonlySet<string> = SECRET_CARRIERS,
): SecretLeak[] {
  const searched = [...new Set(secrets)].filter((secret) => secret.length >= MIN_SECRET_LENGTH);
  const leaks: SecretLeak[] = [];
  for (const entry of log) {
    if (carriers.has(entry.method)) continue;
    const text = sentByModule(entry);
    if (text === '') continue;
    for (const secret of searched) {
      if (formsOf(secret).some((form) => text.includes(form))) {
        leaks.push({
          seq: entry.seq,
          where: `${entry.dir} ${entry.kind} ${entry.channel ? `${entry.channel} ` : ''}${entry.method}`,
          secret: `${secret.slice(0, 4)}…`,
        });
      }
    }
  }
  return leaks;
}
