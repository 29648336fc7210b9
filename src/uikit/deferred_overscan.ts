import { useEffect, useState } from 'react';
import { afterNextPaint } from '@platform/after_paint';

/**
 * The rows a virtual list draws beyond its viewport: none until the frame with its first rows has
 * been painted (rows nobody sees yet would only hold that frame up), then `overscan`.
 */
export function useDeferredOverscan(hasRows: boolean, overscan: number): number {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!hasRows || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [hasRows, painted]);
  return painted ? overscan : 0;
}
