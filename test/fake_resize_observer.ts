import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Puts a resize observer in place whose reports the test gives: the browser reports after a
 * frame's layout and before its paint. `layOut` reports every observed element with the given box
 * (a box of 300 × 100 when none is given). Undo with `vi.unstubAllGlobals()`.
 */
export function fakeResizeObservers(): { layOut: (box?: { width: number; height: number }) => void } {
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
  return {
    layOut: (box = { width: 300, height: 100 }) =>
      act(() => {
        for (const [observer, { callback, targets }] of [...live]) {
          if (targets.size === 0) continue;
          const entries = [...targets].map((target) => ({ target, contentRect: box }) as ResizeObserverEntry);
          callback(entries, observer as ResizeObserver);
        }
      }),
  };
}
