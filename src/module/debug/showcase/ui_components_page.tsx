import { useState, type ReactElement, type ReactNode } from 'react';
import { CustomTabBarView, useCustomTabController } from '../../../uikit/tab_bar/tab_bar';
import { CrashTest } from '../core/crash_test';
import { DebugScaffold } from '../debug_scaffold';
import { DemoNavBarPage } from '../ui_demo/demo_nav_bar_page';
import { ActionSheetTab } from './action_sheet_tab';
import { BadgeTab } from './badge_tab';
import { ButtonTab } from './button_tab';
import { IconsTab } from './icons_tab';
import { InputTab } from './input_tab';
import { ModalTab } from './modal_tab';
import { PopupTab } from './popup_tab';
import { TagTab } from './tag_tab';
import { TooltipsTab } from './tooltips_tab';
import styles from './ui_components_page.module.css';

export const SHOWCASE_TAB_TITLES = [
  '动作面板',
  '导航栏',
  '输入框',
  '居中弹窗',
  '弹出层',
  'Tooltips',
  'Button',
  'Badge',
  'Tag',
  'Icons',
  'Crash Test',
] as const;

const INPUT_TAB_INDEX = SHOWCASE_TAB_TITLES.indexOf('输入框');

/** The showcase of the kit: eleven swipeable tabs of components, dialogs, sheets and popups. */
export function UIComponentsPage(): ReactElement {
  const [current, setCurrent] = useState(0);
  const controller = useCustomTabController({ onInitTab: setCurrent });
  // The input tab is not kept: away from it and its neighbours, its fields and checks are dropped.
  const inputTab = Math.abs(current - INPUT_TAB_INDEX) <= 1 ? <InputTab /> : null;
  const pages: ReactNode[] = [
    <ActionSheetTab key="sheet" />,
    <DemoNavBarPage key="nav" />,
    inputTab,
    <ModalTab key="modal" />,
    <PopupTab key="popup" />,
    <TooltipsTab key="tooltips" />,
    <ButtonTab key="button" />,
    <BadgeTab key="badge" />,
    <TagTab key="tag" />,
    <IconsTab key="icons" />,
    <CrashTest key="crash" />,
  ];
  return (
    <DebugScaffold title="QV 新UI组件" fixed>
      <div className={styles.divider} />
      <div className={styles.tabs}>
        <CustomTabBarView
          tabTitleList={SHOWCASE_TAB_TITLES}
          pages={pages}
          customTabController={controller}
          isScrollable
          labelStyle={{ color: 'text-primary', fontSize: 14 }}
          unselectLabelStyle={{ color: 'text-primary', fontSize: 14 }}
          indicatorColor="brand"
        />
      </div>
    </DebugScaffold>
  );
}

export default UIComponentsPage;
