/**
 * The fee table's coins: the reply's coin objects in the table's order, each read into a
 * `CoinFeeRateEntity` only when it is first asked for (a drawn row), and the search over them.
 * Ordering reads one field per coin; the rest of a coin is read when its row is drawn.
 */
import { jsonConvert, JsonTypes, type JsonObject } from '@core/json';
import { compareCodeUnits, positionsByKeys } from '@core/util/key_order';
import { CoinFeeRateEntity } from '../model/coin_fee_rate_entity';

/** The coins listed first, in this order. */
export const PRIORITY_COINS: readonly string[] = ['USDT', 'BTC', 'ETH'];

/** The position of a priority coin; every other coin (and a coin without a name) comes after them. */
function priorityOf(name: string): number {
  const index = PRIORITY_COINS.indexOf(name);
  return index < 0 ? PRIORITY_COINS.length : index;
}

/**
 * An object of decoded JSON: there every object that is not a list is a plain one, so the
 * prototype the module's general check reads need not be looked at.
 */
function isDecodedObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the entity reader takes `value` (decoded JSON) as a coin without failing: an object
 * whose networks, when present, are a list of objects. A reply with any other coin is unreadable
 * as a whole.
 */
function isCoinObject(value: unknown): value is JsonObject {
  if (!isDecodedObject(value)) return false;
  const chains = value.relevantChains;
  if (chains === null || chains === undefined) return true;
  if (!Array.isArray(chains)) return false;
  for (let index = 0; index < chains.length; index++) {
    if (!isDecodedObject(chains[index])) return false;
  }
  return true;
}

/** The coins of one reply, shared by its ordered list and every search result over it. */
class CoinSource {
  readonly names: readonly (string | undefined)[];
  private readonly entities: (CoinFeeRateEntity | undefined)[];
  private lowerNames: readonly (string | undefined)[] | null = null;

  constructor(private readonly coins: readonly JsonObject[]) {
    // The name as the entity reader converts it, so the order and the rows agree.
    this.names = coins.map((coin) => jsonConvert.convert(coin.coinName, JsonTypes.string) ?? undefined);
    this.entities = new Array<CoinFeeRateEntity | undefined>(coins.length);
  }

  entity(index: number): CoinFeeRateEntity {
    return (this.entities[index] ??= CoinFeeRateEntity.fromJson(this.coins[index]));
  }

  chainCount(index: number): number {
    const chains = this.coins[index].relevantChains;
    return Array.isArray(chains) ? chains.length : 0;
  }

  /** The lower-cased names, made at the first search. */
  searchNames(): readonly (string | undefined)[] {
    return (this.lowerNames ??= this.names.map((name) => name?.toLowerCase()));
  }
}

/**
 * Source positions in the table's order: USDT, BTC and ETH first (exact, case-sensitive names),
 * then the rest by name in UTF-16 code-unit order, a prefix before the longer name (BTC before
 * BTC2); a coin without a name sorts as the empty name.
 */
function tableOrder(names: readonly (string | undefined)[]): number[] {
  const rest = PRIORITY_COINS.length;
  const keys = names.map((name) => ({ name: name ?? '', priority: priorityOf(name ?? '') }));
  return positionsByKeys(keys, (a, b) =>
    a.priority !== rest || b.priority !== rest ? a.priority - b.priority : compareCodeUnits(a.name, b.name),
  );
}

/** An ordered, read-only list of the fee table's coins. */
export class CoinFeeRates {
  private constructor(
    private readonly source: CoinSource,
    private readonly order: readonly number[],
  ) {}

  /**
   * The coins of a reply's decoded payload in the table's order; null when the payload is not a
   * list of coin objects (the reply is then unreadable, as the entity reader would find it).
   */
  static fromPayload(payload: unknown): CoinFeeRates | null {
    if (!Array.isArray(payload) || !payload.every(isCoinObject)) return null;
    const source = new CoinSource(payload);
    return new CoinFeeRates(source, tableOrder(source.names));
  }

  get length(): number {
    return this.order.length;
  }

  /** The coin at `index` of the list, read at the first ask and kept. */
  at(index: number): CoinFeeRateEntity {
    return this.source.entity(this.order[index]);
  }

  /** The name of the coin at `index`, without reading the coin. */
  nameAt(index: number): string | undefined {
    return this.source.names[this.order[index]];
  }

  /** The number of networks of the coin at `index`, without reading the coin. */
  chainCountAt(index: number): number {
    return this.source.chainCount(this.order[index]);
  }

  /** Every coin, read. */
  toArray(): CoinFeeRateEntity[] {
    return this.order.map((position) => this.source.entity(position));
  }

  /**
   * The coins, in order, whose name contains `text` ignoring case; "" selects every coin. A coin
   * without a name never matches a text.
   */
  matching(text: string): CoinFeeRates {
    if (text === '') return this;
    const needle = text.toLowerCase();
    const names = this.source.searchNames();
    const order = this.order.filter((position) => names[position]?.includes(needle) === true);
    return new CoinFeeRates(this.source, order);
  }
}
