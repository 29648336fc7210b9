import { pageContainer } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';

const TAG = 'AssetsFrozenDetailEvents';

/** The spot order records page, which shows the orders that hold the coin. */
export const SPOT_RECORDS_ROUTE = '/transaction/spot';
/** The host's page of the user's withdrawals. */
export const WITHDRAWALS_HOST_PAGE = 'withdrawalsTransaction';
/** The host's web page. */
export const WEB_VIEW_HOST_PAGE = 'webView';

function open(name: string, args: Record<string, unknown> | null = null): void {
  pageContainer.push(name, args).catch((error: unknown) => {
    logError(`${name} did not open`, { error, tag: TAG });
  });
}

/**
 * One kind of use of a frozen amount: its kind name (the distribution item's `subType`), the
 * host configuration key of its link path and the path, and what a tap on its quantity does.
 */
export class AssetsFrozenBaseEvent {
  constructor(
    readonly type: string,
    readonly onTap: (() => void) | null = null,
    readonly configKey: string | null = null,
    public path: string | null = null,
  ) {}
}

/** A kind whose quantity opens one of the exchange's web pages: the host's address and the kind's path. */
export class AssetsFrozenH5Event extends AssetsFrozenBaseEvent {
  constructor(type: string, configKey: string, defaultPath: string) {
    super(type, () => void this.openWebPage(), configKey, defaultPath);
  }

  /** The path as it stands at the tap, after the host's address once that has arrived. */
  async openWebPage(): Promise<void> {
    const path = this.path ?? '';
    let host: string | null;
    try {
      host = await CommonChannelSupport.getHost();
    } catch (error) {
      logError('getHost failed', { error, tag: TAG });
      return;
    }
    if (host === null || host === '') {
      logError('the host has no web address', { tag: TAG });
      return;
    }
    open(WEB_VIEW_HOST_PAGE, { url: `${host}${path}` });
  }
}

let events: readonly AssetsFrozenBaseEvent[] | null = null;

/** The kinds of use in the table's order, made once and shared by every frozen-asset page. */
export function frozenDetailEvents(): readonly AssetsFrozenBaseEvent[] {
  events ??= [
    new AssetsFrozenBaseEvent('SPOT_TRADING', () => open(SPOT_RECORDS_ROUTE)),
    new AssetsFrozenBaseEvent('SPOT_WITHDRAW', () => open(WITHDRAWALS_HOST_PAGE)),
    new AssetsFrozenBaseEvent('RISK_FROZEN'),
    new AssetsFrozenH5Event(
      'LAUNCHPAD_EXCHANGE',
      'assetsFrozenLaunchpadUrl',
      '/activity-reward-records?type=2&from=LAUNCHPAD',
    ),
    new AssetsFrozenH5Event('SUN_SHINE', 'assetsFrozenSunUrl', '/activity-reward-records?type=2&from=SUN'),
    new AssetsFrozenH5Event(
      'TIME',
      'assetsFrozenTimeUrl',
      '/activity-reward-records?type=2&from=OTHER&childrenType=fix',
    ),
    new AssetsFrozenH5Event(
      'FINANCE',
      'assetsFrozenFinanceUrl',
      '/activity-reward-records?type=2&from=OTHER&childrenType=new',
    ),
    new AssetsFrozenH5Event(
      'FLEXIBLE_EARN',
      'assetsFrozenFlexibleUrl',
      '/activity-reward-records?type=2&from=OTHER&childrenType=flexible',
    ),
    new AssetsFrozenBaseEvent('M_DAY_HOLD'),
    new AssetsFrozenBaseEvent('RED_PACKET'),
  ];
  return events;
}

/** The kind a distribution item's `subType` names, when it has a tap action. */
export function tappableEvent(subType: string): AssetsFrozenBaseEvent | null {
  const event = frozenDetailEvents().find((candidate) => candidate.type === subType);
  return event?.onTap ? event : null;
}

/**
 * Takes the host's link paths: a text under a kind's configuration key replaces its path for the
 * rest of the module's life. A tap before this has finished uses the path it had.
 */
export async function applyConfiguredPaths(): Promise<void> {
  let urls: Record<string, unknown> | null;
  try {
    urls = await CommonChannelSupport.getConfigureUrls();
  } catch (error) {
    logError('getConfigureUrls failed', { error, tag: TAG });
    return;
  }
  for (const event of frozenDetailEvents()) {
    const configured = event.configKey === null ? undefined : urls?.[event.configKey];
    if (typeof configured === 'string') event.path = configured;
  }
}
