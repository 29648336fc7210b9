import type { ComponentType } from 'react';
import { stateContainer, type Controller, type RegisteredType } from '@platform/state';

/** One tab of the futures records page: its title key, its page, and the untagged controller its page registers. */
export interface ContractRecordTab {
  titleKey: string;
  page: ComponentType;
  /** Absent for a tab whose page has no controller yet. */
  controllerType?: RegisteredType<Controller>;
  /** Makes the tab's controller, as its page does. */
  createController?: () => Controller;
}

/** How a tab's page registers its controller: untagged, shared by stacked records pages. */
export const TAB_CONTROLLER_OPTIONS = { unbound: true } as const;

/**
 * Registers the controller of `tab` as its page would, unless it is registered already: the page
 * finds it then. The records page does so for the tab it opens on before it draws its bar and its
 * tabs, so that the tab's first request leaves at once and not after that draw.
 */
export function startTabController(tab: ContractRecordTab | undefined): void {
  const type = tab?.controllerType;
  const create = tab?.createController;
  if (type === undefined || create === undefined || stateContainer.findOrNull(type) !== null) return;
  stateContainer.put(create(), { ...TAB_CONTROLLER_OPTIONS, as: type });
}

/** The arguments of "/contract/record". */
export interface ContractRecordArguments {
  /** The tab shown first: 0 position history, 1 current orders, 2 order history, 3 funds flow. */
  tabIndex: number;
  /** The opening page's name for analytics. */
  referrerName: string;
}

/** The referrer of a records page opened without one. */
export const DEFAULT_REFERRER_NAME = '其他';

/** The number of tabs of the page. */
export const CONTRACT_RECORD_TAB_COUNT = 4;

/** Reads the route arguments; a missing or mistyped value takes its default, and so does a tab outside 0–3. */
export function readContractRecordArguments(
  args: Readonly<Record<string, unknown>> | null | undefined,
): ContractRecordArguments {
  const tabIndex = args?.tabIndex;
  const referrer = args?.referrer_name;
  const validTab =
    typeof tabIndex === 'number' &&
    Number.isInteger(tabIndex) &&
    tabIndex >= 0 &&
    tabIndex < CONTRACT_RECORD_TAB_COUNT;
  return {
    tabIndex: validTab ? tabIndex : 0,
    referrerName: typeof referrer === 'string' ? referrer : DEFAULT_REFERRER_NAME,
  };
}
