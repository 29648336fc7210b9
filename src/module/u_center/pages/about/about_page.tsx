/*
 * Builds the about page from five independent host calls, each made once through the host-answer
 * hooks. The fixed rows are drawn immediately and their texts fill in as answers arrive, so a slow
 * or failing call leaves its own text empty without holding up the others. Only the platform row
 * leads anywhere.
 */
import type { ReactElement, ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ImageAsset } from '@core/theme/image_asset';
import { QVNavBar } from '@uikit/qv_nav_bar';
import styles from './about_page.module.css';
import { useHostAnswer, useHostText } from './use_host_answer';

const TEST_PROGRAMME_CONFIG = 'canInviteTestFlight';

/**
 * Returns a fragment, so the button or list item around it supplies the row layout.
 */
function RowContent({ title }: { title: string }): ReactNode {
  return (
    <>
      <span className={styles.title}>{title}</span>
      {ImageAsset.getImage('images/arrow_right', 20, 20)}
    </>
  );
}

/**
 * About us ("/profile/aboutUs"): the logo and the app's version, the platform introduction, the
 * privacy statement and, when the host invites to its test programme, that programme's row. The
 * titles are the host's own texts.
 */
export function AboutPage(): ReactElement {
  // Typed as unknown because the host may answer with any kind of value; null stands until it
  // does.
  const inviteAnswer = useHostAnswer<unknown>(
    () => CommonChannelSupport.getCommonConfig(TEST_PROGRAMME_CONFIG),
    null,
  );
  // The arrow function is new on each render, but the hook keeps the first one, so redrawing does
  // not ask again.
  const version = useHostText(() => CommonChannelSupport.getVersion());
  const platformTitle = useHostText(() => CommonChannelSupport.getString('common_platform_introduction'));
  const privacyTitle = useHostText(() => CommonChannelSupport.getString('user_privacy_statement'));
  // Requested whether or not the row is shown, since hooks must run in the same order on each
  // render.
  const testTitle = useHostText(() => CommonChannelSupport.getString('tf_gray_join_entrance_titile'));
  // Strict comparison: 1, "true" or a missing answer keeps the row hidden.
  const withTestProgramme = inviteAnswer === true;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <QVNavBar.appbar title={qvs('common_about_us')} />
      </div>
      <ul className={styles.list}>
        <li className={styles.logoRow}>
          {ImageAsset.getImage('images/logo_icon', 78, 78, false)}
          <p className={styles.version} data-app-version="">
            {version}
          </p>
        </li>
        <li>
          <button
            type="button"
            className={styles.row}
            onClick={() => void pageContainer.push('/platform').catch(reportLater)}
          >
            <RowContent title={platformTitle} />
          </button>
        </li>
        <li className={styles.row} data-about-row="privacy">
          <RowContent title={privacyTitle} />
        </li>
        {withTestProgramme ? (
          <li className={styles.row} data-about-row="test-programme">
            <RowContent title={testTitle} />
          </li>
        ) : null}
      </ul>
    </div>
  );
}

export default AboutPage;
