import { type ReactElement, type ReactNode } from 'react';
import { assetLabel } from './asset_label';
import { kitA11yText } from './kit_a11y_text';
import { cssColor, type KitColor } from './kit_color';
import { textStyleCss, type KitTextStyle } from './kit_text_style';
import { popCurrentPage } from './kit_navigation';
import type { MenuItem } from './menu_item';
import { NavBarMenu } from './nav_bar_menu';
import styles from './qv_nav_bar.module.css';
import {
  actionGap,
  imageActionsWidth,
  leadTextSlotWidth,
  measureActionTextWidth,
  NAV_ICON_SIZE,
} from './qv_nav_bar_layout';
import { TintedImage } from './tinted_image';

const BACK_ICON = 'images/app_bar_back_icon.png';
export const CLEAR_ICON = 'images/newicons/all_filled_close.png';
export const SEARCH_ICON = 'images/zy_common_search_light.png';
export const CLEAR_ICON_SIZE = 18;
export const SEARCH_ICON_SIZE = 13;
/** Gap after the search bar's leading view and before its actions. */
export const SEARCH_ROW_GAP = 12;
/** Gap on each side of a title icon. */
const TITLE_ICON_GAP = 4;

/**
 * The prepared parts of a nav bar, as `QVNavBar.appbar` and `QVNavBar.searchBar` fill them in;
 * the bar's body lays them out.
 */
export interface NavBarFields {
  /** True for a search bar. */
  isSearch?: boolean;
  /** The view at the start: the back icon or lead text, or the caller's own view. */
  leadingWidget?: ReactNode;
  /** Width reserved for the leading view in a page bar. */
  leadingWidth?: number;
  /** Centre the title; unset counts as true. */
  isCenterTitle?: boolean;
  titleView?: ReactNode;
  actions?: readonly ReactNode[];
  /** Estimated width of the actions when the title is centred. */
  actionsWidth?: number;
  backgroundColor?: KitColor;
  placeHolderText?: string;
  /** Called with the search text on every edit, and with "" on clear. */
  onChanged?: (text: string) => void;
  searchBackgroundColor?: KitColor;
  /** Offer a clear button in the search field while it holds text. */
  showClear?: boolean;
}

/** A bare button of the bar showing the image `icon` tinted in `color`, named `label`. */
export function NavIconButton({
  icon,
  size,
  color,
  label,
  onPress,
  className,
  mirrorInRtl,
}: {
  icon: string;
  size: number;
  color: KitColor;
  label: string;
  onPress: () => void;
  /** Added to the button's own class. */
  className?: string;
  mirrorInRtl?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className={className === undefined ? styles.iconButton : `${styles.iconButton} ${className}`}
      aria-label={label}
      onClick={onPress}
    >
      <TintedImage name={icon} width={size} height={size} color={cssColor(color)} mirrorInRtl={mirrorInRtl} />
    </button>
  );
}

function BackIcon({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <NavIconButton
      icon={BACK_ICON}
      size={NAV_ICON_SIZE}
      color="icon-primary"
      label={kitA11yText('uikit_nav_back', 'Back')}
      onPress={onPress}
      mirrorInRtl
    />
  );
}

function LeadText({ text, onPress }: { text: string; onPress: () => void }): ReactElement {
  return (
    <button type="button" className={`${styles.textButton} ${styles.leadText}`} onClick={onPress}>
      {text}
    </button>
  );
}

function textActions(
  text: string,
  style: KitTextStyle | undefined,
  actionCallback: ((index: number) => void) | undefined,
): ReactNode[] {
  const css = textStyleCss(style);
  if (actionCallback === undefined) {
    return [
      <span key="text-action" className={styles.actionText} style={css}>
        {text}
      </span>,
    ];
  }
  return [
    <button
      key="text-action"
      type="button"
      className={`${styles.textButton} ${styles.actionText}`}
      style={css}
      onClick={() => actionCallback(0)}
    >
      {text}
    </button>,
  ];
}

