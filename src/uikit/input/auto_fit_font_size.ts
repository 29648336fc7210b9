/** The smallest font size the automatic size goes down to. */
export const AUTO_SIZE_MIN_FONT = 10;

/**
 * The font size at which `text` fits in one line of `availableWidth`: from `baseSize` down in steps
 * of 0.5 while the text is wider, never below 10. Null when the field has no width yet (not laid out).
 */
export function autoFitFontSize(
  text: string,
  availableWidth: number,
  baseSize: number,
  measure: (text: string, fontSize: number) => number,
): number | null {
  if (!(availableWidth > 0)) return null;
  let size = baseSize;
  let width = measure(text, size);
  while (availableWidth < width && size > 1) {
    size -= 0.5;
    width = measure(text, size);
  }
  return size <= AUTO_SIZE_MIN_FONT ? AUTO_SIZE_MIN_FONT : size;
}
