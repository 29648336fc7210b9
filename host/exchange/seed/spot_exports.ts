import { defineSeedPart } from '../state';
import { seedSpotExportJobs, SPOT_EXPORTS_PER_MONTH, type SpotExportJob } from './fixtures/spot_exports';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** Every user's spot export jobs of both kinds, newest first. */
    spotExportJobs: SpotExportJob[];
    /** Exports each user may still ask for this month, by uid. */
    spotExportTimesLeft: Record<string, number>;
  }
}

export default defineSeedPart(({ now }) => ({
  spotExportJobs: seedSpotExportJobs(now),
  spotExportTimesLeft: { [DEMO_USER.uid]: SPOT_EXPORTS_PER_MONTH, [SECOND_USER.uid]: SPOT_EXPORTS_PER_MONTH },
}));
