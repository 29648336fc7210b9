/**
 * The root view: the page container with the route table, the theme, locale and direction from
 * `RuntimeEnv`, a fixed text scale, the root message area, and a tap outside a text field that
 * closes its keyboard.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type MouseEvent, type ReactNode } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PageContainerApp, type PushInterceptor } from '@platform/container';
import { ContractRouteInterceptor } from '@core/routes/contract_route_interceptor';
import { RouteMap } from './route_map';
import { SpotRouteInterceptor } from '@core/routes/spot_route_interceptor';
import { applyThemeToDocument } from '@core/theme/theme_css';
import { MessageArea } from '@core/util/snack_bar/message_area';
import styles from './welko_app.module.css';

/** The push interceptors of the route table, in order. */
const PUSH_INTERCEPTORS: readonly PushInterceptor[] = [
  new ContractRouteInterceptor(),
  new SpotRouteInterceptor(),
];

const TEXT_FIELD =
  'input:not([type=button]):not([type=checkbox]):not([type=radio]):not([type=submit]), textarea, [contenteditable]:not([contenteditable=false])';

/**
 * A tap anywhere drops the focus of a focused text field unless it lands in that field (or in an
 * element marked `data-keep-focus`); the tap still reaches what is under the finger.
 */
export function dropFocusOnTapOutside(event: MouseEvent<HTMLElement>): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(TEXT_FIELD)) return;
  const target = event.target instanceof Node ? event.target : null;
  if (
    target &&
    (focused.contains(target) || (target instanceof Element && target.closest('[data-keep-focus]')))
  ) {
    return;
  }
  focused.blur();
}

/** The application shell around the page container's view. */
export const AppShell = observer(function AppShell({ children }: { children: ReactNode }): ReactNode {
  const env = RuntimeEnv.getInstance();
  const dir = env.isRtl ? 'rtl' : 'ltr';
  const isDark = env.isDarkTheme;
  const { languageCode, countryCode } = env.currentLocale;
  const language = countryCode ? `${languageCode}-${countryCode}` : languageCode;
  useLayoutEffect(() => {
    applyThemeToDocument(isDark);
  }, [isDark, language]);
  useLayoutEffect(() => {
    // Views drawn outside the shell (tooltips, portals) follow the same direction and language.
    document.documentElement.dir = dir;
    document.documentElement.lang = language;
  }, [dir, language]);
  return (
    <div className={styles.app} dir={dir} lang={language} onClick={dropFocusOnTapOutside}>
      <MessageArea>{children}</MessageArea>
    </div>
  );
});

export function WelkoApp(): ReactNode {
  return (
    <PageContainerApp
      routeFactory={RouteMap.routeFactory}
      interceptors={PUSH_INTERCEPTORS}
      initialRoute="/"
      builder={(home) => <AppShell>{home}</AppShell>}
    />
  );
}
