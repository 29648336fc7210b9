/*
 * Checks that a page built through the route table finds the module's refresh header and footer
 * already in place as defaults when it first renders. ListPage reads both defaults during render,
 * not in an effect, and exposes the outcome as a data attribute for the test to read.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { RefreshConfiguration } from '@platform/refresh';
import { WelkoRefreshFooter, WelkoRefreshHeader } from '@uikit/welko_refresh_header';
import { registerRoute, RouteMap } from './route_map';

/** A page that reports which indicators its lists would get by default at its first draw. */
function ListPage() {
  const header = RefreshConfiguration.defaultHeader();
  const footer = RefreshConfiguration.defaultFooter();
  return (
    <div
      data-testid="list-page"
      data-module-indicators={String(
        header instanceof WelkoRefreshHeader && footer instanceof WelkoRefreshFooter,
      )}
    />
  );
}

describe('a page of the route table', () => {
  it("draws for the first time with the module's refresh indicators as the lists' defaults", async () => {
    RefreshConfiguration.reset();
    registerRoute({ name: '/list', page: 'ListPage', load: () => Promise.resolve({ default: ListPage }) });
    const route = RouteMap.routeFactory({ name: '/list', arguments: null }, 'id-list')!;
    render(<Suspense fallback={null}>{route.build()}</Suspense>);
    // Polls, because Suspense shows nothing until the route's load promise has resolved and the
    // page is drawn.
    const page = await screen.findByTestId('list-page', {}, { timeout: 5000 });
    expect(page).toHaveAttribute('data-module-indicators', 'true');
  });
});
