/*
 * Pins how a theme name is fitted into the header's title, counting characters as a reader sees
 * them.
 */
import { MAX_NAME_LENGTH, shortenTitle, titleText } from '../title';

describe('shortenTitle', () => {
  test('a name of up to the longest length is whole, in characters as a reader counts them', () => {
    expect(shortenTitle('Night')).toBe('Night');
    expect(shortenTitle('a'.repeat(MAX_NAME_LENGTH))).toBe('a'.repeat(MAX_NAME_LENGTH));
    // Fifteen characters, each of several code units.
    const flags = '🇫🇷'.repeat(MAX_NAME_LENGTH);
    // Each flag is 4 code units, so the name has 60 of them but still counts as 15 characters.
    expect(shortenTitle(flags)).toBe(flags);
  });

  test('a longer name is its first twelve characters and "...", none cut in half', () => {
    // 12 characters and 3 dots make 15, no longer than the longest whole name.
    expect(shortenTitle('a'.repeat(MAX_NAME_LENGTH + 1))).toBe(`${'a'.repeat(12)}...`);
    expect(shortenTitle('👍🏽'.repeat(MAX_NAME_LENGTH + 1))).toBe(`${'👍🏽'.repeat(12)}...`);
  });

  test('a warning marks the title', () => {
    expect(titleText('Night', true)).toBe('Night*');
    expect(titleText('Night', false)).toBe('Night');
  });
});
