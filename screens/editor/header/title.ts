/** Longest name the rename dialog takes; such a name always shows whole. */
export const MAX_NAME_LENGTH = 15;
const SHORTENED_LENGTH = 12;

/**
 * The title for a theme's name: whole up to MAX_NAME_LENGTH characters; a longer name (stored before
 * the limit, or by other means) as its first characters and "...", so "..." always means "more".
 */
export function shortenTitle(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_NAME_LENGTH) return name;
  return `${characters.slice(0, SHORTENED_LENGTH).join('')}...`;
}

export function titleText(name: string, hasWarning: boolean): string {
  return hasWarning ? `${shortenTitle(name)}*` : shortenTitle(name);
}
