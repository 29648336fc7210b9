import type { ModuleRoute } from '@core/routes/module_route';
import { withCjkFace } from '@core/theme/with_cjk_face';

/** The developer launcher and the demo pages (with their fixed Chinese texts). */
export const debugRoutes = [
  { name: '/debug/page', page: 'DebugPage', load: withCjkFace(() => import('./debug_page')) },
  { name: '/debug/demo', page: 'UIDemoPage', load: withCjkFace(() => import('./ui_demo/ui_demo_page')) },
  {
    name: '/debug/cancelable',
    page: 'DemoCancelPage',
    load: withCjkFace(() => import('./core/demo_cancel_page')),
  },
  {
    name: '/debug/debounceAndThrottle',
    page: 'DemoDebounceThrottle',
    load: withCjkFace(() => import('./core/demo_debounce_throttle')),
  },
  {
    name: '/debug/inputFormat',
    page: 'InputFormatDemo',
    load: withCjkFace(() => import('./core/input_format_demo')),
  },
  {
    name: '/debug/bottomArea',
    page: 'BottomAreaPage',
    load: withCjkFace(() => import('./core/bottom_area_page')),
  },
  {
    name: '/debug/uiComponents',
    page: 'UIComponentsPage',
    load: withCjkFace(() => import('./showcase/ui_components_page')),
  },
] satisfies readonly ModuleRoute[];
