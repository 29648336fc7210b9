import { ControlPanel } from './ControlPanel';
import type { HostApp } from './host_app';
import styles from './HostPage.module.css';
import { Phone } from './Phone';

/** The simulated host's page: the phone with the module, and the control panel beside it. */
export function HostPage({ app }: { app: HostApp }) {
  return (
    <main className={styles.page}>
      <Phone app={app} />
      <ControlPanel app={app} />
    </main>
  );
}
