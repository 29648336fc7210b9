/**
 * The route names of the module's route table besides its root page "/", from the plain-data copy
 * of the table's names (no page code of the module loads with it), so that the host suggests them.
 */
import { MODULE_PAGE_NAMES } from '../../src/core/routes/module_page_names';

export const MODULE_ROUTE_NAMES: readonly string[] = [
  ...new Set(MODULE_PAGE_NAMES.map(({ name }) => name)),
].sort();
