import { useId } from 'react';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController, type RegisteredType } from '@platform/state';

/**
 * Registers the controller of a page that can be open more than once under a tag of its own
 * page, and returns it together with that tag: the page's unique id (a stable id of the view
 * outside any page). A first draw that React throws away and draws again finds the controller it
 * registered, so one page never starts two controllers. The registration is bound to the page and
 * leaves the state container with it.
 */
export function useTaggedController<T extends object>(
  type: RegisteredType<T>,
  create: () => T,
): { controller: T; tag: string } {
  const viewId = useId();
  const tag = usePageRoute()?.uniqueId ?? viewId;
  return { controller: usePutController(type, create, { tag }), tag };
}
