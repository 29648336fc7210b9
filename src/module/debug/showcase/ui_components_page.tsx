/*
 * Assembles the component showcase as one tabbed page. The action sheet tab is imported directly,
 * while the others are wrapped so that their code is fetched on first render. Titles and pages are
 * two parallel lists matched by position, and the page tracks the current index to decide whether
 * the input tab stays mounted.
 */
import { lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { CenteredLoading } from '@uikit/page/loading_widget';
import { CustomTabBarView, useCustomTabController } from '@uikit/tab_bar/tab_bar';
import { DebugScaffold } from '../debug_scaffold';
import { ActionSheetTab } from './action_sheet_tab';
import styles from './ui_components_page.module.css';

/** A tab whose code loads when it is first reached. */
function lazyTab(load: () => Promise<ComponentType>): ComponentType {
  // React.lazy expects a module-like object with a default export, so the resolved component is
  // wrapped in one. The call sits outside LazyTab on purpose: inside it, each render would create
  // a new component type and remount the tab, losing its state.
  const Tab = lazy(() => load().then((tab) => ({ default: tab })));
  return function LazyTab(): ReactElement {
    // A Suspense boundary per tab keeps the loading indicator inside that tab; without it, the
    // nearest boundary further up would replace more of the screen.
    return (
      <Suspense fallback={<CenteredLoading />}>
        <Tab />
      </Suspense>
    );
  };
}

const DemoNavBarPage = lazyTab(() => import('../ui_demo/demo_nav_bar_page').then((m) => m.DemoNavBarPage));
const InputTab = lazyTab(() => import('./input_tab').then((m) => m.InputTab));
const ModalTab = lazyTab(() => import('./modal_tab').then((m) => m.ModalTab));
const PopupTab = lazyTab(() => import('./popup_tab').then((m) => m.PopupTab));
const TooltipsTab = lazyTab(() => import('./tooltips_tab').then((m) => m.TooltipsTab));
const ButtonTab = lazyTab(() => import('./button_tab').then((m) => m.ButtonTab));
const BadgeTab = lazyTab(() => import('./badge_tab').then((m) => m.BadgeTab));
const TagTab = lazyTab(() => import('./tag_tab').then((m) => m.TagTab));
const IconsTab = lazyTab(() => import('./icons_tab').then((m) => m.IconsTab));
const CrashTest = lazyTab(() => import('../core/crash_test_page').then((m) => m.CrashTest));

/**
 * The order has to match the pages array below, entry for entry. The const assertion keeps the
 * literal types, so a misspelt title in the indexOf call fails to compile.
 */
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
  // Starts at 0, two steps from the input tab at index 2, so that tab is absent at first. It is
  // mounted while the index is 1, 2 or 3.
  const [current, setCurrent] = useState(0);
  const controller = useCustomTabController({ onInitTab: setCurrent });
  // The input tab is not kept: away from it and its neighbours, its fields and checks are dropped.
  const inputTab = Math.abs(current - INPUT_TAB_INDEX) <= 1 ? <InputTab /> : null;
  // When inputTab is null it still fills its slot, so the later pages keep their positions.
  // Filtering it out would put each following page under the wrong title.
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
