/*
 * Lets a user pick or type a route with a JSON argument map and launches it through the host app.
 * The name and the argument text live in local state and are checked only when the button is
 * pressed. The click handler does not use what the launch call returns: the status line reads the
 * store's last launch, and the observer redraws it when that changes.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';
import { formatJson, parseJsonMap } from './json_text';
import { JsonField } from './json_field';
import { LAUNCHER_ROUTES } from './launcher_routes';
import { MODULE_ROUTE_NAMES } from './module_route_names';

/**
 * What the route field suggests: the module's built pages first, then the pages of the host's
 * home screen (those not built yet go to the host like any host page).
 */
const SUGGESTED_ROUTES: ReadonlyArray<{ route: string; label: string }> = [
  ...MODULE_ROUTE_NAMES.map((route) => ({ route, label: 'module page' })),
  ...LAUNCHER_ROUTES.filter(({ route }) => !MODULE_ROUTE_NAMES.includes(route)),
];

/** Opens any module route with an argument map, in a new container. */
export const RouteSection = observer(function RouteSection({ app }: { app: HostApp }) {
  // The field starts on the first suggestion, so the list must hold at least one route.
  const [name, setName] = useState(SUGGESTED_ROUTES[0].route);
  const [argsText, setArgsText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const nameId = useId();
  const routesId = useId();
  const launch = app.store.lastLaunch;

  // Text that does not parse stops here with its error shown, and nothing is launched. A name of
  // only spaces is ignored without a message, and " /fee " is launched as "/fee".
  const open = () => {
    const parsed = parseJsonMap(argsText);
    if (!parsed.ok) {
      setError(parsed.error);
      return;
    }
    if (name.trim()) app.launch(name.trim(), parsed.value);
  };

  return (
    <section className={styles.section} aria-label="Open route">
      <h2 className={styles.heading}>Open route</h2>
      <div className={styles.row}>
        <label className={styles.label} htmlFor={nameId}>
          Route
        </label>
        <input
          id={nameId}
          className={styles.input}
          list={routesId}
          value={name}
          spellCheck={false}
          onChange={(event) => setName(event.target.value)}
        />
        <datalist id={routesId}>
          {SUGGESTED_ROUTES.map(({ route, label }) => (
            <option key={route} value={route} label={label} />
          ))}
        </datalist>
      </div>
      <JsonField
        label="Arguments (JSON map)"
        value={argsText}
        placeholder='{"currency": "USDT"}'
        error={error}
        onChange={(text) => {
          setArgsText(text);
          // An error belongs to the text it was found in, so an edit clears it; open() therefore
          // has no need to clear it after a good parse.
          setError(null);
        }}
      />
      <div className={styles.row}>
        <button type="button" className={styles.primary} onClick={open}>
          Open route
        </button>
      </div>
      {launch ? (
        <p className={styles.status}>
          <span className={styles.mono}>{launch.name}</span> {launch.outcome}
          {launch.outcome === 'open' ? '' : `: ${formatJson(launch.detail) || 'null'}`}
        </p>
      ) : null}
    </section>
  );
});
