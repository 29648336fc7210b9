import { createContext, useContext, useEffect, useRef } from 'react';
import { pageContainer, type BackHandler, type PageContainer } from './page_container';
import type { ContainerRoute, PageRoute } from './routes';

export const PageContainerContext = createContext<PageContainer>(pageContainer);
/** The page a view belongs to (also inside the modal routes it opened). */
export const PageRouteContext = createContext<PageRoute | null>(null);
/** The nearest route: a modal route inside its content, else the page. */
export const RouteContext = createContext<ContainerRoute | null>(null);

export function usePageContainer(): PageContainer {
  return useContext(PageContainerContext);
}

/** The page this view is drawn in: its name, unique id and arguments. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** The nearest route (the modal route inside a dialog or sheet). */
export function useRoute(): ContainerRoute | null {
  return useContext(RouteContext);
}

/**
 * Lets the page answer the back gesture (the host's back and the swipe from the leading edge)
 * while it is on top: the handler returns true when it dealt with it itself.
 */
export function useBackHandler(handler: BackHandler | null): void {
  const container = usePageContainer();
  const route = usePageRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    return container.addBackHandler(route, () => latest.current?.() ?? false);
  }, [container, route, enabled]);
}
