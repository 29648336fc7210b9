import type { Route } from './registry';
import type { SeedPart } from './state';

// Every file in routes/ and seed/ (tests and subfolders aside) is one area: adding a file adds its
// routes or its seed, with no shared list to edit.
const routeModules = import.meta.glob<readonly Route[] | undefined>(
  ['./routes/*.ts', '!./routes/*.test.ts'],
  {
    eager: true,
    import: 'default',
  },
);
const seedModules = import.meta.glob<SeedPart | undefined>(['./seed/*.ts', '!./seed/*.test.ts'], {
  eager: true,
  import: 'default',
});

export function routeAreas(): Array<[area: string, routes: readonly Route[]]> {
  return sortedEntries(routeModules).map(([file, routes]) => {
    if (!Array.isArray(routes)) throw new Error(`${file} must default-export defineRoutes(...)`);
    return [file, routes];
  });
}

export function seedParts(): Array<[area: string, part: SeedPart]> {
  return sortedEntries(seedModules).map(([file, part]) => {
    if (typeof part !== 'function') throw new Error(`${file} must default-export defineSeedPart(...)`);
    return [file, part];
  });
}

function sortedEntries<T>(modules: Record<string, T>): Array<[string, T]> {
  return Object.entries(modules).sort(([a], [b]) => a.localeCompare(b));
}
