/**
 * Turns what staff typed into an FTS5 query: every word becomes a quoted prefix term, so
 * "gal s2" finds "Galaxy S24". Only letters, digits and marks survive, which leaves no room
 * for FTS syntax (quotes, operators, column filters) from the input. Null when no word is left.
 */
export function ftsQuery(text: string): string | null {
  const words = text.toLowerCase().match(/[\p{L}\p{N}\p{M}]+/gu);
  if (!words) return null;
  return words.map((word) => `"${word}"*`).join(" ");
}