function imageActions({
  images,
  labels,
  menuItems,
  menuCallback,
  actionCallback,
  gap,
}: {
  images: readonly string[];
  labels?: readonly string[];
  menuItems?: readonly MenuItem[];
  menuCallback?: (value: string) => void;
  actionCallback?: (index: number) => void;
  gap: number;
}): ReactNode[] {
  const views: ReactNode[] = [];
  images.forEach((image, index) => {
    views.push(
      <NavIconButton
        key={`image-${index}`}
        icon={image}
        size={NAV_ICON_SIZE}
        color="icon-primary"
        label={labels?.[index] ?? assetLabel(image)}
        onPress={() => actionCallback?.(index)}
      />,
    );
    if (images.length > 1 && index < images.length - 1) {
      views.push(<span key={`gap-${index}`} aria-hidden="true" style={{ width: gap, flex: 'none' }} />);
    }
  });
  if (menuItems !== undefined && menuItems.length > 0) {
    views.push(<span key="gap-menu" aria-hidden="true" style={{ width: gap, flex: 'none' }} />);
    views.push(<NavBarMenu key="menu" items={menuItems} onSelected={menuCallback} />);
  }
  return views;
}

interface TitleProps {
  title: string;
  titleLeftIcon?: ReactNode;
  titleRightIcon?: ReactNode;
  titleClick?: () => void;
  subTitle?: string;
  isCenterTitle: boolean;
}

function TitleView({
  title,
  titleLeftIcon,
  titleRightIcon,
  titleClick,
  subTitle,
  isCenterTitle,
}: TitleProps): ReactElement {
  const row = (
    <>
      {titleLeftIcon !== undefined ? (
        <span className={styles.titleIcon} style={{ marginInlineEnd: TITLE_ICON_GAP }}>
          {titleLeftIcon}
        </span>
      ) : null}
      {title !== '' ? <span className={styles.title}>{title}</span> : null}
      {titleRightIcon !== undefined ? (
        <span className={styles.titleIcon} style={{ marginInlineStart: TITLE_ICON_GAP }}>
          {titleRightIcon}
        </span>
      ) : null}
    </>
  );
  const hasHeading = title !== '' || titleLeftIcon !== undefined || titleRightIcon !== undefined;
  return (
    <>
      {hasHeading ? (
        <h1 className={styles.titleRow}>
          {titleClick !== undefined ? (
            <button type="button" className={styles.titleButton} onClick={titleClick}>
              {row}
            </button>
          ) : (
            row
          )}
        </h1>
      ) : null}
      {subTitle !== undefined ? (
        <span className={styles.subtitle} style={{ textAlign: isCenterTitle ? 'center' : 'start' }}>
          {subTitle}
        </span>
      ) : null}
    </>
  );
}

export interface QVAppBarProps {
  title: string;
  /** Tap on an image action (its position) or on the text action (0). */
  actionCallback?: (index: number) => void;
  /** Image actions, by asset name, each 24 x 24 in "icon-primary". */
  actionImageList?: readonly string[];
  /** Accessible names of the image actions, in the same order (the file name when absent). */
  actionImageLabels?: readonly string[];
  actionText?: string;
  /** The trailing views; when given, no actions are built and no width is estimated. */
  actions?: readonly ReactNode[];
  backgroundColor?: KitColor;
  /** Tap on the leading view; pops the current page when absent. */
  gestureTapCallback?: () => void;
  isCenterTitle?: boolean;
  /** A text in place of the back icon. */
  leadText?: string;
  /** Called with the value of the chosen "more" menu entry. */
  menuCallback?: (value: string) => void;
  /** Entries of the "more" menu, shown after the image actions. */
  menuItems?: readonly MenuItem[];
  subTitle?: string;
  titleClick?: () => void;
  titleLeftIcon?: ReactNode;
  titleRightIcon?: ReactNode;
}

