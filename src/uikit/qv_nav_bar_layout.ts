import { measureTextWidth } from './text_measure';

/** Height the bar asks of the page scaffold; its width is unbounded. */
export const NAV_BAR_HEIGHT = 44;
/** Side of the back icon, the image actions and the "more" icon. */
export const NAV_ICON_SIZE = 24;
/** Padding at the bar's start and end, and the spacing around its title. */
export const NAV_BAR_SIDE_PADDING = 16;

/** The lead text and the action text are drawn at 16, weight 500. */
const LEAD_AND_ACTION_FONT_SIZE = 16;
const LEAD_AND_ACTION_FONT_WEIGHT = 500;

/** The word whose width the lead text's slot reserves at least. */
const LEAD_SLOT_WORD = 'Cancel';

/** Gap between trailing actions: 16 in the search bar, 12 in the page bar. */
export function actionGap(isSearch: boolean | undefined): number {
  return isSearch === true ? 16 : 12;
}

/** The laid-out width of an action text in the action text style. */
export function measureActionTextWidth(text: string): number {
  return measureTextWidth(text, LEAD_AND_ACTION_FONT_SIZE, LEAD_AND_ACTION_FONT_WEIGHT);
}

/**
 * Width of the leading slot for a lead text: the width of "Cancel" in the lead text style, or the
 * lead text's own width when that is wider, so a longer translation is not cut.
 */
export function leadTextSlotWidth(leadText: string): number {
  return Math.max(
    measureTextWidth(LEAD_SLOT_WORD, LEAD_AND_ACTION_FONT_SIZE, LEAD_AND_ACTION_FONT_WEIGHT),
    measureTextWidth(leadText, LEAD_AND_ACTION_FONT_SIZE, LEAD_AND_ACTION_FONT_WEIGHT),
  );
}

/** Estimated width of n image actions, and of the "more" button after them when there is a menu. */
export function imageActionsWidth(imageCount: number, hasMenu: boolean, gap: number): number {
  const images = imageCount === 0 ? 0 : NAV_ICON_SIZE * imageCount + gap * (imageCount - 1);
  return hasMenu ? images + NAV_ICON_SIZE + gap : images;
}

/**
 * End padding added to the leading slot so that a centred title sits in the middle of the bar:
 * the amount by which the actions are wider than the leading view.
 */
export function extraLeadingPadding({
  isCenterTitle,
  actionsWidth,
  leadingWidth,
}: {
  isCenterTitle?: boolean;
  actionsWidth?: number;
  leadingWidth?: number;
}): number {
  const actions = actionsWidth ?? 0;
  const leading = leadingWidth ?? 0;
  return isCenterTitle !== false && actions > leading ? actions - leading : 0;
}
