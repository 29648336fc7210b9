/*
 * Shows the page stacks and top page held in the store, and passes the buttons' actions to the
 * app. The buttons change nothing here themselves; the observer redraws once the store's data
 * changes. A rejected system back is swallowed, so it leaves no unhandled rejection.
 */
import { observer } from 'mobx-react-lite';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';
import { formatJson } from './json_text';

/** "name (uniqueId)" of a {pageName, uniqueId} report; anything else as JSON. */
function topPageText(route: unknown): string {
  // The null test is needed because `typeof null` is 'object' and `in` throws on null.
  if (typeof route === 'object' && route !== null && 'pageName' in route && 'uniqueId' in route) {
    // An empty page name reads as "(none)": `{ pageName: '', uniqueId: 'a1' }` gives "(none)
    // (a1)".
    return `${String(route.pageName) || '(none)'} (${String(route.uniqueId)})`;
  }
  return formatJson(route);
}

/** The module's frame: its page stacks, the system back button, lifecycle and restart. */
export const ModuleSection = observer(function ModuleSection({ app }: { app: HostApp }) {
  const { store } = app;
  // One text per container, its pages in stored order. A container without pages gives an empty
  // text, drawn as "(empty)". Pages a and b in the first container and none in the second read
  // "base: a › b" and "#1: (empty)".
  const stacks = store.containers.map((container) => container.pages.map((page) => page.name).join(' › '));
  return (
    <section className={styles.section} aria-label="Module">
      <h2 className={styles.heading}>Module</h2>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={() => void app.systemBack().catch(() => {})}>
          System back
        </button>
        <button type="button" className={styles.button} onClick={() => void app.restartModule()}>
          Restart module
        </button>
        <button type="button" className={styles.button} onClick={() => app.sendLifecycle('background')}>
          To background
        </button>
        <button type="button" className={styles.button} onClick={() => app.sendLifecycle('foreground')}>
          To foreground
        </button>
      </div>
      <p className={styles.status} aria-label="Module stacks">
        {stacks.length === 0
          ? 'No page stacks reported yet'
          : stacks.map((stack, index) => (
              <span key={index} className={styles.mono}>
                {index === 0 ? 'base' : `#${index}`}: {stack || '(empty)'}
                <br />
              </span>
            ))}
      </p>
      {store.topRoute !== null ? (
        <p className={styles.status} aria-label="Top page">
          Top page: <span className={styles.mono}>{topPageText(store.topRoute)}</span>
        </p>
      ) : null}
    </section>
  );
});
