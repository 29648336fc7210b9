// The module with test-only pages added: each view a harness file exports becomes the route
// "harness/<name>", opened by the browser tests through simHost.openRoute. Never part of the
// module's build.
import type { ReactNode } from 'react';
import { main } from '@app/main_app';
import { registerRoute } from '@app/route_map';
import { HarnessPage } from './harness_page';

type HarnessFile = { harnessViews: Record<string, () => ReactNode> };

const files = import.meta.glob<HarnessFile>(['./*.tsx', '!./main.tsx', '!./harness_page.tsx'], {
  eager: true,
});

for (const file of Object.values(files)) {
  for (const [name, view] of Object.entries(file.harnessViews)) {
    registerRoute({
      name: `harness/${name}`,
      page: `harness/${name}`,
      load: () => Promise.resolve({ default: () => <HarnessPage title={name}>{view()}</HarnessPage> }),
    });
  }
}

main();
