/**
 * The cached tab controllers of the two records pages. A records page's tabs register their
 * controllers without a tag, so a second records page would find the first one's; before a
 * records page is pushed while none is open, the stale tab controllers are deleted so that the new
 * page starts fresh. The records pages say here which controller classes are theirs.
 */
import { stateContainer, type RegisteredType } from '@platform/state';
import { GetControllTagUtil } from '../util/get_control_tag_util';

export const SPOT_RECORDS_ROUTE = '/transaction/spot';
export const CONTRACT_RECORDS_ROUTE = '/contract/record';

export interface RecordsTabControllerTypes {
  /** The records page's own controller, registered under the tag of its page. */
  readonly page: RegisteredType<unknown>;
  /** The untagged controllers of its tabs, in the order they are deleted. */
  readonly tabs: readonly RegisteredType<unknown>[];
}

const byRoute = new Map<string, RecordsTabControllerTypes>();

/**
 * Names the controller classes of the records page of `route` ("/transaction/spot" or
 * "/contract/record"); a later call replaces them. Returns the removal of this registration.
 */
export function registerRecordsTabControllers(route: string, types: RecordsTabControllerTypes): () => void {
  byRoute.set(route, types);
  return () => {
    if (byRoute.get(route) === types) byRoute.delete(route);
  };
}

/**
 * Deletes the tab controllers of the records page of `route` when no records page controller is
 * registered under the newest tag of its class (under no tag when it has none). Returns whether
 * they were deleted; false too when the records page of `route` has not named its classes.
 */
export function deleteStaleRecordsTabControllers(route: string): boolean {
  const types = byRoute.get(route);
  if (!types) return false;
  const lastTag = GetControllTagUtil.lastTag(types.page);
  if (stateContainer.isRegistered(types.page, lastTag)) return false;
  for (const tab of types.tabs) stateContainer.delete(tab);
  return true;
}
