import type { ReactElement, ReactNode } from 'react';
import { RtlGetView, type RtlGetViewProps } from './rtl_get_view';
import { RuntimeEnv } from '@core/env/runtime_env';
import styles from './base_setting_page.module.css';

export interface BaseSettingPageProps<C> extends Omit<RtlGetViewProps<C>, 'buildPage'> {
  /** The large title above the body. */
  getTitle: (controller: C) => string;
  buildBody: (controller: C) => ReactNode;
}

/** A page with a large title over its body: the settings pages and the trade-records hub. */
export function BaseSettingPage<C>({ getTitle, buildBody, ...frame }: BaseSettingPageProps<C>): ReactElement {
  return (
    <RtlGetView
      {...frame}
      buildPage={(controller) => (
        <div className={styles.column}>
          <h1
            className={styles.title}
            style={{ textAlign: RuntimeEnv.getInstance().isRtl ? 'right' : 'left' }}
          >
            {getTitle(controller)}
          </h1>
          <div className={styles.body}>{buildBody(controller)}</div>
        </div>
      )}
    />
  );
}