/** The parts of a page bar: leading view and width, title, actions and their estimated width. */
export function prepareAppBar({
  title,
  actionCallback,
  actionImageList,
  actionImageLabels,
  actionText,
  actions,
  backgroundColor,
  gestureTapCallback,
  isCenterTitle = true,
  leadText,
  menuCallback,
  menuItems,
  subTitle,
  titleClick,
  titleLeftIcon,
  titleRightIcon,
}: QVAppBarProps): NavBarFields {
  const onLeading = gestureTapCallback ?? popCurrentPage;
  const hasLeadText = leadText !== undefined && leadText !== '';
  const fields: NavBarFields = {
    isCenterTitle,
    backgroundColor,
    actions,
    leadingWidget: hasLeadText ? (
      <LeadText text={leadText} onPress={onLeading} />
    ) : (
      <BackIcon onPress={onLeading} />
    ),
    leadingWidth: hasLeadText ? leadTextSlotWidth(leadText) : NAV_ICON_SIZE,
    titleView: (
      <TitleView
        title={title}
        titleLeftIcon={titleLeftIcon}
        titleRightIcon={titleRightIcon}
        titleClick={titleClick}
        subTitle={subTitle}
        isCenterTitle={isCenterTitle}
      />
    ),
  };
  if (actions !== undefined) return fields;
  const gap = actionGap(false);
  if (actionImageList !== undefined) {
    fields.actions = imageActions({
      images: actionImageList,
      labels: actionImageLabels,
      menuItems,
      menuCallback,
      actionCallback,
      gap,
    });
    if (isCenterTitle) {
      fields.actionsWidth = imageActionsWidth(actionImageList.length, (menuItems?.length ?? 0) > 0, gap);
    }
  } else if (actionText !== undefined) {
    fields.actions = textActions(actionText, undefined, actionCallback);
    if (isCenterTitle) fields.actionsWidth = measureActionTextWidth(actionText);
  }
  return fields;
}

export interface QVSearchBarProps {
  /** Called with the search text on every edit by the user, and with "" on clear. */
  onChanged: (text: string) => void;
  actionCallback?: (index: number) => void;
  actionImageList?: readonly string[];
  actionImageLabels?: readonly string[];
  /** A text action (for example a cancel text) instead of image actions. */
  actionText?: string;
  /** Style of the text action; "brand" 16 weight 500 when absent. */
  actionTextStyle?: KitTextStyle;
  backgroundColor?: KitColor;
  /** The view at the start; without it a back icon (with `showLeading`) or nothing. */
  leadingWidget?: ReactNode;
  /** Hint of the search field; the text of "search" when absent. */
  placeHolderText?: string;
  searchBackgroundColor?: KitColor;
  showClear?: boolean;
  showLeading?: boolean;
}

/** The parts of a search bar. */
export function prepareSearchBar({
  onChanged,
  actionCallback,
  actionImageList,
  actionImageLabels,
  actionText,
  actionTextStyle,
  backgroundColor,
  leadingWidget,
  placeHolderText,
  searchBackgroundColor,
  showClear,
  showLeading = false,
}: QVSearchBarProps): NavBarFields {
  const fields: NavBarFields = {
    isSearch: true,
    onChanged,
    placeHolderText,
    backgroundColor,
    searchBackgroundColor,
    showClear,
    leadingWidget: leadingWidget ?? (showLeading ? <BackIcon onPress={popCurrentPage} /> : <span />),
  };
  if (actionText === undefined) {
    fields.actions = imageActions({
      images: actionImageList ?? [],
      labels: actionImageLabels,
      actionCallback,
      gap: actionGap(true),
    });
  } else {
    fields.actions = textActions(actionText, actionTextStyle, actionCallback);
    fields.actionsWidth = measureActionTextWidth(actionText);
  }
  return fields;
}
