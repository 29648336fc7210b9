import type { ReactNode } from 'react';
import type { Insets } from '../insets';
import type { KitColor } from '../kit_color';
import type { KitTextStyle } from '../kit_text_style';
import type { CustomTabController } from './custom_tab_controller';

/** The title and icon image name of one image-plus-text tab. */
export interface TabBarBean {
  title: string;
  image: string;
}

/** A ready-made indicator drawn behind the selected label (the secondary bar's pill). */
export interface IndicatorDecoration {
  color: KitColor;
  radius: number;
}

/** Everything a tab view draws, as its constructors fill it in. */
export interface TabBarFields {
  /** One page per tab, in tab order. */
  pages: readonly ReactNode[];
  customTabController?: CustomTabController;
  tabTitleList?: readonly string[];
  /** Image tabs (themed images, by name without suffix). */
  tabImageList?: readonly string[];
  /** Accessible names of image tabs, in order (the file name when absent). */
  tabImageLabels?: readonly string[];
  tabIconAndTextList?: readonly TabBarBean[];
  indicatorColor?: KitColor;
  /** Selected label style; its colour is the selected label colour. */
  labelStyle?: KitTextStyle;
  /** Unselected label style; its colour is the unselected label colour. */
  unselectLabelStyle?: KitTextStyle;
  /** Space around each label. */
  labelMargin?: Insets;
  /** Padding inside each tab header. */
  tabPadding?: Insets;
  /** Fixed underline width, centred under the label. */
  indicatorWidth?: number;
  /** Underline thickness. */
  indicatorWeight: number;
  isNotShowIndicator: boolean;
  indicatorDecoration?: IndicatorDecoration;
  /** A 1-wide "divider-primary" line on top of every page. */
  showIndicatorBottomLine: boolean;
  /** Shown between the tab row and the pages. */
  indicatorBottomWidget?: ReactNode;
  /** The tab row scrolls instead of sharing the width. */
  isScrollable: boolean;
  tabImageWidth?: number;
  tabImageHeight?: number;
  tabImageTextGap?: number;
  tabHeight: number;
  /** Padding of the whole tab row. */
  padding?: Insets;
  /** Pages can be swiped; otherwise only tab taps change pages. */
  needPageScroll: boolean;
  defaultSelectIndex: number;
  /** Trailing view at the end of the tab row, after a 12 gap. */
  acticonsWidget?: ReactNode;
}

export interface CustomTabBarViewProps {
  pages: readonly ReactNode[];
  customTabController?: CustomTabController;
  defaultSelectIndex?: number;
  /** White when absent. */
  indicatorColor?: KitColor;
  indicatorWidth?: number;
  isNotShowIndicator?: boolean;
  isScrollable?: boolean;
  labelStyle?: KitTextStyle;
  unselectLabelStyle?: KitTextStyle;
  tabIconAndTextList?: readonly TabBarBean[];
  tabImageList?: readonly string[];
  tabImageLabels?: readonly string[];
  tabTitleList?: readonly string[];
}

/** The fields of the plain tab view: 44-high tabs, label margin 20 at the end, images 15 x 15. */
export function prepareTabBarView(props: CustomTabBarViewProps): TabBarFields {
  return {
    pages: props.pages,
    customTabController: props.customTabController,
    tabTitleList: props.tabTitleList,
    tabImageList: props.tabImageList,
    tabImageLabels: props.tabImageLabels,
    tabIconAndTextList: props.tabIconAndTextList,
    labelMargin: { end: 20 },
    indicatorWeight: 2,
    indicatorColor: props.indicatorColor ?? 'fill-white',
    indicatorWidth: props.indicatorWidth,
    isScrollable: props.isScrollable ?? true,
    tabImageWidth: 15,
    tabImageHeight: 15,
    tabImageTextGap: 5,
    tabHeight: 44,
    needPageScroll: true,
    defaultSelectIndex: props.defaultSelectIndex ?? 0,
    isNotShowIndicator: props.isNotShowIndicator ?? false,
    showIndicatorBottomLine: false,
    labelStyle: props.labelStyle ?? { color: 'text-title', fontSize: 14 },
    unselectLabelStyle: props.unselectLabelStyle ?? { color: 'text-secondary', fontSize: 14 },
  };
}

export interface CommonMainTabProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  customTabController: CustomTabController;
  defaultSelectIndex?: number;
  /** End 24 when absent. */
  labelMargin?: Insets;
  padding?: Insets;
  showIndicatorBottomLine?: boolean;
}

/** First-level tabs: a "brand" underline under the selected label, 27-high tabs. */
export function prepareCommonMainTab(props: CommonMainTabProps): TabBarFields {
  return {
    pages: props.pages,
    customTabController: props.customTabController,
    tabTitleList: props.titles,
    labelMargin: props.labelMargin ?? { end: 24 },
    indicatorWeight: 2,
    indicatorColor: 'brand',
    isScrollable: true,
    tabHeight: 27,
    padding: props.padding,
    needPageScroll: true,
    defaultSelectIndex: props.defaultSelectIndex ?? 0,
    isNotShowIndicator: false,
    showIndicatorBottomLine: props.showIndicatorBottomLine ?? false,
    labelStyle: { color: 'text-title', fontSize: 14, fontWeight: 500 },
    unselectLabelStyle: { color: 'text-secondary', fontSize: 14, fontWeight: 500 },
  };
}

export interface CommonSecondaryTabProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  customTabController: CustomTabController;
  acticonsWidget?: ReactNode;
  indicatorBottomWidget?: ReactNode;
  /** Colour of the pill; "fill-default-container" when absent. */
  indicatorColor?: KitColor;
  /** End 8 when absent. */
  labelMargin?: Insets;
  needPageScroll?: boolean;
  /** End 24 when absent. */
  padding?: Insets;
}

/** Second-level tabs: a rounded pill behind the selected label, 24-high tabs. */
export function prepareCommonSecondaryTab(props: CommonSecondaryTabProps): TabBarFields {
  const indicatorColor = props.indicatorColor ?? 'fill-default-container';
  return {
    pages: props.pages,
    customTabController: props.customTabController,
    tabTitleList: props.titles,
    acticonsWidget: props.acticonsWidget,
    indicatorBottomWidget: props.indicatorBottomWidget,
    labelMargin: props.labelMargin ?? { end: 8 },
    tabPadding: { start: 8, end: 8 },
    indicatorWeight: 0,
    indicatorColor,
    indicatorDecoration: { color: indicatorColor, radius: 24 },
    isScrollable: true,
    tabImageHeight: 0,
    tabHeight: 24,
    padding: props.padding ?? { end: 24 },
    needPageScroll: props.needPageScroll ?? true,
    defaultSelectIndex: 0,
    isNotShowIndicator: false,
    showIndicatorBottomLine: false,
    labelStyle: { color: 'brand', fontSize: 12, fontWeight: 500 },
    unselectLabelStyle: { color: 'text-secondary', fontSize: 12, fontWeight: 500 },
  };
}
