import { defineConfig, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerStartupCompile } from './scripts/eager_startup_compile.mjs';
import { earlyPortRequest } from './scripts/early_port_request.mjs';
import { serveStandInImages } from './host/files/serve_stand_in_images.mjs';
import { layerAliases } from './scripts/layer_aliases.mjs';
import { startPreloads } from './scripts/start_preloads.mjs';
import { startupBudget } from './scripts/startup_budget.mjs';
import { stencilSvgModules } from './scripts/stencil_svg_modules.mjs';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

/**
 * The libraries of the module's start, each in a chunk of its own: the browser fetches and compiles
 * them side by side, and they stay cached while the module's own code changes.
 */
const VENDOR_CHUNKS = [
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: 'mobx', test: /[\\/]node_modules[\\/](mobx|mobx-react-lite)[\\/]/ },
];

/**
 * The application, which the module's entry (src/app/main.tsx) imports dynamically once it has
 * asked the host for the start's answers: its chunk is fetched from the page's first lines
 * (start_preloads.mjs) and counts as start-up code (the budget, the compile hint).
 */
const START_APP = `${projectRoot}src/app/main_app.tsx`;

/** The modules `from` imports statically, transitively, itself included. */
function staticClosure(from: string, ctx: Rolldown.ChunkingContext): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    if (found.has(id)) return;
    found.add(id);
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(from);
  return found;
}

/**
 * The module's start-up code in two chunks: the entry with every module it imports statically
 * (the asking of the host), and the application with every module it imports statically that the
 * entry does not hold already (the entry's chunk takes them first). Left to the automatic
 * splitting, each start-up module that a lazily loaded page also imports lands in a small chunk of
 * its own: some thirty files at every start, each one a request, a compile task and a gzip stream
 * of its own.
 */
const STARTUP_CHUNK = { name: 'index', tags: ['$initial' as const] };

/** The application's chunk; one group per build, which finds the application's modules once. */
function startAppChunk(): Rolldown.CodeSplittingGroup {
  let app: Set<string> | null = null;
  return {
    debugName: 'app',
    name: (id, ctx) => {
      app ??= staticClosure(START_APP, ctx);
      return app.has(id) ? 'app' : null;
    },
  };
}

/** Folders that builds, benchmarks and test runs write into (see .gitignore). */
const BUILD_OUTPUTS = ['dist', 'dist-bench', '.test-output', 'playwright-report'];

/**
 * Two builds share one configuration:
 * - `--mode module` builds the module alone into dist/module (what the native host loads);
 * - the default build is the simulated host into dist, beside the module build.
 * The dev server serves both from the project root: the host at "/", the module at "/module/".
 */
export default defineConfig(({ mode }) => {
  const isModuleBuild = mode === 'module';
  return {
    root: isModuleBuild ? `${projectRoot}module` : projectRoot,
    base: './',
    publicDir: false,
    resolve: { alias: layerAliases() },
    // The module's start-up chunks are checked in its own build (the simulated host's page loads
    // test views and the host's code besides the module).
    plugins: [
      react(),
      stencilSvgModules(),
      eagerStartupCompile({ loadedAtStart: [START_APP] }),
      serveStandInImages(),
      ...(isModuleBuild
        ? [
            startPreloads({ loadedAtStart: [START_APP] }),
            earlyPortRequest({ loadedAtStart: [START_APP] }),
            startupBudget({ root: projectRoot, loadedAtStart: [START_APP] }),
          ]
        : []),
    ],
    server: {
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      open: false,
      fs: { allow: [projectRoot] },
      // Builds, benchmarks and test runs write pages there: an open host page must not reload.
      watch: { ignored: BUILD_OUTPUTS.map((folder) => `${projectRoot}${folder}/**`) },
    },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, open: false },
    build: isModuleBuild
      ? {
          outDir: `${projectRoot}dist/module`,
          emptyOutDir: true,
          sourcemap: false,
          target: 'es2022',
          // The web views the module runs in (Chromium 66+, Safari 17+) preload modules themselves.
          modulePreload: { polyfill: false },
          rolldownOptions: {
            output: { codeSplitting: { groups: [...VENDOR_CHUNKS, STARTUP_CHUNK, startAppChunk()] } },
          },
        }
      : {
          outDir: `${projectRoot}dist`,
          emptyOutDir: false,
          target: 'es2022',
          rollupOptions: {
            input: { host: `${projectRoot}index.html`, harness: `${projectRoot}e2e/harness/index.html` },
            // The kit harness draws modules that the module itself loads lazily (the refresh
            // indicators of the page kit); in the harness they are simply part of its chunk.
            checks: { ineffectiveDynamicImport: false },
          },
        },
  };
});
