/** The host page's views (React): the phone with its screens, and the control panel. */
import { createRoot } from 'react-dom/client';
import type { HostApp } from './host_app';
import { HostPage } from './host_page';

export function showHostPage(app: HostApp, container: HTMLElement): void {
  createRoot(container).render(<HostPage app={app} />);
}
