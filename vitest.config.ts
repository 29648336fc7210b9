/*
 * Splits the tests by extension into two projects: `.test.ts` files run in plain Node, `.test.tsx`
 * files in jsdom, each with its own setup file. Both extend the root settings, sharing plugins,
 * aliases and timeout.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { layerAliases } from './scripts/layer_aliases.mjs';
import { stencilSvgModules } from './scripts/stencil_svg_modules.mjs';

/**
 * A test file outside src, host and test matches neither project's patterns, so it does not run.
 */
export default defineConfig({
  plugins: [react(), stencilSvgModules()],
  resolve: { alias: layerAliases() },
  test: {
    // View tests start the whole module; under a fully loaded machine the default 5 s is too tight.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'host/**/*.test.ts', 'test/**/*.test.ts'],
          setupFiles: ['test/setup/unit.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'host/**/*.test.tsx', 'test/**/*.test.tsx'],
          setupFiles: ['test/setup/view.ts'],
        },
      },
    ],
  },
});
