/*
 * Renders the page bar and the search bar through `QVNavBar.appbar` and `QVNavBar.searchBar` and
 * checks the resulting DOM by role, accessible name and inline style. Clicks and typing go through
 * the real `prepareAppBar` and `prepareSearchBar` wiring, down to the callbacks or to a spied
 * `pageContainer.pop`. The tests share the `RuntimeEnv` instance, whose texts are set once before
 * they run, so a test that changes it has to put it back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { pageContainer } from '@platform/container/page_container';
import { MenuItem, QVNavBar } from './qv_nav_bar';

beforeAll(() => {
  // The button names queried below depend on this map. It has no entry for `uikit_search_clear`,
  // so the tests that look for "Clear" expect the second argument passed to `kitA11yText`.
  RuntimeEnv.getInstance().replaceLocalizedMap({ search: 'Search', uikit_nav_back: 'Back' });
});

afterEach(() => {
  // Takes the spies off `pageContainer.pop` again, so that calls counted in one test don't reach
  // the next.
  vi.restoreAllMocks();
});

/**
 * Only the page bar carries this attribute. On a search bar the query gives null, and reading
 * `style` from it throws.
 */
const leadingSlot = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-leading-slot]')!;

describe('QVNavBar.appbar', () => {
  it('shows the title as a heading and pops the current page from the back icon', () => {
    // The stub keeps the click from running the real `pop`, while still showing that the default
    // leading action ends there.
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    render(<QVNavBar.appbar title="Deposit" subTitle="USDT" />);
    expect(screen.getByRole('heading', { name: 'Deposit' })).toBeInTheDocument();
    expect(screen.getByText('USDT')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('mirrors the back arrow in a right-to-left layout', () => {
    // The flag sits on the shared instance, so it is reset in `finally`. Otherwise a failed
    // assertion would leave later tests rendering right to left.
    const env = RuntimeEnv.getInstance() as { isRtl: boolean };
    env.isRtl = true;
    try {
      render(<QVNavBar.appbar title="T" />);
      // The mirroring is on the image inside the button, not on the button itself.
      const arrow = screen.getByRole('button', { name: 'Back' }).firstElementChild as HTMLElement;
      expect(arrow.style.transform).toBe('scaleX(-1)');
    } finally {
      env.isRtl = false;
    }
  });

  it('calls the leading callback instead of popping when one is given, also on a lead text', () => {
    const pop = vi.spyOn(pageContainer, 'pop');
    const onLeading = vi.fn();
    render(<QVNavBar.appbar title="Edit" leadText="Cancel" gestureTapCallback={onLeading} />);
    // A non-empty lead text takes the place of the back icon, so the two never show together.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onLeading).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  // A row holds a name, the props, the slot width and its end padding. The back icon takes 24, and
  // the padding is what the actions need beyond that. Two images and a menu need 24 x 2 + 12 + 24
  // + 12 = 96, so the padding is 96 - 24 = 72 and the slot 24 + 72 = 96. An empty list with a menu
  // needs 0 + 24 + 12 = 36, which gives 12 and 36. Given actions leave the width unset, and a
  // start-aligned title needs no balancing, so both keep 24 and 0.
  it.each([
    ['no actions', {}, 24, 0],
    [
      'two images and a menu (24 x 2 + 12 + 24 + 12)',
      { actionImageList: ['images/a.png', 'images/b.png'], menuItems: [MenuItem.build('One', '1')] },
      96,
      72,
    ],
    [
      'an empty image list and a menu',
      { actionImageList: [], menuItems: [MenuItem.build('One', '1')] },
      36,
      12,
    ],
    [
      'given actions, which are not measured',
      { actions: [<span key="x">x</span>], actionImageList: ['images/a.png', 'images/b.png'] },
      24,
      0,
    ],
    [
      'a start-aligned title',
      { isCenterTitle: false, actionImageList: ['images/a.png', 'images/b.png'] },
      24,
      0,
    ],
  ])('with %s the leading slot is %i wide (%i of end padding)', (_name, props, width, padding) => {
    const { container } = render(<QVNavBar.appbar title="T" {...props} />);
    expect(leadingSlot(container).style.width).toBe(`${width}px`);
    expect(leadingSlot(container).style.paddingInlineEnd).toBe(`${padding}px`);
  });

  it('shows the given actions instead of the image actions', () => {
    render(
      <QVNavBar.appbar
        title="T"
        actions={[<span key="x">mine</span>]}
        actionImageList={['images/share.png']}
      />,
    );
    expect(screen.getByText('mine')).toBeInTheDocument();
    // "share" is the name the image action would take from its file name, had it been built.
    expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
  });

  it('reports image actions by position and the text action as 0', () => {
    const onAction = vi.fn();
    const { unmount } = render(
      <QVNavBar.appbar
        title="T"
        actionImageList={['images/share_icon.png', 'images/help.png']}
        actionImageLabels={['Share']}
        actionCallback={onAction}
      />,
    );
    // Only the first image has a label, so the second one is found by its file name. It is clicked
    // first so that the expected order, 1 then 0, shows positions in the list and not the order of
    // clicks.
    fireEvent.click(screen.getByRole('button', { name: 'help' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onAction.mock.calls).toEqual([[1], [0]]);
    // Removes the first bar, so that the queries that follow see only the one with the text
    // action.
    unmount();
    render(<QVNavBar.appbar title="T" actionText="Records" actionCallback={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Records' }));
    expect(onAction).toHaveBeenLastCalledWith(0);
  });

  it('opens the "more" menu and reports the chosen value', async () => {
    const user = userEvent.setup();
    const onMenu = vi.fn();
    // The empty image list matters here: `prepareAppBar` adds the menu only on the path where
    // `actionImageList` is defined, so without it the bar would have no "More" button.
    render(
      <QVNavBar.appbar
        title="T"
        actionImageList={[]}
        menuItems={[MenuItem.build('First', 'Menu1'), MenuItem.build('Second', 'Menu2')]}
        menuCallback={onMenu}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'More' }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem')[0]).toHaveStyle({ height: '48px' });
    await user.click(within(menu).getByRole('menuitem', { name: 'Second' }));
    // The callback gets the entry's value, the second argument of `MenuItem.build`, and not the
    // label shown.
    expect(onMenu).toHaveBeenCalledWith('Menu2');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('makes the title tappable only with a title callback', () => {
    const onTitle = vi.fn();
    render(<QVNavBar.appbar title="BTC/USDT" titleClick={onTitle} />);
    // With `titleClick` set, the title is wrapped in a button inside the heading, and that button
    // takes its name from the title text.
    fireEvent.click(screen.getByRole('button', { name: 'BTC/USDT' }));
    expect(onTitle).toHaveBeenCalledTimes(1);
  });
});

describe('QVNavBar.searchBar', () => {
  it('reports every edit; without showClear no clear button ever shows', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<QVNavBar.searchBar onChanged={onChanged} />);
    // Without a placeholder text the hint is the localized "search", which also serves as the
    // field's accessible name.
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await user.type(field, 'bt');
    await user.type(field, '{Backspace}');
    // The callback gets the whole text after an edit, not the typed key: "b", "bt", then "b" again
    // after the backspace.
    expect(onChanged.mock.calls).toEqual([['b'], ['bt'], ['b']]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('shows the clear button while there is text; a tap empties the field and reports ""', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<QVNavBar.searchBar onChanged={onChanged} showClear placeHolderText="Coin" />);
    const field = screen.getByRole('searchbox', { name: 'Coin' });
    await user.type(field, 'a');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    await user.type(field, '{Backspace}');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(field, 'eth');
    // Drops the calls made while typing, so that the check below sees only what the clear button
    // reports.
    onChanged.mockClear();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    // A single call is expected: emptying the field from code raises no change event, so only the
    // clear handler reports.
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('spaces image actions 16 apart and offers a back icon only with showLeading', () => {
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    const { container, unmount } = render(
      <QVNavBar.searchBar
        onChanged={() => {}}
        actionImageList={['images/a.png', 'images/b.png', 'images/c.png']}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Other hidden spans exist, such as the 12 wide gap after the leading view, so the filter
    // keeps only those 16 wide. Three images have two gaps between them.
    const spacers = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].filter(
      (el) => el.style.width === '16px',
    );
    expect(spacers).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    unmount();
    render(<QVNavBar.searchBar onChanged={() => {}} showLeading actionText="Cancel" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('takes the caller background colour', () => {
    const { container } = render(<QVNavBar.searchBar onChanged={() => {}} backgroundColor="bg-card" />);
    // A colour name ends up as a CSS variable, here "bg-card" as `var(--c-bg-card)`.
    expect(container.querySelector<HTMLElement>('[data-nav-bar="search"]')!.style.backgroundColor).toBe(
      'var(--c-bg-card)',
    );
  });
});
