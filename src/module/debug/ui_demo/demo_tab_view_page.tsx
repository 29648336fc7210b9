/*
 * Stacks samples of the kit's tab view, each in a headed box with its own mix of props. The tab
 * titles and the pages come from the same arrays through `pagesOf`, which keeps tab and page
 * counts equal. One controller is handed to the first three samples and prints the index of a tab
 * change; the other eight get none, so their changes print nothing. The samples differ in their
 * source of tabs (titles, images, or image with title), in scrolling, in indicator and in label
 * colours.
 */
import type { ReactElement, ReactNode } from 'react';
import { CustomTabBarView, useCustomTabController, type TabBarBean } from '@uikit/tab_bar/tab_bar';
import type { KitTextStyle } from '@uikit/kit_text_style';
import { devPrint } from '../debug_console';
import { DebugScaffold } from '../debug_scaffold';
import styles from './demo_tab_view_page.module.css';

/**
 * Eight entries of uneven length, for the samples where the tabs may need to scroll.
 */
const TITLES_A = ['条目一', '条目二二', '条目三三三', '条目四', '条目五', '条目六', '条目七', '条目八八八八'];
/**
 * Three entries; the image and icon lists below also hold three, because those samples reuse the
 * pages made from this array.
 */
const TITLES_B = ['条目一', '条目二二二', '条目三'];
const LOGO = 'images/logo_icon';
const IMAGE_TABS = [LOGO, LOGO, LOGO];
/**
 * The titles here are not those of `TITLES_B`: the second tab reads 条目二, while the second page it
 * is paired with reads 条目二二二.
 */
const ICON_TABS: readonly TabBarBean[] = ['条目一', '条目二', '条目三'].map((title) => ({
  title,
  image: LOGO,
}));
const RED: KitTextStyle = { color: 'error' };
const BLACK: KitTextStyle = { color: 'text-title' };

/**
 * Gives one page per title in the same order, so position 1 of the result belongs to position 1 of
 * the tabs. The index can serve as key because the arrays are constant.
 */
function pagesOf(titles: readonly string[]): ReactNode[] {
  return titles.map((title, index) => (
    <div key={index} className={styles.samplePage}>
      {title}
    </div>
  ));
}

function Section({ heading, children }: { heading: string; children: ReactNode }): ReactElement {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{heading}</h2>
      <div className={styles.box}>{children}</div>
    </section>
  );
}

/** The kit's tab view in eleven configurations; the first three share one controller. */
export function DemoTabViewPage(): ReactElement {
  // The three views that share this are given the same eight titles, so an index valid in one is
  // valid in the others. Giving it to a view with three tabs would break that.
  const controller = useCustomTabController({
    onTabChanged: (_p, _pt, index) => devPrint(`index--->${index}`),
  });
  // The same elements go to several views at once. React elements are only descriptions, so each
  // view mounts its own instances from them.
  const pagesA = pagesOf(TITLES_A);
  const pagesB = pagesOf(TITLES_B);
  return (
    <DebugScaffold title="tabview">
      <div className={styles.column}>
        <Section heading="通用样式1 commonMainTab">
          <CustomTabBarView.commonMainTab titles={TITLES_A} pages={pagesA} customTabController={controller} />
        </Section>
        <Section heading="通用样式2 commonSecondaryTab">
          <CustomTabBarView.commonSecondaryTab
            titles={TITLES_A}
            pages={pagesA}
            customTabController={controller}
          />
        </Section>
        <Section heading="多个Tab滑动">
          <CustomTabBarView tabTitleList={TITLES_A} pages={pagesA} customTabController={controller} />
        </Section>
        <Section heading="固定Tab不滑动">
          <CustomTabBarView tabTitleList={TITLES_B} pages={pagesB} isScrollable={false} />
        </Section>
        <Section heading="修改指示器样式">
          <CustomTabBarView
            tabTitleList={TITLES_B}
            pages={pagesB}
            isScrollable={false}
            indicatorColor="error"
          />
        </Section>
        <Section heading="指定indicator宽度">
          <CustomTabBarView tabTitleList={TITLES_B} pages={pagesB} isScrollable={false} indicatorWidth={36} />
        </Section>
        <Section heading="不显示indicator">
          <CustomTabBarView
            tabTitleList={TITLES_B}
            pages={pagesB}
            labelStyle={RED}
            unselectLabelStyle={BLACK}
            isNotShowIndicator
          />
        </Section>
        <Section heading="默认选中第二个Tab">
          <CustomTabBarView
            tabTitleList={TITLES_B}
            pages={pagesB}
            labelStyle={RED}
            unselectLabelStyle={BLACK}
            defaultSelectIndex={1}
          />
        </Section>
        <Section heading="修改指示器大小">
          <CustomTabBarView
            tabTitleList={TITLES_B}
            pages={pagesB}
            isScrollable={false}
            labelStyle={RED}
            unselectLabelStyle={BLACK}
            indicatorColor="error"
          />
        </Section>
        <Section heading="图片指示器">
          <CustomTabBarView
            tabImageList={IMAGE_TABS}
            pages={pagesB}
            isScrollable={false}
            labelStyle={RED}
            unselectLabelStyle={BLACK}
            indicatorColor="error"
          />
        </Section>
        <Section heading="左图右文指示器">
          <CustomTabBarView
            tabIconAndTextList={ICON_TABS}
            pages={pagesB}
            isScrollable={false}
            labelStyle={RED}
            unselectLabelStyle={BLACK}
            indicatorColor="error"
          />
        </Section>
      </div>
    </DebugScaffold>
  );
}
