import { useState, type ReactElement } from 'react';
import { pageContainer } from '@platform/container/page_container';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { DEBUG_LAUNCH_GROUPS, type DebugLaunchButton } from './debug_launcher_groups';
import { DebugScaffold } from './debug_scaffold';
import styles from './debug_page.module.css';

/** Pushes the button's route by name; whatever the page returns is ignored. */
async function launch(button: DebugLaunchButton): Promise<void> {
  const args = (await button.args?.()) ?? {};
  await pageContainer.push(button.route, args);
}

/** The launcher's groups as expansion panels, all open when the page opens; each button shows its route under its label. */
function DebugPageBody(): ReactElement {
  const [expanded, setExpanded] = useState<readonly boolean[]>(() => DEBUG_LAUNCH_GROUPS.map(() => true));
  const toggle = (index: number) =>
    setExpanded((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  return (
    <div className={styles.panels}>
      {DEBUG_LAUNCH_GROUPS.map((group, index) => {
        const open = expanded[index];
        const bodyId = `debug-group-${index}`;
        return (
          <section key={group.title} className={`${styles.panel} ${open ? styles.expanded : ''}`}>
            <button
              type="button"
              className={styles.header}
              aria-expanded={open}
              aria-controls={bodyId}
              onClick={() => toggle(index)}
            >
              <span className={styles.headerTitle}>{group.title}</span>
              <span className={styles.chevron} aria-hidden="true" />
            </button>
            {open ? (
              <div id={bodyId} className={styles.buttons}>
                {group.buttons.map((button, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.launch}
                    onClick={() => void launch(button).catch(() => {})}
                  >
                    <span className={styles.launchLabel}>{button.label}</span>
                    <span className={styles.launchRoute} dir="ltr">
                      {button.route}
                    </span>
                  </button>
                ))}
              </div>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}

/** Developer launcher: every page of the module (and a few of the host) behind one button each. */
export function DebugPage(): ReactElement {
  return (
    <DebugScaffold appBar={<QVNavBar.appbar title="PageDemo" />}>
      <DebugPageBody />
    </DebugScaffold>
  );
}

export default DebugPage;
