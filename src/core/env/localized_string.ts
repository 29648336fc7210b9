import { RuntimeEnv } from './runtime_env';
import { sprintf } from './sprintf';

export class QVLocalizedString {
  private constructor() {}

  /** The table's text for the key, null when absent; a value that is not text is an error. */
  static localizedString(key: string): string | null {
    const value = RuntimeEnv.getInstance().localizedValue(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      throw new TypeError(`String table entry "${key}" is not a text`);
    }
    return value;
  }
}

/** The localized text of a key; the key itself when the table has none, "" for "". */
export function qvs(key: string): string {
  if (key === '') return key;
  return QVLocalizedString.localizedString(key) ?? key;
}

/** The localized text of a key, formatted printf-style with one argument per placeholder. */
export function qvsf(key: string, args: readonly unknown[]): string {
  return sprintf(qvs(key), args);
}

/** The localized text with every "%s" replaced by `value`; unchanged when `value` is empty. */
export function qvsReplace(key: string, value: string): string {
  const text = qvs(key);
  if (text !== '' && value !== '' && text.includes('%s')) return text.replaceAll('%s', value);
  return text;
}
