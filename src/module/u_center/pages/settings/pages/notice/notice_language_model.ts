import { decodeJsonObject, kindOf } from '@core/env/json_fields';

/** One language the notifications can be received in. */
export interface NoticeLanguageBean {
  /** The language code. */
  readonly language?: string;
  readonly languageName?: string;
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}

function readBean(value: unknown, index: number): NoticeLanguageBean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`languageConfig ${index} must be an object, got ${kindOf(value)}`);
  }
  const json = value as Record<string, unknown>;
  return { language: optionalText(json, 'language'), languageName: optionalText(json, 'languageName') };
}

/**
 * What the host reports about the notification language ("queryNotificationLanguage"). The reader
 * is strict: a value of another JSON type makes the whole reply unreadable.
 */
export class NoticeLanguageModel {
  constructor(
    readonly currLanguage?: string,
    /** Display name of the current notification language. */
    readonly currLanguageName?: string,
    /** The languages the user can choose. */
    readonly languageConfig?: readonly NoticeLanguageBean[],
    readonly languageConfigMap?: Readonly<Record<string, string>>,
  ) {}

  /** Throws on a text that is not JSON, not an object, or holds a value of another type. */
  static fromJsonText(text: string): NoticeLanguageModel {
    const json = decodeJsonObject(text);
    const config = json.languageConfig;
    if (config !== undefined && config !== null && !Array.isArray(config)) {
      throw new TypeError(`languageConfig must be a list, got ${kindOf(config)}`);
    }
    const map = json.languageConfigMap;
    if (map !== undefined && map !== null) {
      if (typeof map !== 'object' || Array.isArray(map)) {
        throw new TypeError(`languageConfigMap must be an object, got ${kindOf(map)}`);
      }
      for (const [key, name] of Object.entries(map)) {
        if (typeof name !== 'string') throw new TypeError(`languageConfigMap.${key} must be a text`);
      }
    }
    return new NoticeLanguageModel(
      optionalText(json, 'currLanguage'),
      optionalText(json, 'currLanguageName'),
      Array.isArray(config) ? config.map(readBean) : undefined,
      map === undefined || map === null ? undefined : (map as Record<string, string>),
    );
  }

  /** Whether the host offers at least one language to choose. */
  get hasChoices(): boolean {
    return (this.languageConfig?.length ?? 0) > 0;
  }
}
