import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  { route: '/debug/page', content: { text: '进入ui demo页面' } },
  { route: '/debug/demo', content: { text: 'withDrawInput' } },
  // The page opens on its loading face by design: its content follows a five-second sample operation.
  { route: '/debug/cancelable', content: { selector: '[role="status"]' } },
  { route: '/debug/debounceAndThrottle', content: { text: '测截流 单个按钮单个方法' } },
  { route: '/debug/inputFormat', content: { text: '请切换到土耳其语测试' } },
  { route: '/debug/bottomArea', content: { text: '底部描述文案' } },
  { route: '/debug/uiComponents', content: { text: '动作面板 QVActionSheetDialog' } },
];
