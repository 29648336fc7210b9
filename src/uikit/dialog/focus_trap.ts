import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab can reach, in document order. */
export function focusableElements(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.closest('[inert]') === null,
  );
}

/**
 * Moves focus into the dialog `root` when it opens (unless something inside already has it) and
 * gives it back to the element that had it when the dialog closes.
 */
export function useDialogFocus(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = root.current;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (element !== null && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
    return () => {
      if (previous === null || !previous.isConnected || previous === document.body) return;
      // Only when focus is lost with the dialog or still inside it; never steal it from elsewhere.
      const active = document.activeElement;
      if (active === null || active === document.body || element?.contains(active)) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [root]);
}

/** Keeps Tab and Shift+Tab cycling inside the dialog `root`. */
export function trapTabKey(event: KeyboardEvent<HTMLElement>, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const elements = focusableElements(root);
  if (elements.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = elements[0];
  const last = elements[elements.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === root || !root.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !root.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
