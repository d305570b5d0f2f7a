import { firstGraphemes, graphemes } from '../../../utils/graphemes';

/** Longest name the rename dialog takes, in characters as a reader counts them. */
export const MAX_NAME_LENGTH = 15;
const SHORTENED_LENGTH = 12;

export const EMPTY_NAME_MESSAGE = 'A theme needs a name';

/** What the rename box keeps of what was typed: at most MAX_NAME_LENGTH whole characters. */
export function typedName(text: string): string {
  return firstGraphemes(text, MAX_NAME_LENGTH);
}

/** The name to store for what was typed: trimmed and whole; undefined when nothing is left. */
export function nameToStore(typed: string): string | undefined {
  const name = typedName(typed.trim()).trim();
  return name === '' ? undefined : name;
}

/**
 * The title for a theme's name: whole up to MAX_NAME_LENGTH characters; a longer name (stored before
 * the limit, or by other means) as its first characters and "...", so "..." always means "more".
 */
export function shortenTitle(name: string): string {
  // No character is shorter than a code unit: a name this short is whole without cutting it into
  // characters, whose rules the engine loads on first use, while the editor opens.
  if (name.length <= MAX_NAME_LENGTH || graphemes(name).length <= MAX_NAME_LENGTH) return name;
  return `${firstGraphemes(name, SHORTENED_LENGTH)}...`;
}

export function titleText(name: string, hasWarning: boolean): string {
  return hasWarning ? `${shortenTitle(name)}*` : shortenTitle(name);
}
