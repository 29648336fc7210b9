import { registerRoute } from '@app/route_map';
import { withCjkFace } from '@core/theme/with_cjk_face';

/** Adds the developer launcher and the demo pages (with their fixed Chinese texts) to the route table. */
export function registerDebugRoutes(): void {
  registerRoute(
    '/debug/page',
    withCjkFace(() => import('./debug_page')),
  );
  registerRoute(
    '/debug/demo',
    withCjkFace(() => import('./ui_demo/ui_demo_page')),
  );
  registerRoute(
    '/debug/cancelable',
    withCjkFace(() => import('./core/demo_cancel_page')),
  );
  registerRoute(
    '/debug/debounceAndThrottle',
    withCjkFace(() => import('./core/demo_debounce_throttle')),
  );
  registerRoute(
    '/debug/inputFormat',
    withCjkFace(() => import('./core/input_format_demo')),
  );
  registerRoute(
    '/debug/bottomArea',
    withCjkFace(() => import('./core/bottom_area_page')),
  );
  registerRoute(
    '/debug/uiComponents',
    withCjkFace(() => import('./showcase/ui_components_page')),
  );
}
