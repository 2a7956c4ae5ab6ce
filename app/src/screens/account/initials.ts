/** The avatar's letters: the first of a one-word name, else the first of the first and last words. */
export function _initials(name: string): string {
  const pieces = name
    .trim()
    .split(" ")
    .filter((piece) => piece !== "");
  const first = pieces[0];
  const last = pieces.at(-1);
  if (first === undefined || last === undefined) return "?";
  const letters = pieces.length === 1 ? firstCharacter(first) : firstCharacter(first) + firstCharacter(last);
  return letters.toUpperCase();
}

// By code point, so a letter outside the basic plane is not cut in half.
function firstCharacter(piece: string): string {
  return Array.from(piece)[0] ?? "";
}
