import { useEffect, useRef, type ReactElement } from 'react';
import { pageContainer } from '@platform/container';
import { usePageRoute } from '@platform/container/route_context';
import { PICKER_ROUTE } from './picker_mode';

/** Whether a coin page's arguments name its coin ("currency", a text that is not blank). */
export function namesCoin(args: Readonly<Record<string, unknown>> | null | undefined): boolean {
  const currency = args?.['currency'];
  return typeof currency === 'string' && currency.trim() !== '';
}

/**
 * Drawn by a page of one coin opened without its coin: the coin picker takes the page's place, in
 * the mode `pageFrom` that goes on to that page with the coin the user picks. Nothing is asked of
 * the server for a coin that was never named.
 */
export function CoinPickerInPlace({ pageFrom }: { pageFrom: string }): ReactElement {
  const route = usePageRoute();
  const replaced = useRef(false);
  useEffect(() => {
    if (replaced.current || route === null) return;
    replaced.current = true;
    void pageContainer.push(PICKER_ROUTE, { pageFrom });
    pageContainer.removePage(route.uniqueId);
  }, [route, pageFrom]);
  return <div />;
}
