/**
 * Every image shipped with the module but the refresh indicator's frames (which come with the
 * indicator), by path as `import.meta.glob` gives them, values their URLs. They load with the first
 * page that opens (image_asset.tsx, `loadShippedImages`), not with the module's start.
 */
export const SHIPPED_IMAGE_FILES: Readonly<Record<string, string>> = import.meta.glob<string>(
  ['../../images/**/*.{svg,png}', '!../../images/refresh/**'],
  { eager: true, query: '?url', import: 'default' },
);

/** The stencil markup of the SVG ones among them (see image_asset.tsx), made at build time. */
export const SHIPPED_STENCILS: Readonly<Record<string, string | null>> = import.meta.glob<string | null>(
  ['../../images/**/*.svg', '!../../images/refresh/**'],
  { eager: true, query: '?stencil', import: 'default' },
);
