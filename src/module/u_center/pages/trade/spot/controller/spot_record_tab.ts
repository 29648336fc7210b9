import type { ComponentType } from 'react';
import type { RegisteredType } from '@platform/state';
import type { SpotOrderTypeAvailableOrderTypeList } from '../model/spot_order_type_entity';

/** What the spot records page asks of each tab controller. */
export interface SpotRecordTabController {
  /** The tab's page became the shown page. */
  onPageVisible(): void;
  /** The tab is drawn in `records` (a records page stacked over another shares its tabs); answers the end. */
  attachRecords(records: SpotRecordsHost): () => void;
}

/** What the spot records page hands each of its tabs. */
export interface SpotRecordsHost {
  /** The tab the page opened on: 0 open orders, 1 order history, 2 trade history. */
  readonly tabIndex: number;
  /** The page's pair ("BTC_USDT"); "" for none. */
  readonly curSymbol: string;
  /** The page has closed. */
  readonly isClosed: boolean;
  /** The order types the order-history filter offers; null while unknown. */
  readonly availableOrderTypes: readonly SpotOrderTypeAvailableOrderTypeList[] | null;
  /** The open-orders tab's count, for the first tab title. */
  showEntrustNumber(n: number): void;
  /** Runs `shown` every time tab `index` becomes the shown tab; answers the stop. */
  onTabShown(index: number, shown: () => void): () => void;
}

/** The records host of a tab shown outside a records page: the defaults, and no tab bar. */
export function standaloneSpotRecords(): SpotRecordsHost {
  return {
    tabIndex: 0,
    curSymbol: '',
    isClosed: false,
    availableOrderTypes: null,
    showEntrustNumber: () => {},
    onTabShown: () => () => {},
  };
}

/**
 * The records pages a tab controller is drawn in, newest last: stacked records pages share their
 * tabs, and a tab works for the newest page that draws it (else the page it was made for).
 */
export class SpotRecordsStack {
  readonly #attached: SpotRecordsHost[] = [];

  constructor(private readonly first: SpotRecordsHost) {}

  get current(): SpotRecordsHost {
    return this.#attached.at(-1) ?? this.first;
  }

  attach(records: SpotRecordsHost): () => void {
    this.#attached.push(records);
    return () => {
      const index = this.#attached.lastIndexOf(records);
      if (index >= 0) this.#attached.splice(index, 1);
    };
  }
}

/** The props of a tab page: its records page and its place among the tabs. */
export interface SpotRecordTabProps {
  records: SpotRecordsHost;
  index: number;
}

/** One tab of the spot records page: its page, and the untagged controller its page registers. */
export interface SpotRecordTab {
  page: ComponentType<SpotRecordTabProps>;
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
