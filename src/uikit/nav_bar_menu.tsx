/*
 * Draws a button that toggles a menu and reports the value of the entry chosen from it. One open
 * flag decides whether the menu is in the page at all. While it is set, an effect puts focus on
 * the first entry and listens on the document for a press outside or the Escape key; closing takes
 * those listeners away again.
 */
import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { kitA11yText } from './kit_a11y_text';
import type { MenuItem } from './menu_item';
import styles from './nav_bar_menu.module.css';
import { NAV_ICON_SIZE } from './qv_nav_bar_layout';
import { TintedImage } from './tinted_image';

export interface NavBarMenuProps {
  items: readonly MenuItem[];
  /** Called with the chosen entry's value. */
  onSelected?: (value: string) => void;
}

/** The nav bar's "more" button and the menu it opens below itself, aligned to its end. */
export function NavBarMenu({ items, onSelected }: NavBarMenuProps): ReactElement {
  const [open, setOpen] = useState(false);
  const anchorRef = useRef<HTMLSpanElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    // The effect runs once the menu is in the document, so its first entry can be found; with no
    // items, focus stays where it was.
    menuRef.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const onPointerDown = (event: PointerEvent): void => {
      // The anchor holds the button as well as the menu. A press on the button has to count as
      // inside: if it closed the menu here, the click that follows would toggle it open again.
      if (!anchorRef.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // Escape removes the entry that may hold focus, so the button takes it back; a press outside
      // leaves focus to whatever was pressed.
      triggerRef.current?.focus();
    };
    document.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  return (
    <span ref={anchorRef} className={styles.anchor}>
      <button
        ref={triggerRef}
        type="button"
        className={styles.trigger}
        aria-label={kitA11yText('uikit_nav_more', 'More')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((value) => !value)}
      >
        <TintedImage
          name="images/menu_more_icon.png"
          width={NAV_ICON_SIZE}
          height={NAV_ICON_SIZE}
          color="var(--c-text-title)"
        />
      </button>
      {open ? (
        <ul ref={menuRef} id={menuId} role="menu" className={styles.menu}>
          {items.map((item, index) => (
            <li key={`${index}-${item.value}`} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.item}
                style={{ height: item.height }}
                onClick={() => {
                  // The callback comes last, so focus it moves elsewhere is not pulled back to the
                  // button.
                  setOpen(false);
                  triggerRef.current?.focus();
                  onSelected?.(item.value);
                }}
              >
                {item.child}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </span>
  );
}
