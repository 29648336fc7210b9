/*
 * Declares the futures bill's route as plain data.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The futures account bill. */
export const contractBillRoutes = [
  {
    name: '/assets/contract/bill',
    page: 'ContractBillPage',
    // Imports the page only when called, not when this table is read.
    load: () => import('./contract_bill_page'),
    title: '合约账单',
  },
] satisfies readonly ModuleRoute[];
