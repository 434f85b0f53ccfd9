/**
 * The initials of an author's name: the first letters of its first two words, in upper case.
 * Words are split at runs of spaces, so two spaces in a row never make an empty word.
 */
export function _getNameAbbr(name: string | undefined): string {
  const words = (name ?? '')
    .trim()
    .split(/ +/)
    .filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}
