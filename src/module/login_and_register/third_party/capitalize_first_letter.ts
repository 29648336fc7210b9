/** "" stays ""; one character is upper-cased; else the first upper-cased and the rest lower-cased. */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
