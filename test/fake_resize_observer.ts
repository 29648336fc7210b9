import { act } from '@testing-library/react';
import { vi } from 'vitest';

interface Box {
  width: number;
  height: number;
}

/**
 * Puts a resize observer in place whose reports the test gives: the browser reports after a
 * frame's layout and before its paint. `layOut` reports every observed element with the given box,
 * or the box `box(element)` gives it (a box of 300 × 100 when none is given), as its content and
 * its border box. Undo with `vi.unstubAllGlobals()`.
 */
export function fakeResizeObservers(): {
  layOut: (box?: Box | ((target: Element) => Box)) => void;
  /** `layOut` outside `act`: what React draws then is only what is drawn before the paint. */
  report: (box?: Box | ((target: Element) => Box)) => void;
} {
  const live = new Map<object, { callback: ResizeObserverCallback; targets: Set<Element> }>();
  class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      live.set(this, { callback, targets: new Set() });
    }
    observe(target: Element): void {
      live.get(this)?.targets.add(target);
    }
    unobserve(target: Element): void {
      live.get(this)?.targets.delete(target);
    }
    disconnect(): void {
      live.get(this)?.targets.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const report = (box: Box | ((target: Element) => Box) = { width: 300, height: 100 }) => {
    for (const [observer, { callback, targets }] of [...live]) {
      if (targets.size === 0) continue;
      const entries = [...targets].map((target) => {
        const size = typeof box === 'function' ? box(target) : box;
        const borderBoxSize = [{ inlineSize: size.width, blockSize: size.height }];
        return { target, contentRect: size, borderBoxSize } as unknown as ResizeObserverEntry;
      });
      callback(entries, observer as ResizeObserver);
    }
  };
  return { layOut: (box) => act(() => report(box)), report };
}
