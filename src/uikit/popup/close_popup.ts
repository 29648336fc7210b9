import { useCallback } from 'react';
import type { PageContainer } from '@platform/container/page_container';
import { usePageContainer, useRoute } from '@platform/container/route_context';
import { ModalRoute, type ContainerRoute } from '@platform/container/routes';

/**
 * Closes the dialog, sheet or popup that `route` is, with `result`. A view drawn on a page rather
 * than in a modal route pops the top route instead, or, when nothing can be popped, asks the
 * container to close the current page with an empty result map.
 */
export function closePopup(
  container: PageContainer,
  route: ContainerRoute | null,
  result: unknown = null,
): void {
  if (route instanceof ModalRoute) {
    route.close(result);
    return;
  }
  if (container.canPop()) {
    container.pop(result);
    return;
  }
  const top = container.topContainer;
  if (top !== null && !top.isBase) void container.closeContainer(top.containerId, {});
}

/** The closer of the nearest popup: call it with the result to hand back (null by default). */
export function useClosePopup(): (result?: unknown) => void {
  const container = usePageContainer();
  const route = useRoute();
  return useCallback((result: unknown = null) => closePopup(container, route, result), [container, route]);
}
