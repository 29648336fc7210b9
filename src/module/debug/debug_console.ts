/**
 * A line for the developer console only: the demos' traces go neither to the module's logger (whose
 * lines reach the host) nor anywhere else.
 */
export function devPrint(...parts: unknown[]): void {
  console.log(...parts);
}
