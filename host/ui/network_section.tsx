/*
 * Draws two selects, a checkbox and a reset button for the host's fake network. The two choice
 * lists are built once at load as pairs of value and label. The setting controls get `app` and a
 * setting key, so this component holds no copy of their values; its own state is a count of
 * resets, which decides whether the confirmation shows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SettingKey } from '../channels/host_settings';
import { NETWORK_DELAYS_MS, type FailingRequests } from '../channels/network_conditions';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';
import { SettingCheckbox, SettingSelect } from './setting_controls';

/**
 * Labels are derived from the delays themselves: 1500 would read "1.5 s", and 0 reads "None"
 * rather than "0 s".
 */
const DELAYS: ReadonlyArray<[number, string]> = NETWORK_DELAYS_MS.map((ms) => [
  ms,
  ms === 0 ? 'None' : `${ms / 1000} s`,
]);

const FAILING: ReadonlyArray<[FailingRequests, string]> = [
  ['none', 'None'],
  ['next', 'Next request'],
  ['all', 'All requests'],
];

/**
 * The phone's network for the module's requests: a delay before each answer, failing requests and
 * no connection; and a fresh fake exchange with its seeded data.
 */
export const NetworkSection = observer(function NetworkSection({ app }: { app: HostApp }) {
  // The value is not used; reading it while rendering lets the observer track it.
  void app.store.stateVersion;
  const [resets, setResets] = useState(0);
  return (
    <section className={styles.section} aria-label="Network">
      <h2 className={styles.heading}>Network</h2>
      <div className={styles.row}>
        <SettingSelect
          app={app}
          label="Delay"
          settingKey={SettingKey.networkDelayMs}
          fallback={0}
          choices={DELAYS}
        />
        <SettingSelect
          app={app}
          label="Failing requests"
          settingKey={SettingKey.failingRequests}
          fallback={'none'}
          choices={FAILING}
        />
        <SettingCheckbox app={app} label="Offline" settingKey={SettingKey.offline} fallback={false} />
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // The reset comes first: if it throws, the count stays as it was and no new
            // confirmation appears.
            app.resetExchange();
            setResets((count) => count + 1);
          }}
        >
          Reset the fake exchange
        </button>
        <span className={styles.status} role="status">
          {resets > 0 ? 'Fake exchange reset to its seeded data' : ''}
        </span>
      </div>
    </section>
  );
});
