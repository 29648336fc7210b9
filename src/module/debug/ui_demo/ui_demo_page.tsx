import { createElement, type ReactElement } from 'react';
import { pageContainer } from '@platform/container/page_container';
import { PageRoute } from '@platform/container/routes';
import { DebugScaffold } from '../debug_scaffold';
import { UI_DEMO_PAGE_TYPES, type UIDemoPageType } from './ui_demo_page_type';
import styles from './ui_demo.module.css';

/** Pushes a demo as a page of its own, outside the route table. */
function openDemo(type: UIDemoPageType): void {
  const route = new PageRoute({ name: '', arguments: null }, () => createElement(type.page), {
    pageName: type.page.name,
  });
  pageContainer.pushRoute(route).catch(() => {});
}

/** Developer list of the kit's demo pages, one row each. */
export function UIDemoPage(): ReactElement {
  return (
    <DebugScaffold title="uiDemo">
      <ul className={styles.list}>
        {UI_DEMO_PAGE_TYPES.map((type) => (
          <li key={type.name}>
            <button type="button" className={styles.row} onClick={() => openDemo(type)}>
              {type.name}
            </button>
          </li>
        ))}
      </ul>
    </DebugScaffold>
  );
}

export default UIDemoPage;
