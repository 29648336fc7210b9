/*
 * Draws a navigation bar from a `NavBarFields` object. The two wrapper components turn their props
 * into such fields with `prepareAppBar` or `prepareSearchBar` and hand them to `QVNavBar`, which
 * picks the page or the search layout by `isSearch`. The page layout holds no state and balances a
 * centred title against the actions, while the search layout owns the typed text and reports it
 * through `onChanged`.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { kitA11yText } from './kit_a11y_text';
import { cssColor } from './kit_color';
import styles from './qv_nav_bar.module.css';
import {
  CLEAR_ICON,
  CLEAR_ICON_SIZE,
  NavIconButton,
  prepareAppBar,
  prepareSearchBar,
  SEARCH_ICON,
  SEARCH_ICON_SIZE,
  SEARCH_ROW_GAP,
  type NavBarFields,
  type QVAppBarProps,
  type QVSearchBarProps,
} from './qv_nav_bar_fields';
import { extraLeadingPadding, NAV_BAR_HEIGHT } from './qv_nav_bar_layout';
import { TintedImage } from './tinted_image';

export { MenuItem } from './menu_item';
export { measureActionTextWidth, NAV_BAR_HEIGHT } from './qv_nav_bar_layout';
export { prepareAppBar, prepareSearchBar } from './qv_nav_bar_fields';
export type { NavBarFields, QVAppBarProps, QVSearchBarProps } from './qv_nav_bar_fields';

function ActionsRow({
  actions,
  gapBefore,
}: {
  /**
   * Rendered as an array, so the views need keys. Those built by `imageActions` and `textActions`
   * have them, and a caller's own views must bring theirs.
   */
  actions: readonly ReactNode[];
  /**
   * Left out by the page bar, in which case no inline margin is set and the stylesheet decides.
   */
  gapBefore?: number;
}): ReactElement {
  return (
    <div
      className={styles.actions}
      style={gapBefore === undefined ? undefined : { marginInlineStart: gapBefore }}
    >
      {actions}
    </div>
  );
}

function PageBarBody(fields: NavBarFields): ReactElement {
  const leadingWidth = fields.leadingWidth ?? 0;
  // With actions estimated at 96 and a leading width of 24 this is 72. It goes into both the
  // slot's width (96) and its end padding (72), so with border-box sizing the leading view still
  // has 24 to itself.
  const extra = extraLeadingPadding(fields);
  // Unset counts as centred, the same test as in `extraLeadingPadding`. The two must agree, or the
  // padding would be computed for another alignment than the one drawn.
  const centered = fields.isCenterTitle !== false;
  const barStyle: CSSProperties | undefined =
    fields.backgroundColor === undefined ? undefined : { backgroundColor: cssColor(fields.backgroundColor) };
  // When there are no actions, an empty hidden span takes their place, so the bar has three
  // children either way.
  return (
    <div
      className={`${styles.bar} ${styles.pageBar} ${centered ? '' : styles.pageBarStart}`}
      style={barStyle}
      data-nav-bar="page"
    >
      <div
        className={styles.leading}
        style={{ width: leadingWidth + extra, paddingInlineEnd: extra }}
        data-leading-slot=""
      >
        {fields.leadingWidget ?? null}
      </div>
      <div className={`${styles.middle} ${centered ? styles.middleCentered : styles.middleStart}`}>
        {fields.titleView ?? null}
      </div>
      {fields.actions !== undefined && fields.actions.length > 0 ? (
        <ActionsRow actions={fields.actions} />
      ) : (
        <span aria-hidden="true" />
      )}
    </div>
  );
}

