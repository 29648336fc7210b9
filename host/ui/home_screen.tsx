/*
 * Draws the simulated phone's home: a menu of routes to launch, a free route field and the outcome
 * of the last launch, or the security list in its place. The store's `homeScreen` picks which of
 * the two is shown, and its buttons switch it through the store. Tiles and the route field all end
 * in `app.launch`. The components that read the store while rendering are observers, so they
 * redraw when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { HostApp } from './host_app';
import styles from './home_screen.module.css';
import { formatJson } from './json_text';
import { launchArgs, LAUNCHER_ROUTES, SECURITY_CENTRE_ROUTES, type LauncherRoute } from './launcher_routes';

/** One tile: the page's label over its route name. */
function LaunchTile({ app, entry }: { app: HostApp; entry: LauncherRoute }) {
  const open = () => {
    // The arguments are worked out from the host state at the moment of the click. If that fails,
    // the page still opens, without arguments. Both handlers sit in one `then`, so an error thrown
    // by the first launch does not set off a second.
    launchArgs(entry, app.state).then(
      (args) => app.launch(entry.route, args),
      () => app.launch(entry.route),
    );
  };
  return (
    <button type="button" className={styles.item} onClick={open}>
      <span className={styles.itemLabel}>{entry.label}</span>
      <span className={styles.itemRoute}>{entry.route}</span>
    </button>
  );
}

/** The host's own security centre, as the native app's hub: a row for each of the module's security pages. */
const SecurityCentre = observer(function SecurityCentre({ app }: { app: HostApp }) {
  return (
    <section className={styles.home} aria-label="Host security centre">
      <header className={styles.header}>
        <button type="button" className={styles.back} onClick={() => app.store.showHomeMenu()}>
          <span aria-hidden="true">‹ </span>Home
        </button>
        <h1 className={styles.title}>Security</h1>
      </header>
      <nav className={styles.list} aria-label="Security pages">
        {SECURITY_CENTRE_ROUTES.map((entry) => (
          <LaunchTile key={entry.route} app={app} entry={entry} />
        ))}
      </nav>
    </section>
  );
});

/**
 * The host's own screen under the module: an account line, a menu of module pages (and of the
 * host's security centre) and a route field.
 */
export const HomeScreen = observer(function HomeScreen({ app }: { app: HostApp }) {
  // Reading the store during render is what makes the observer follow these fields; `lastLaunch`
  // is empty until there is an outcome to show.
  const { state, lastLaunch } = app.store;
  const [route, setRoute] = useState('');
  const routeFieldId = useId();

  // This return must stay below the hooks, because React needs the same hooks on every render. The
  // route field's text lives in this component, so it is still there after a visit to the security
  // list.
  if (app.store.homeScreen === 'security') return <SecurityCentre app={app} />;
  return (
    <section className={styles.home} aria-label="Host home">
      <header className={styles.header}>
        <h1 className={styles.title}>Home</h1>
        <p className={styles.account}>
          {state.loggedIn ? `${state.user.nickName} · UID ${state.user.uid}` : 'Not signed in'}
        </p>
      </header>
      <nav className={styles.menu} aria-label="Module pages">
        {LAUNCHER_ROUTES.map((entry) => (
          <LaunchTile key={entry.label} app={app} entry={entry} />
        ))}
        <button type="button" className={styles.item} onClick={() => app.store.showSecurityCentre()}>
          <span className={styles.itemLabel}>Security</span>
          <span className={styles.itemRoute}>the host&apos;s security centre</span>
        </button>
      </nav>
      <form
        className={styles.routeForm}
        onSubmit={(event) => {
          // Without this the browser would submit the form and reload the host page, taking the
          // running module with it.
          event.preventDefault();
          // A blank route is ignored, and spaces around a route are cut: " /settings " launches
          // "/settings", with no arguments.
          if (route.trim()) app.launch(route.trim());
        }}
      >
        <label className={styles.routeLabel} htmlFor={routeFieldId}>
          Route
        </label>
        <input
          id={routeFieldId}
          className={styles.routeInput}
          value={route}
          placeholder="/settings"
          spellCheck={false}
          onChange={(event) => setRoute(event.target.value)}
        />
        <button type="submit" className={styles.open}>
          Open
        </button>
      </form>
      {lastLaunch ? (
        <p className={styles.outcome} role="status">
          {lastLaunch.name}:{' '}
          {lastLaunch.outcome === 'open'
            ? 'open'
            : lastLaunch.outcome === 'closed'
              ? `closed with ${formatJson(lastLaunch.detail) || 'null'}`
              : `failed: ${formatJson(lastLaunch.detail)}`}
        </p>
      ) : null}
    </section>
  );
});
