/*
 * Shows the account's recent sign-ins as a list that can be refreshed and extended. The route
 * component registers a controller, RtlGetView is given the same class and hands a controller to
 * the body, and qvObx wraps the list with the refresh and load-more callbacks. Records and paging
 * state stay in the controller; the components here keep none.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { LabelValueLine } from '../../widget/label_value_line';
import type { LoginRecordEntity } from './login_record_entity';
import { LoginRecordsController } from './login_records_controller';
import styles from './login_records_page.module.css';

function LoginRecordRow({ record }: { record: LoginRecordEntity }): ReactElement {
  return (
    <li className={styles.record}>
      <LabelValueLine label={qvs('common_time')} value={record.loginTime} valueDir="ltr" />
      <LabelValueLine label={qvs('common_location')} value={record.loginAddress} />
      <LabelValueLine label={qvs('common_ip')} value={record.ipAddress} />
      <LabelValueLine label={qvs('common_device')} value={record.deviceName} />
      <LabelValueLine label={qvs('common_resource')} value={record.via} />
    </li>
  );
}

/**
 * Rows are keyed by position, which works because LoginRecordRow holds no state that could end up
 * beside another record. The closing line needs noMore and at least one record, so an empty result
 * does not show it.
 */
function LoginRecordList({ controller }: { controller: LoginRecordsController }): ReactElement {
  const { records } = controller;
  return (
    <>
      <ul className={styles.list} aria-label={qvs('user_recent_login_activity')}>
        {records.map((record, index) => (
          <LoginRecordRow key={index} record={record} />
        ))}
      </ul>
      {controller.noMore && records.length > 0 ? (
        <p className={styles.noMore}>{qvs('refresh_back_footer_nomoredata_text')}</p>
      ) : null}
    </>
  );
}

const LoginRecordsBody = observer(function LoginRecordsBody({
  controller,
}: {
  controller: LoginRecordsController;
}): ReactElement {
  return (
    <div className={styles.body}>
      {qvObx(
        controller,
        () => (
          <LoginRecordList controller={controller} />
        ),
        {
          refreshController: controller.refreshController,
          // Refresh stays available at the end of the list, while load-more becomes undefined once
          // noMore is set.
          onRefresh: () => controller.list.refresh(),
          onLoadMore: controller.noMore ? undefined : () => controller.list.loadMore(),
        },
      )}
    </div>
  );
});

/** Route "/settings/securityCenter/loginRecords": the account's recent sign-ins. */
export function LoginRecordsPage(): ReactElement {
  // Passing a factory keeps a redraw from constructing another controller on this line.
  usePutController(LoginRecordsController, () => new LoginRecordsController());
  return (
    <RtlGetView
      type={LoginRecordsController}
      getAppBar={() => <QVNavBar.appbar title={qvs('user_recent_login_activity')} />}
      buildPage={(controller) => <LoginRecordsBody controller={controller} />}
    />
  );
}

export default LoginRecordsPage;
