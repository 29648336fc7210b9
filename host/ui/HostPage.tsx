import { ControlPanel } from './ControlPanel';
import type { HostApp } from './host_app';
import styles from './HostPage.module.css';
import { showsControlPanel } from './panel_option';
import { Phone } from './Phone';

/** The simulated host's page: the phone with the module, and the control panel beside it. */
export function HostPage({ app }: { app: HostApp }) {
  return (
    <main className={styles.page}>
      <Phone app={app} />
      {showsControlPanel() && <ControlPanel app={app} />}
    </main>
  );
}
