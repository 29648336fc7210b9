import { useMemo } from 'react';
import { pageContainer, type PageContainer } from '@platform/container/page_container';
import { usePageContainer, useRoute } from '@platform/container/route_context';
import type { ContainerRoute } from '@platform/container/routes';

/**
 * Where a dialog is opened from: the page container to open it in and the route (page or modal)
 * of the view that asks. A context whose route has closed is no longer mounted.
 */
export interface DialogContext {
  readonly container: PageContainer;
  /** The opener's route; null for openers outside any route (always mounted). */
  readonly route: ContainerRoute | null;
}

/** The dialog context of the calling view. */
export function useDialogContext(): DialogContext {
  const container = usePageContainer();
  const route = useRoute();
  return useMemo(() => ({ container, route }), [container, route]);
}

/** A context bound to no route, for openers that are not views (always mounted). */
export function rootDialogContext(container: PageContainer = pageContainer): DialogContext {
  return { container, route: null };
}

/** Whether the opener's route is still open. */
export function isDialogContextMounted(context: DialogContext): boolean {
  return context.route === null || !context.route.isCompleted;
}
