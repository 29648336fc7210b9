/*
 * Sets out the host's control sections and the channel log in one region. It keeps no state of its
 * own: every section gets the same `HostApp`, which is where their changes go, and the log view
 * gets just `app.log`.
 */
import { AccountSection } from './account_section';
import { AddressTableSection } from './address_table_section';
import { AppearanceSection } from './appearance_section';
import { ChannelLogView } from './channel_log_view';
import styles from './control_panel.module.css';
import { EventSection } from './event_section';
import type { HostApp } from './host_app';
import { IdentityVerificationSection } from './identity_verification_section';
import { MessagesSection } from './messages_section';
import { ModuleSection } from './module_section';
import { NetworkSection } from './network_section';
import { OverrideSection } from './override_section';
import { PasskeySection } from './passkey_section';
import { RouteSection } from './route_section';
import { SettingsSection } from './settings_section';
import { TradeRecordSection } from './trade_record_section';

/** Beside the phone: what the native host would change, and the log of the bridge. */
export function ControlPanel({ app }: { app: HostApp }) {
  // The log is a sibling of the sections' wrapper, not one of the sections, so the two can be laid
  // out apart. Sections appear in the order written here. The region's label is its accessible
  // name, by which it can be found by role.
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
