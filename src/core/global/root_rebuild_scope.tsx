import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RebuildEpochContext, trackAppUpdate } from '@platform/state';
import type { AppLanguage } from './app_language';

/**
 * The root of the module's views: everything under it is drawn again when the language changes
 * or when the app is rebuilt by force. Memoized page bodies read
 * the epoch it provides, so such a rebuild reaches them as well.
 */
export const RootRebuildScope = observer(function RootRebuildScope({
  language,
  children,
}: {
  language: AppLanguage;
  children: () => ReactNode;
}): ReactNode {
  const epoch = `${trackAppUpdate()}:${language.revision}`;
  return <RebuildEpochContext.Provider value={epoch}>{children()}</RebuildEpochContext.Provider>;
});
