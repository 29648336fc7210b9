/*
 * Maps two export route names to their pages; each load function imports its page dynamically, so
 * the page's module is requested when load is called.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The funding-record and spot statement exports; the host opens them. */
export const recordExportRoutes = [
  {
    name: 'asset/record/export',
    page: 'AssetSpotExportPage',
    load: () => import('./funding/asset_spot_export_page'),
    title: '资金记录导出页面',
  },
  {
    name: 'asset/record/statement/export',
    page: 'AssetSpotStatementExportPage',
    load: () => import('./statement/asset_spot_statement_export_page'),
    title: '现货账单导出页面',
  },
] satisfies readonly ModuleRoute[];
