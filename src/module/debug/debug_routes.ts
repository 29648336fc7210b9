import { registerRoute } from '../../routes/route_map';

/** Adds the developer launcher and the demo pages to the route table. */
export function registerDebugRoutes(): void {
  registerRoute('/debug/page', () => import('./debug_page'));
  registerRoute('/debug/demo', () => import('./ui_demo/ui_demo_page'));
  registerRoute('/debug/cancelable', () => import('./core/demo_cancel_page'));
  registerRoute('/debug/debounceAndThrottle', () => import('./core/demo_debounce_throttle'));
  registerRoute('/debug/inputFormat', () => import('./core/input_format_demo'));
  registerRoute('/debug/bottomArea', () => import('./core/bottom_area_page'));
  registerRoute('/debug/uiComponents', () => import('./showcase/ui_components_page'));
}
