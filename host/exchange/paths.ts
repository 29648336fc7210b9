/**
 * The one form of a path that routes are matched in: a leading "/", no repeated "/", no trailing
 * "/". The module sends some paths without their leading slash, and a few with a trailing one.
 */
export function normalisePath(path: string): string {
  const collapsed = `/${path}`.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed;
}
