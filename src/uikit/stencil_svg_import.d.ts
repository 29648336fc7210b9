/** A shipped SVG file imported with "?stencil": its stencil markup (scripts/stencil_svg_modules.mjs). */
declare module '*.svg?stencil' {
  const markup: string | null;
  export default markup;
}
