/*
 * Shows the host's home page and starts module pages from it. The menu buttons and the route form
 * both end in app.launch, the menu with the arguments listed for its route and the form with a
 * name alone. How the latest launch went comes back through the store and is shown at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { HostApp } from './host_app';
import styles from './HomeScreen.module.css';
import { formatJson } from './json_text';
import { LAUNCHER_ROUTES } from './launcher_routes';

/** The host's own screen under the module: an account line, a menu of module pages and a route field. */
export const HomeScreen = observer(function HomeScreen({ app }: { app: HostApp }) {
  // Read during the observer's render, so a change to either redraws the screen.
  const { state, lastLaunch } = app.store;
  const [route, setRoute] = useState('');
  const routeFieldId = useId();

  // An open launch shows no detail, a closed one shows its result or "null", and a failed one
  // shows its detail as formatted.
  return (
    <section className={styles.home} aria-label="Host home">
      <header className={styles.header}>
        <h1 className={styles.title}>Home</h1>
        <p className={styles.account}>
          {state.loggedIn ? `${state.user.nickName} · UID ${state.user.uid}` : 'Not signed in'}
        </p>
      </header>
      <nav className={styles.menu} aria-label="Module pages">
        {LAUNCHER_ROUTES.map(({ route: name, label, args }) => (
          <button key={name} type="button" className={styles.item} onClick={() => app.launch(name, args)}>
            <span className={styles.itemLabel}>{label}</span>
            <span className={styles.itemRoute}>{name}</span>
          </button>
        ))}
      </nav>
      <form
        className={styles.routeForm}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // host's state.
          event.preventDefault();
          // " /settings " launches "/settings"; a blank field launches nothing.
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
