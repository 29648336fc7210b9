import type { ComponentType } from 'react';
import type { RegisteredType } from '@platform/state';

/** What the spot records page asks of each tab controller. */
export interface SpotRecordTabController {
  /** The tab's page became the shown page. */
  onPageVisible(): void;
}

/** One tab of the spot records page: its page, and the untagged controller its page registers. */
export interface SpotRecordTab {
  page: ComponentType;
  /** Absent for a tab whose page has no controller yet. */
  controllerType?: RegisteredType<SpotRecordTabController>;
}

/** The arguments of "/transaction/spot". */
export interface SpotRecordArguments {
  /** The tab shown first: 0 open orders, 1 order history, 2 trade history. */
  tabIndex: number;
  /** The opening page's name for analytics. */
  referrerName: string;
  /** A pair symbol such as "BTC_USDT"; "" for none. */
  curSymbol: string;
}

/** The referrer of a records page opened without one. */
export const DEFAULT_REFERRER_NAME = '其他';

/** Reads the route arguments; a missing or mistyped value takes its default. */
export function readSpotRecordArguments(
  args: Readonly<Record<string, unknown>> | null | undefined,
): SpotRecordArguments {
  const tabIndex = args?.tabIndex;
  const referrer = args?.referrer_name;
  const curSymbol = args?.curSymbol;
  return {
    tabIndex: typeof tabIndex === 'number' && Number.isInteger(tabIndex) ? tabIndex : 0,
    referrerName: typeof referrer === 'string' ? referrer : DEFAULT_REFERRER_NAME,
    curSymbol: typeof curSymbol === 'string' ? curSymbol : '',
  };
}
