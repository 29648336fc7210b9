/** Which document the module's frame loads, and from where. */

/** Where the module is served from, relative to the host page. */
export const MODULE_URL = 'module/index.html';

/** The module build with the test-only kit harness pages added (never shipped). */
export const HARNESS_URL = 'e2e/harness/index.html';

/** The loopback host names the module may be served from: "localhost" and 127.x.x.x. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3})$/;

/**
 * The frame's document: the module, or the harness when the host page is opened with
 * `?frame=harness`. Nothing else can be named, so the page's address cannot load a foreign document.
 *
 * `?moduleHost=127.0.0.2` (a loopback name, on a host page that is itself served from loopback)
 * loads the same document from that host name, the page's own scheme and port: another site, so
 * the browser runs the module in a renderer process of its own, apart from the host page, as a
 * phone runs it apart from the native host. The module must then be built to accept the host
 * page's origin (`VITE_HOST_ORIGINS`).
 *
 * The host page's boot script (index.html) makes the same choice for the first frame.
 */
export function frameUrl(
  search: string = typeof location === 'undefined' ? '' : location.search,
  page: Pick<Location, 'protocol' | 'hostname' | 'port'> | null = typeof location === 'undefined'
    ? null
    : location,
): string {
  const params = new URLSearchParams(search);
  const path = params.get('frame') === 'harness' ? HARNESS_URL : MODULE_URL;
  const moduleHost = params.get('moduleHost');
  if (!page || !moduleHost || !LOOPBACK_HOST.test(moduleHost) || !LOOPBACK_HOST.test(page.hostname)) {
    return path;
  }
  return `${page.protocol}//${moduleHost}${page.port ? `:${page.port}` : ''}/${path}`;
}

/** The origin of the frame's document. */
export function frameOrigin(frame: HTMLIFrameElement): string {
  return new URL(frame.src, frame.ownerDocument.baseURI).origin;
}
