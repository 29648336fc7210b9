/**
 * The route names the module's route table registers besides its root page "/", read from the
 * features' route registrations (`registerRoute('name', …)` in the *_routes.ts files of
 * src/module) as text, so that the host suggests them without loading the module's code. A test checks them
 * against the route table itself.
 */
const registrations = import.meta.glob<string>(
  ['../../src/module/**/*_routes.ts', '!../../src/**/*.test.ts'],
  { query: '?raw', import: 'default', eager: true },
);

const REGISTERED_NAME = /\bregisterRoute\(\s*(['"`])([^'"`]+)\1/g;

export const MODULE_ROUTE_NAMES: readonly string[] = [
  ...new Set(
    Object.values(registrations).flatMap((source) =>
      [...source.matchAll(REGISTERED_NAME)].map((match) => match[2]),
    ),
  ),
].sort();
