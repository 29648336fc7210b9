/*
 * Launches a module route typed or picked from the suggestions, with arguments written as JSON.
 * The text is parsed only when the button is pressed: a bad map puts an error on the field, a good
 * one goes to app.launch. The store's last launch is then shown below the button.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import styles from './ControlPanel.module.css';
import type { HostApp } from './host_app';
import { formatJson, parseJsonMap } from './json_text';
import { JsonField } from './JsonField';
import { LAUNCHER_ROUTES } from './launcher_routes';

/** Opens any module route with an argument map, in a new container. */
export const RouteSection = observer(function RouteSection({ app }: { app: HostApp }) {
  const [name, setName] = useState('/settings');
  const [argsText, setArgsText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const nameId = useId();
  const routesId = useId();
  // The same store field the home screen shows, so a launch made there appears here as well.
  const launch = app.store.lastLaunch;

  // The arguments are checked before the name, so a bad map reports its error even when the route
  // is blank.
  const open = () => {
    const parsed = parseJsonMap(argsText);
    if (!parsed.ok) {
      setError(parsed.error);
      return;
    }
    // A blank route launches nothing and shows no message.
    if (name.trim()) app.launch(name.trim(), parsed.value);
  };

  // A launch that is no longer open adds its detail, as in "/settings closed: null" when that
  // formats to nothing.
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
          {LAUNCHER_ROUTES.map(({ route }) => (
            <option key={route} value={route} />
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
          // The error describes the text as it was when the button was pressed, so any edit
          // removes it.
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
