import { ControlPanel } from './control_panel';
import type { HostApp } from './host_app';
import styles from './host_page.module.css';
import { showsControlPanel } from './panel_option';
import { Phone } from './phone';

/** The simulated host's page: the phone with the module, and the control panel beside it. */
export function HostPage({ app }: { app: HostApp }) {
  return (
    <main className={styles.page}>
      <Phone app={app} />
      {showsControlPanel() && <ControlPanel app={app} />}
    </main>
  );
}
