/** Separators and input formatting of amounts in the current language. A new one replaces the old. */
export class LanguageDecimalConfig {
  constructor(
    readonly decimalSeparator: string = '.',
    readonly groupingSeparator: string = ',',
    /** Amount inputs are formatted by the host while typing. */
    readonly isOpenInputFormat: boolean = true,
    /** Grouping separators are inserted while typing. */
    readonly isAutoFillInputGroupingSeparator: boolean = false,
  ) {}

  /** Reads all four keys; a missing or mistyped key fails the whole read. */
  static fromJson(json: Record<string, unknown>): LanguageDecimalConfig {
    return new LanguageDecimalConfig(
      requireKey(json, 'decimalSeparator', 'string'),
      requireKey(json, 'groupingSeparator', 'string'),
      requireKey(json, 'isOpenInputFormat', 'boolean'),
      requireKey(json, 'isAutoFillInputGroupingSeparator', 'boolean'),
    );
  }

  /** Whether `other` formats numbers alike (every field equal). */
  sameAs(other: LanguageDecimalConfig): boolean {
    return (
      this.decimalSeparator === other.decimalSeparator &&
      this.groupingSeparator === other.groupingSeparator &&
      this.isOpenInputFormat === other.isOpenInputFormat &&
      this.isAutoFillInputGroupingSeparator === other.isAutoFillInputGroupingSeparator
    );
  }

  toJson(): Record<string, unknown> {
    return {
      decimalSeparator: this.decimalSeparator,
      groupingSeparator: this.groupingSeparator,
      isOpenInputFormat: this.isOpenInputFormat,
      isAutoFillInputGroupingSeparator: this.isAutoFillInputGroupingSeparator,
    };
  }
}

function requireKey<K extends 'string' | 'boolean'>(
  json: Record<string, unknown>,
  key: string,
  kind: K,
): K extends 'string' ? string : boolean {
  const value = json[key];
  if (typeof value !== kind) {
    throw new TypeError(
      `LanguageDecimalConfig: "${key}" must be a ${kind}, got ${value === null ? 'null' : typeof value}`,
    );
  }
  return value as K extends 'string' ? string : boolean;
}
