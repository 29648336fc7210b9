import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RebuildEpochContext, trackAppUpdate } from '@platform/state';
import type { RootController } from './root_controller';

/**
 * The root of the module's views: everything under it is drawn again when the root controller
 * asks for it (a language change) or when the app is rebuilt by force. Memoized page bodies read
 * the epoch it provides, so such a rebuild reaches them as well.
 */
export const RootRebuildScope = observer(function RootRebuildScope({
  root,
  children,
}: {
  root: RootController;
  children: () => ReactNode;
}): ReactNode {
  const epoch = `${trackAppUpdate()}:${root.revision}`;
  return <RebuildEpochContext.Provider value={epoch}>{children()}</RebuildEpochContext.Provider>;
});
