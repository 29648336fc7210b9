import { QVNumber } from '../../extension/qv_number';
import { isJsonObject, jsonConvert, JsonTypes, type JsonObject } from '../../json';

export type SymbolNumberFormat = 'fullDown' | 'down';

const text = (json: JsonObject, key: string, fallback: string): string =>
  jsonConvert.convert(json[key], JsonTypes.string) ?? fallback;
const int = (json: JsonObject, key: string, fallback: number): number =>
  jsonConvert.convert(json[key], JsonTypes.int) ?? fallback;
const flag = (json: JsonObject, key: string, fallback: boolean): boolean =>
  jsonConvert.convert(json[key], JsonTypes.bool) ?? fallback;

/** A pair whose display name the host supplies. */
export class SymbolDisplayNameData {
  constructor(
    public symbol: string,
    public separator: string = '/',
  ) {}

  static fromJson(json: JsonObject): SymbolDisplayNameData {
    return new SymbolDisplayNameData(text(json, 'symbol', ''), text(json, 'separator', '/'));
  }

  toJson(): JsonObject {
    return { symbol: this.symbol, separator: this.separator };
  }
}

export interface SymbolShowNumberOptions {
  format?: string;
  forceValidDown?: boolean;
  isZeroCutted?: boolean;
  isAssetConfigZeroCutted?: boolean;
}

/** A number to format for display; after conversion `number` holds the host's text. */
export class SymbolShowNumberData {
  format: string;
  forceValidDown: boolean;
  isZeroCutted: boolean;
  isAssetConfigZeroCutted: boolean;

  constructor(
    public number: string,
    public precision: number,
    {
      format = 'fullDown',
      forceValidDown = false,
      isZeroCutted = true,
      isAssetConfigZeroCutted = false,
    }: SymbolShowNumberOptions = {},
  ) {
    this.format = format;
    this.forceValidDown = forceValidDown;
    this.isZeroCutted = isZeroCutted;
    this.isAssetConfigZeroCutted = isAssetConfigZeroCutted;
  }

  /**
   * The usual number item: precision is the text's decimal length (30 in scientific notation);
   * without a format, "down" in scientific notation, else "fullDown".
   */
  static normal(number: string, { format }: { format?: SymbolNumberFormat } = {}): SymbolShowNumberData {
    const scientific = QVNumber.isScientificNotation(number);
    return new SymbolShowNumberData(number, QVNumber.decimalLength(number), {
      format: format ?? (scientific ? 'down' : 'fullDown'),
    });
  }

  /** A reply item without "number" reads as "" (the host always echoes it). */
  static fromJson(json: JsonObject): SymbolShowNumberData {
    return new SymbolShowNumberData(text(json, 'number', ''), int(json, 'precision', 0), {
      format: text(json, 'format', 'fullDown'),
      forceValidDown: flag(json, 'forceValidDown', false),
      isZeroCutted: flag(json, 'isZeroCutted', true),
      isAssetConfigZeroCutted: flag(json, 'isAssetConfigZeroCutted', false),
    });
  }

  toJson(): JsonObject {
    return {
      number: this.number,
      format: this.format,
      forceValidDown: this.forceValidDown,
      precision: this.precision,
      isZeroCutted: this.isZeroCutted,
      isAssetConfigZeroCutted: this.isAssetConfigZeroCutted,
    };
  }
}

/** A pair whose special-treatment flag the host supplies. */
export class SymbolSTData {
  constructor(
    public symbol: string,
    public isST: boolean,
  ) {}

  static fromJson(json: JsonObject): SymbolSTData {
    return new SymbolSTData(text(json, 'symbol', ''), flag(json, 'isST', false));
  }

  toJson(): JsonObject {
    return { symbol: this.symbol, isST: this.isST };
  }
}

/** A percentage to format; after conversion `number` holds the host's text. */
export class SymbolPercentData {
  format: string;
  precision: number;

  constructor(
    public number: string,
    { format = 'fullDown', precision = 0 }: { format?: string; precision?: number } = {},
  ) {
    this.format = format;
    this.precision = precision;
  }

  static fromJson(json: JsonObject): SymbolPercentData {
    return new SymbolPercentData(text(json, 'number', ''), {
      format: text(json, 'format', 'fullDown'),
      precision: int(json, 'precision', 0),
    });
  }

  toJson(): JsonObject {
    return { number: this.number, format: this.format, precision: this.precision };
  }
}

/** The items of one list of a batch: non-lists count as absent, non-map elements read as {}. */
function readItems<T>(value: unknown, read: (json: JsonObject) => T): T[] | null {
  const list = jsonConvert.convert(value, JsonTypes.rawList);
  if (list === null) return null;
  return list.map((element) => read(isJsonObject(element) ? element : {}));
}

/** One formatting batch for the host: pair names, numbers, special-treatment flags and percentages. */
export class SymbolData {
  displayName: SymbolDisplayNameData[] = [];
  showNumber: SymbolShowNumberData[] = [];
  st: SymbolSTData[] = [];
  percent: SymbolPercentData[] = [];

  get isEmpty(): boolean {
    return (
      this.displayName.length === 0 &&
      this.showNumber.length === 0 &&
      this.st.length === 0 &&
      this.percent.length === 0
    );
  }

  /** Only the lists that are not empty, in the order displayName, showNumber, st, percent. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.displayName.length > 0) json.displayName = this.displayName.map((item) => item.toJson());
    if (this.showNumber.length > 0) json.showNumber = this.showNumber.map((item) => item.toJson());
    if (this.st.length > 0) json.st = this.st.map((item) => item.toJson());
    if (this.percent.length > 0) json.percent = this.percent.map((item) => item.toJson());
    return json;
  }

  static fromJson(json: JsonObject): SymbolData {
    const data = new SymbolData();
    data.displayName = readItems(json.displayName, SymbolDisplayNameData.fromJson) ?? [];
    data.showNumber = readItems(json.showNumber, SymbolShowNumberData.fromJson) ?? [];
    data.st = readItems(json.st, SymbolSTData.fromJson) ?? [];
    data.percent = readItems(json.percent, SymbolPercentData.fromJson) ?? [];
    return data;
  }
}
