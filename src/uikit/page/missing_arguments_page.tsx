import type { ComponentType, ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { usePageRoute } from '@platform/container/route_context';
import { ImageAsset } from '@core/theme/image_asset';
import { QVEmptyPage, PageState } from '../qv_empty_page';
import { defaultAppBar } from './rtl_get_view';
import styles from './page_base.module.css';

/** Whether `args` holds every key of `keys` with a value (not absent, null or a blank text). */
export function hasArguments(args: RouteArguments | null | undefined, keys: readonly string[]): boolean {
  return keys.every((key) => {
    const value = args?.[key];
    return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
  });
}

/**
 * What a page shows when it was opened without an argument it cannot do without: a line in the
 * module's words and the way back, with nothing asked of the server (whose answer would name the
 * missing field to the user).
 */
export function MissingArgumentsPage(): ReactElement {
  return (
    <div className={styles.scaffold}>
      <div className={styles.appBar}>{defaultAppBar()}</div>
      <div className={styles.body}>
        <QVEmptyPage
          pageState={PageState.error}
          message={qvs('common_page_opened_without_arguments')}
          image={ImageAsset.getImage('images/empty_systemBusy', 120, 140)}
          onReload={() => pageContainer.pop()}
          buttonText={qvs('common_go_back')}
          topSpace={100}
        />
      </div>
    </div>
  );
}

/**
 * `Page` as it is drawn when its route's arguments hold every key of `keys` (or of the keys that
 * `keys` names for those arguments); else the page of missing arguments, and `Page` (with its
 * controller and its requests) is never started.
 */
export function requireArguments(
  keys: readonly string[] | ((args: RouteArguments | null | undefined) => readonly string[]),
  Page: ComponentType,
): ComponentType {
  function PageWithArguments(): ReactElement {
    const args = usePageRoute()?.arguments;
    const required = typeof keys === 'function' ? keys(args) : keys;
    return hasArguments(args, required) ? <Page /> : <MissingArgumentsPage />;
  }
  PageWithArguments.displayName = `RequireArguments(${Page.displayName ?? Page.name})`;
  return PageWithArguments;
}