function SearchBarBody(fields: NavBarFields): ReactElement {
  // The input is controlled by this state alone. The caller hears of changes through `onChanged`
  // but has no field for setting the text.
  const [text, setText] = useState('');
  const [clearVisible, setClearVisible] = useState(false);
  // Only a missing placeholder falls back to the localized text; an empty string is kept. The
  // result is both the placeholder and the input's accessible name.
  const hint = fields.placeHolderText ?? qvs('search');
  const barStyle: CSSProperties | undefined =
    fields.backgroundColor === undefined ? undefined : { backgroundColor: cssColor(fields.backgroundColor) };
  const fieldStyle: CSSProperties | undefined =
    fields.searchBackgroundColor === undefined
      ? undefined
      : { backgroundColor: cssColor(fields.searchBackgroundColor) };
  // `prepareSearchBar` passes an empty span when there is no leading view, and that counts as one
  // here, so the 12 wide gap is still drawn. Only fields without a leading widget drop it.
  const hasLeading = fields.leadingWidget !== undefined && fields.leadingWidget !== null;
  // Setting the state doesn't fire the input's change handler, so the empty text is reported and
  // the button hidden here.
  const onClear = (): void => {
    setText('');
    fields.onChanged?.('');
    setClearVisible(false);
  };
  return (
    <div className={`${styles.bar} ${styles.searchBar}`} style={barStyle} data-nav-bar="search">
      <div className={styles.searchRow} role="search">
        {hasLeading ? fields.leadingWidget : null}
        {hasLeading ? <span aria-hidden="true" style={{ width: SEARCH_ROW_GAP, flex: 'none' }} /> : null}
        <div className={styles.searchField} style={fieldStyle}>
          <TintedImage
            name={SEARCH_ICON}
            width={SEARCH_ICON_SIZE}
            height={SEARCH_ICON_SIZE}
            color={cssColor('text-tertiary')}
            className={styles.searchIcon}
          />
          <input
            type="search"
            className={styles.searchInput}
            value={text}
            placeholder={hint}
            aria-label={hint}
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="on"
            spellCheck
            onChange={(event) => {
              // `text` keeps its old value until the next render, so the new value is read once
              // from the event and used for the state, the report and the clear button.
              const next = event.target.value;
              setText(next);
              fields.onChanged?.(next);
              // A lone space counts as text, since only the empty string hides the button.
              if (fields.showClear === true) setClearVisible(next !== '');
            }}
          />
          {fields.showClear === true && clearVisible ? (
            <NavIconButton
              icon={CLEAR_ICON}
              size={CLEAR_ICON_SIZE}
              color="icon-quaternary"
              label={kitA11yText('uikit_search_clear', 'Clear')}
              onPress={onClear}
              className={styles.clearButton}
            />
          ) : null}
          <span className={styles.searchEndGap} aria-hidden="true" />
        </div>
        {fields.actions !== undefined && fields.actions.length > 0 ? (
          <ActionsRow actions={fields.actions} gapBefore={SEARCH_ROW_GAP} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The kit's app bar, 44 high and as wide as its parent, laid out from prepared parts. Pages build
 * it with `QVNavBar.appbar` (a page title bar) or `QVNavBar.searchBar` (a search field as title).
 */
export function QVNavBar(fields: NavBarFields): ReactElement {
  // The layouts are separate components, so the search state exists only in a search bar. Changing
  // `isSearch` on a mounted bar swaps the component and loses the typed text.
  return fields.isSearch === true ? <SearchBarBody {...fields} /> : <PageBarBody {...fields} />;
}

/** A page title bar: back icon or lead text, title with optional subtitle and icons, actions. */
function QVNavBarAppBar(props: QVAppBarProps): ReactElement {
  return <QVNavBar {...prepareAppBar(props)} />;
}

/** A bar whose title is a search field, with an optional back icon and text or image actions. */
function QVNavBarSearchBar(props: QVSearchBarProps): ReactElement {
  // The fields are prepared anew on every render. The typed text survives this because it lives in
  // `SearchBarBody`, which stays mounted.
  return <QVNavBar {...prepareSearchBar(props)} />;
}

// Attaching the wrappers as properties lets callers write `<QVNavBar.appbar>`. JSX treats a dotted
// name as a component even when its last part is in lower case.
QVNavBar.appbar = QVNavBarAppBar;
QVNavBar.searchBar = QVNavBarSearchBar;
/** The size the bar asks of the page scaffold: unbounded width, height 44. */
QVNavBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: NAV_BAR_HEIGHT } as const;
