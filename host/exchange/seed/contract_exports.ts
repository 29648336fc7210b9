import { defineSeedPart } from '../state';
import {
  CONTRACT_EXPORTS_PER_MONTH,
  seedContractExportJobs,
  type ContractExportJob,
} from './fixtures/contract_exports';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** Every user's futures order exports, newest first. */
    contractExportJobs: ContractExportJob[];
    /** Futures exports each user may still ask for this month, by uid. */
    contractExportsLeft: Record<string, number>;
  }
}

export default defineSeedPart(({ now }) => ({
  contractExportJobs: seedContractExportJobs(now),
  contractExportsLeft: {
    [DEMO_USER.uid]: CONTRACT_EXPORTS_PER_MONTH,
    [SECOND_USER.uid]: CONTRACT_EXPORTS_PER_MONTH,
  },
}));
