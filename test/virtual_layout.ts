/**
 * A stand-in layout for virtualized lists under jsdom, which lays nothing out: elements marked
 * `data-virtual-scroller` get the given viewport size and the content height of their first child's
 * inline height, and `scrollTo` moves `scrollTop` (within the scroll range) and fires the scroll
 * event as a browser would. Call the returned function after the test.
 */
export function installVirtualLayout({
  height,
  width = 390,
}: {
  height: number;
  width?: number;
}): () => void {
  const selector = '[data-virtual-scroller]';
  const saved = {
    clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
    clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
    scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight'),
    scrollTo: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo'),
  };
  const contentHeight = (element: Element) => {
    const content = element.firstElementChild;
    return content instanceof HTMLElement ? Number.parseFloat(content.style.height) || 0 : 0;
  };
  Object.defineProperty(Element.prototype, 'scrollHeight', {
    configurable: true,
    get(this: Element) {
      return this.matches(selector) ? Math.max(contentHeight(this), height) : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.matches(selector) ? height : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.matches(selector) ? width : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'scrollTo', {
    configurable: true,
    writable: true,
    value(this: Element, options: ScrollToOptions | number, y?: number) {
      const top = typeof options === 'number' ? (y ?? 0) : (options.top ?? this.scrollTop);
      const max = Math.max(0, this.scrollHeight - height);
      this.scrollTop = Math.min(Math.max(top, 0), max);
      this.dispatchEvent(new Event('scroll'));
    },
  });
  return () => {
    for (const [name, descriptor] of Object.entries(saved)) {
      const target =
        name === 'clientHeight' || name === 'clientWidth' ? HTMLElement.prototype : Element.prototype;
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as unknown as Record<string, unknown>)[name];
    }
  };
}

/** Scrolls a virtual scroller to `top` as the user would, firing the scroll event. */
export function scrollElementTo(element: Element, top: number): void {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}
