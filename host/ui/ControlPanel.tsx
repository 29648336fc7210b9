/*
 * Lays out the panel's sections in a fixed order, with the channel log after them. It keeps no
 * state of its own: each section receives the same app object, so a change made through one can
 * show in the others, while the log view is handed just the app's log.
 */
import { AccountSection } from './AccountSection';
import { AddressTableSection } from './AddressTableSection';
import { AppearanceSection } from './AppearanceSection';
import { ChannelLogView } from './ChannelLogView';
import styles from './ControlPanel.module.css';
import { EventSection } from './EventSection';
import type { HostApp } from './host_app';
import { IdentityVerificationSection } from './IdentityVerificationSection';
import { MessagesSection } from './MessagesSection';
import { ModuleSection } from './ModuleSection';
import { NetworkSection } from './NetworkSection';
import { OverrideSection } from './OverrideSection';
import { PasskeySection } from './PasskeySection';
import { RouteSection } from './RouteSection';
import { SettingsSection } from './SettingsSection';
import { TradeRecordSection } from './TradeRecordSection';

/** Beside the phone: what the native host would change, and the log of the bridge. */
export function ControlPanel({ app }: { app: HostApp }) {
  // The log is a sibling of the sections' container, not a child, so the two can be sized and
  // scrolled separately. A new section belongs in the inner div.
  return (
    <div className={styles.panel} role="region" aria-label="Control panel">
      <div className={styles.sections}>
        <AppearanceSection app={app} />
        <AccountSection app={app} />
        <PasskeySection app={app} />
        <NetworkSection app={app} />
        <MessagesSection app={app} />
        <ModuleSection app={app} />
        <RouteSection app={app} />
        <EventSection app={app} />
        <TradeRecordSection app={app} />
        <SettingsSection app={app} />
        <IdentityVerificationSection app={app} />
        <AddressTableSection app={app} />
        <OverrideSection app={app} />
      </div>
      <ChannelLogView log={app.log} />
    </div>
  );
}
