import { createContext, useContext } from 'react';

/**
 * Changes whenever the root rebuild scope redraws. Views that skip redraws of their parents (memoized
 * page bodies) read it, so a rebuild of the root still reaches them.
 */
export const RebuildEpochContext = createContext('');

export function useRebuildEpoch(): string {
  return useContext(RebuildEpochContext);
}
