import type { ExchangeUser, AccountBalances, ExchangeCoin } from './seed/fixtures/types';
import type { CountryRow } from './seed/fixtures/countries';

/**
 * Everything one fake-exchange instance keeps between calls. Handlers change it in place, so a
 * flow sees its own effects (an address added shows up in the list).
 *
 * The core fields are declared here. A feature area adds its own by augmenting this interface from
 * its seed part (a file in seed/) and seeding them there, so no area edits this file:
 *
 *     declare module '../state' {
 *       interface ExchangeState { withdrawAddresses: WithdrawAddress[] }
 *     }
 */
export interface ExchangeState {
  /** Registered users. */
  users: ExchangeUser[];
  /** Session tokens of signed-in users: token → uid. */
  sessions: Map<string, string>;
  /** Coins with their networks, in listing order. */
  coins: ExchangeCoin[];
  /** Balances by uid. */
  balances: Record<string, AccountBalances>;
  /** The country list. */
  countries: CountryRow[];
  /**
   * Every secret value the exchange has handed out: session tokens, and the codes and tokens its
   * handlers issue (add them with `issueSecret`). Browser tests check that none of them leaves the
   * module except in the requests that need it.
   */
  issuedSecrets: Set<string>;
}

/** Records a secret value a handler hands out (a code it sends, a token it issues) and returns it. */
export function issueSecret(state: ExchangeState, value: string): string {
  state.issuedSecrets.add(value);
  return value;
}

/** What a seed part may use: a seeded random source and the exchange's creation time. */
export interface SeedContext {
  /** Uniform in [0, 1); the same sequence for the same exchange seed. */
  random(): number;
  /** Epoch milliseconds when the exchange was created. */
  readonly now: number;
}

/**
 * One area's seed: returns its own fields of the state. Parts cannot see each other's output, so
 * their order does not matter; cross references go through the exported fixture constants.
 */
export type SeedPart = (context: SeedContext) => Partial<ExchangeState>;

export function defineSeedPart(part: SeedPart): SeedPart {
  return part;
}

/**
 * Builds a fresh state from the seed parts. The result is deep-copied, so no two exchanges share
 * an object even when a part hands out a fixture constant. A field seeded by two parts is a
 * mistake and fails here.
 */
export function buildState(
  parts: ReadonlyArray<[name: string, part: SeedPart]>,
  context: SeedContext,
): ExchangeState {
  const state: Record<string, unknown> = {};
  const owner = new Map<string, string>();
  for (const [name, part] of parts) {
    for (const [key, value] of Object.entries(part(context))) {
      const previous = owner.get(key);
      if (previous !== undefined)
        throw new Error(`state field "${key}" is seeded by both ${previous} and ${name}`);
      owner.set(key, name);
      state[key] = value;
    }
  }
  return structuredClone(state) as unknown as ExchangeState;
}

/** A small seeded generator (mulberry32): reproducible fixtures for a given seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
