/*
 * Shows the placeholder user centre: a status area that follows the controller, and a load button
 * beside it. Pressing the button sets the controller to loading, and the observer redraws as the
 * status moves on to the sample record. The buttons for settings and language belong to the loaded
 * view, so they are out of reach until a load has finished.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { usePutController } from '@platform/state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { UCenterController } from './ucenter_controller';
import styles from './ucenter_page.module.css';

const UCenterStatusView = observer(function UCenterStatusView({
  controller,
}: {
  controller: UCenterController;
}): ReactElement {
  // Both values are read inside the observer, so a change of either redraws this view.
  const { status, value } = controller;
  // Loading is tested first because starting a load also sets the value to null, which would
  // otherwise match the no-data branch below.
  if (status.isLoading) return <p role="status">Loading...</p>;
  if (status.isError) return <p>{status.message ?? ''}</p>;
  // The null check also lets the compiler treat `value` as a record in the markup that follows.
  if (status.isEmpty || value === null) return <p>Belum ada data</p>;
  return (
    <div className={styles.column}>
      <span>{value.id}</span>
      <span>{value.name}</span>
      <span>{value.email}</span>
      <button type="button" className={styles.raised} onClick={() => controller.openSettings()}>
        进入设置
      </button>
      <button type="button" className={styles.raised} onClick={() => controller.changeLanguage()}>
        更改语言
      </button>
    </div>
  );
});

/** The placeholder user centre ("/ucenter"): sample data after a simulated load. */
export function UCenterPage(): ReactElement {
  // The controller starts out empty when it is registered, so the first view is the no-data text.
  usePutController(UCenterController, () => new UCenterController());
  // The load button stands outside the status view and remains available during a load; a second
  // press starts another timer of its own.
  return (
    <RtlGetView
      type={UCenterController}
      getAppBar={() => <QVNavBar.appbar title="dddd" />}
      buildPage={(controller) => (
        <div className={styles.page}>
          <UCenterStatusView controller={controller} />
          <button
            type="button"
            className={styles.fab}
            aria-label="Load"
            onClick={() => controller.getData()}
          />
        </div>
      )}
    />
  );
}

export default UCenterPage;
