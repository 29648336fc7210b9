/** The arguments of the withdrawal page: the coin, its icon and the zero-fee campaign. */
import type { RouteArguments } from '@platform/container';
import { logError } from '@core/util/welko_log';
import { FeeActivityInfoEntity } from '@domain/coins/model/fee_activity_info_entity';

const TAG = 'WithdrawPageArguments';

/** Where the page arguments come from: by default the top page of the page container. */
export type PageArgumentsSource = () => RouteArguments | null;

export function textArgument(args: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

/** The campaign handed over by the page that opened this one: the entity itself, or its JSON. */
export function campaignArgument(value: unknown): FeeActivityInfoEntity | null {
  if (value instanceof FeeActivityInfoEntity) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return FeeActivityInfoEntity.fromJson(value as Record<string, unknown>);
  } catch (error) {
    logError('campaign argument unreadable', { error, tag: TAG });
    return null;
  }
}
