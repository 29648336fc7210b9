import type { ComponentType } from 'react';
import { PageStateDemo } from '../core/page_state_demo';
import {
  DemoButtonPage,
  DemoClickMorePage,
  DemoFLowPage,
  DemoGroupListPage,
  DemoNoDataPage,
  DemoProgressPage,
  DemoRichText,
  DemoTabsPage,
} from './basic_demos';
import { DemoDialogPage } from './demo_dialog_page';
import { DemoRefreshPage } from './demo_refresh_page';
import { DemoTabViewPage } from './demo_tab_view_page';
import { DemoWithdrawInput } from './demo_withdraw_input';

/** One row of the demo list: its name (the row's text) and the page it opens. */
export interface UIDemoPageType {
  name: string;
  page: ComponentType;
}

/** The demo list's rows, in order ("goupList" is the row's name as it stands). */
export const UI_DEMO_PAGE_TYPES: readonly UIDemoPageType[] = [
  { name: 'button', page: DemoButtonPage },
  { name: 'goupList', page: DemoGroupListPage },
  { name: 'dialog', page: DemoDialogPage },
  { name: 'progress', page: DemoProgressPage },
  { name: 'tabs', page: DemoTabsPage },
  { name: 'refresh', page: DemoRefreshPage },
  { name: 'noData', page: DemoNoDataPage },
  { name: 'pageState', page: PageStateDemo },
  { name: 'flow', page: DemoFLowPage },
  { name: 'tabview', page: DemoTabViewPage },
  { name: 'clickmore', page: DemoClickMorePage },
  { name: 'richText', page: DemoRichText },
  { name: 'withDrawInput', page: DemoWithdrawInput },
];
