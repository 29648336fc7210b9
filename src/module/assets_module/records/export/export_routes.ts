import { registerRoute } from '@app/route_map';

/** Adds the funding-record and spot statement exports to the route table; the host opens them. */
export function registerRecordExportRoutes(): void {
  registerRoute('asset/record/export', () => import('./funding/asset_spot_export_page'));
  registerRoute(
    'asset/record/statement/export',
    () => import('./statement/asset_spot_statement_export_page'),
  );
}
