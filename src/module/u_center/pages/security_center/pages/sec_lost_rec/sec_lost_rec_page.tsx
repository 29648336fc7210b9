/*
 * Draws the list of security items, or the applied panel alone while an application is being
 * processed. The page puts a controller in place, and that controller loads the rows; ticks and
 * the button go back to it as calls to check and submit. The components keep no state of their
 * own: as observers they redraw when the controller replaces its observable fields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { ThemedImage } from '@core/theme/image_asset';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVButton } from '@uikit/qv_button';
import { QVCheckBox } from '@uikit/qv_check_box';
import { QVNavBar } from '@uikit/qv_nav_bar';
import type { SecTypeUIModel } from './model/sec_type_ui_model';
import styles from './sec_lost_rec.module.css';
import { SecLostRecAppliedPanel } from './sec_lost_rec_applied_panel';
import { SecLostRecPageController } from './sec_lost_rec_page_controller';

type Props = { controller: SecLostRecPageController };

const SecTypeRow = observer(function SecTypeRow({
  controller,
  row,
}: Props & { row: SecTypeUIModel }): ReactElement {
  // Both the row and its checkbox call check, which toggles. The span around the checkbox stops
  // the click from bubbling; otherwise one click would toggle twice and leave the tick as it was.
  // Ticks are compared by object identity, so the row must be the very object held in
  // controller.rows.
  return (
    <li>
      <div className={styles.row} onClick={() => controller.check(row)}>
        <ThemedImage name={row.icon} width={36} height={36} mirror={false} />
        <span className={styles.rowText}>
          <span>{row.title}</span>
          {row.value ? <span className={styles.rowValue}>{row.value}</span> : null}
        </span>
        <span onClick={(event) => event.stopPropagation()}>
          <QVCheckBox
            isChecked={controller.isChecked(row)}
            onChanged={() => controller.check(row)}
            ariaLabel={row.title}
          />
        </span>
      </div>
    </li>
  );
});

const SecLostRecBody = observer(function SecLostRecBody({ controller }: Props): ReactElement {
  // The hook runs before the early return because React needs the same hooks on every render, and
  // processing can turn true after the first one.
  const dialogs = useDialogContext();
  if (controller.processing) {
    return (
      <div className={styles.appliedWrap}>
        <SecLostRecAppliedPanel />
      </div>
    );
  }
  // Rows are empty until the account is loaded, and stay so if the processing query fails, so the
  // button is hidden then. With three rows, ticking one or two leads submit to the confirmation,
  // ticking all three to the refusal; a sole row may be ticked.
  return (
    <div className={styles.content}>
      <h2 className={styles.heading}>{qvs('security_reset_select_unavailable_item')}</h2>
      <ul className={styles.rows}>
        {controller.rows.map((row) => (
          <SecTypeRow key={row.key} controller={controller} row={row} />
        ))}
      </ul>
      {controller.rows.length > 0 ? (
        <QVButton
          text={qvs('security_reset_title')}
          cornerSize={4}
          enable={controller.btnEnable}
          onPressed={() => controller.submit(dialogs)}
        />
      ) : null}
    </div>
  );
});

/**
 * Route "/settings/securityCenter/secLostRecPage": the user ticks the security items they lost;
 * the kept ones are proved before the application page opens. Opened with "loginResult" for a
 * user who is not signed in.
 */
export function SecLostRecPage(): ReactElement {
  // Built without arguments, the controller reads them from the container's top page, so it must
  // be created while this page is on top.
  usePutController(SecLostRecPageController, () => new SecLostRecPageController());
  return (
    <RtlGetView
      type={SecLostRecPageController}
      getAppBar={() => <QVNavBar.appbar title={qvs('reset_security_verification')} />}
      buildPage={(c) => (
        <div className={styles.page}>
          <p className={styles.banner}>{qvs('security_reset_waring')}</p>
          <SecLostRecBody controller={c} />
        </div>
      )}
    />
  );
}

export default SecLostRecPage;
