/**
 * Whether the host page draws its control panel (with the channel log) beside the phone. A page
 * opened with `?panel=none` shows the phone alone, as the native app is: the benchmarks time the
 * module there, without the panel's own drawing on the page's one main thread.
 */
export function showsControlPanel(
  search: string = typeof location === 'undefined' ? '' : location.search,
): boolean {
  return new URLSearchParams(search).get('panel') !== 'none';
}
