import type { EarnProfitEntity } from '../model/earn_profit_entity';

/**
 * One profit series (one reply holds it all): asked for once and then given from memory; a series
 * still on its way is waited for instead of asked again; an empty or failed one is asked again.
 */
export class EarnProfitSeries {
  #rows: EarnProfitEntity[] = [];
  #pending: Promise<EarnProfitEntity[]> | null = null;

  constructor(private readonly fetch: () => Promise<EarnProfitEntity[]>) {}

  rows(): Promise<EarnProfitEntity[]> {
    if (this.#rows.length > 0) return Promise.resolve(this.#rows);
    this.#pending ??= this.fetch()
      .then((rows) => (this.#rows = rows))
      .finally(() => (this.#pending = null));
    return this.#pending;
  }
}
