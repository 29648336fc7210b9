import { defineJsonEntity, JsonTypes } from '@core/json';

/** The earn campaign's configuration. */
export class EarnConfigEntity {
  state?: number;
  share?: string;
  /** The largest principal of the campaign, USDT. */
  maxPrincipal?: string;
  /** The annual rate: a fraction as the server sends it, the percentage text once loaded. */
  apr?: string;
  limitCountries?: string[];
  /** Epoch milliseconds of the next profit delivery. */
  nextDeliverTime?: number;

  /** A copy with every field, `apr` replaced. */
  copyWith({ apr }: { apr?: string }): EarnConfigEntity {
    const copy = Object.assign(new EarnConfigEntity(), this);
    copy.limitCountries = this.limitCountries === undefined ? undefined : [...this.limitCountries];
    copy.apr = apr ?? this.apr;
    return copy;
  }
}

export const EarnConfigEntityType = defineJsonEntity('EarnConfigEntity', EarnConfigEntity, {
  state: JsonTypes.int,
  share: JsonTypes.string,
  maxPrincipal: JsonTypes.string,
  apr: JsonTypes.string,
  limitCountries: JsonTypes.list(JsonTypes.string),
  nextDeliverTime: JsonTypes.int,
});
