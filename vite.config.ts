import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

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
    plugins: [react()],
    server: {
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      open: false,
      fs: { allow: [projectRoot] },
    },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, open: false },
    build: isModuleBuild
      ? { outDir: `${projectRoot}dist/module`, emptyOutDir: true, sourcemap: false, target: 'es2022' }
      : {
          outDir: `${projectRoot}dist`,
          emptyOutDir: false,
          target: 'es2022',
          rollupOptions: {
            input: { host: `${projectRoot}index.html`, harness: `${projectRoot}e2e/harness/index.html` },
          },
        },
  };
});
