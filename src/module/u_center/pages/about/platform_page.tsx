import type { ReactElement } from 'react';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { QVNavBar } from '@uikit/qv_nav_bar';
import styles from './about_page.module.css';
import { useHostText } from './use_host_answer';

/** The platform's description; it has no text of its own yet. */
const PLATFORM_DESCRIPTION = '';

/** The platform introduction ("/platform"), opened from the about page; its title is the host's text. */
export function PlatformPage(): ReactElement {
  const title = useHostText(() => CommonChannelSupport.getString('common_platform_introduction'));
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <QVNavBar.appbar title={title} />
      </div>
      <div className={styles.platform}>{PLATFORM_DESCRIPTION}</div>
    </div>
  );
}

export default PlatformPage;
