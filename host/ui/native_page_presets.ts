/**
 * What a played host page offers as its result before the user edits it: the scanner answers a
 * sample of what it scans (an address of the demo user's address book, or a memo); every other
 * page an empty map.
 */
const SCANNED: Readonly<Record<string, string>> = {
  withdrawAddress: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  memoAddress: '104398',
};

export function presetResultText(name: string, args: unknown): string {
  if (name !== 'openScanQrcodeActivity') return '{}';
  const type = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).type : undefined;
  const scanned = typeof type === 'string' ? SCANNED[type] : undefined;
  return scanned === undefined ? '{}' : JSON.stringify({ scanResult: scanned });
}
