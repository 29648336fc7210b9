// Entry point of the simulated host page.
import { createRoot } from 'react-dom/client';
import { channelRegistry } from './channels/registry';
import { HostApp } from './ui/host_app';
import { HostPage } from './ui/HostPage';
import { installSimHostHandle } from './ui/sim_host_handle';

document.body.style.margin = '0';

const app = new HostApp(channelRegistry);
installSimHostHandle(app);

createRoot(document.getElementById('host-root')!).render(<HostPage app={app} />);
