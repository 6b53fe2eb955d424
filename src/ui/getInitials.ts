/** Up to two upper-case initials of a name, for letter avatars; '' for anything else. */
export function getInitials(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => Array.from(part)[0])
    .join('')
    .toUpperCase();
}
