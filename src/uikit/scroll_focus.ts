import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The tab index of a box that scrolls its own content: 0 while the content overflows the box, so
 * that a keyboard user can reach it and scroll it with the arrow keys; none while everything fits,
 * so that a box with nothing to scroll adds no tab stop.
 */
export function useScrollFocusTabIndex(ref: RefObject<HTMLElement | null>): 0 | undefined {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const check = (): void =>
      setOverflows(
        element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
      );
    check();
    if (typeof ResizeObserver === 'undefined') return;
    // The box keeps its size once capped while its content grows, so the content is watched too.
    const observer = new ResizeObserver(check);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [ref]);
  return overflows ? 0 : undefined;
}
