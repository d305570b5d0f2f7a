/** What a screen reader says for a theme of the carousel: its place, then its name unless that says the same. */
export function themeAnnouncement(name: string, index: number, count: number): string {
  const place = `Theme ${index + 1} of ${count}`;
  const shown = name.trim();
  return shown === '' || shown === `Theme ${index + 1}` ? place : `${place}, ${shown}`;
}
