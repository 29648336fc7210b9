import { useEffect, useState } from 'react';
import type { Controller } from './controller';

/**
 * A controller bound to the calling view alone (not registered in the state container): made and
 * started on the view's first draw, closed when the view goes.
 */
export function useLocalController<T extends Controller>(create: () => T): T {
  const [controller] = useState(() => {
    const created = create();
    created.startLifecycle((ready) => setTimeout(ready, 0));
    return created;
  });
  useEffect(() => () => controller.closeLifecycle(), [controller]);
  return controller;
}
