// Entry point of the simulated host page.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('host-root')!).render(
  <iframe title="module" src="module/index.html" width={390} height={844} />,
);
