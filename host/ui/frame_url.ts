/** Which document the module's frame loads. */

/** Where the module is served from, relative to the host page. */
export const MODULE_URL = 'module/index.html';

/** The module build with the test-only kit harness pages added (never shipped). */
export const HARNESS_URL = 'e2e/harness/index.html';

/**
 * The frame's document: the module, or the harness when the host page is opened with
 * `?frame=harness`. Nothing else can be named, so the page's address cannot load a foreign document.
 * The host page's boot script (index.html) makes the same choice for the first frame.
 */
export function frameUrl(search: string = typeof location === 'undefined' ? '' : location.search): string {
  return new URLSearchParams(search).get('frame') === 'harness' ? HARNESS_URL : MODULE_URL;
}
