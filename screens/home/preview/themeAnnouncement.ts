/** What a screen reader says for a theme of the carousel: its place, then its name unless that says the same. */
export function themeAnnouncement(name: string, index: number, count: number): string {
  const place = `Theme ${index + 1} of ${count}`;
  const shown = name.trim();
  return shown === '' || shown === `Theme ${index + 1}` ? place : `${place}, ${shown}`;
}

export const EMPTY_TITLE = 'Customize your AOD';
export const EMPTY_HINT = 'Tap the Edit button to get started';
export const APPLIED_MARK = 'Applied';

/** The card's spoken name: its place and name, whether it is applied, and the words it shows. */
export function cardAnnouncement(
  name: string,
  index: number,
  count: number,
  { isAppliedTheme, isEmpty }: { isAppliedTheme: boolean; isEmpty: boolean },
): string {
  return [
    themeAnnouncement(name, index, count),
    isAppliedTheme && APPLIED_MARK,
    isEmpty && EMPTY_TITLE,
    isEmpty && EMPTY_HINT,
  ]
    .filter(Boolean)
    .join(', ');
}
