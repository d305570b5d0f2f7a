/*
 * Checks, through tables of cases, that damaged or partial input still gives a usable answer.
 * Stored text, from null and broken JSON to single odd fields, must come out of parseSettings as a
 * full record, and aodAnswer must turn the AOD setting into true, false or null. The last table
 * pins the model name taken from a user agent string.
 */
import { modelFromUserAgent } from './browserModel';
import { aodAnswer, parseSettings } from './settings';

describe('parseSettings', () => {
  // Text that cannot be parsed falls back whole, a bad field alone. A fontScale of 1.3 lies within
  // 0.85 to 2 and is kept; 9 lies above and becomes 1.
  test.each([
    [
      null,
      {
        accessibilityService: false,
        aod: 'on',
        updateAvailable: false,
        model: 'Phone X',
        fontScale: 1,
      },
    ],
    [
      'not json',
      {
        accessibilityService: false,
        aod: 'on',
        updateAvailable: false,
        model: 'Phone X',
        fontScale: 1,
      },
    ],
    [
      '{"accessibilityService":true,"aod":"unsupported","updateAvailable":true,"model":"Pixel 9"}',
      {
        accessibilityService: true,
        aod: 'unsupported',
        updateAvailable: true,
        model: 'Pixel 9',
        fontScale: 1,
      },
    ],
    [
      '{"accessibilityService":"yes","aod":"dim","model":""}',
      {
        accessibilityService: false,
        aod: 'on',
        updateAvailable: false,
        model: 'Phone X',
        fontScale: 1,
      },
    ],
    [
      '{"aod":"off"}',
      {
        accessibilityService: false,
        aod: 'off',
        updateAvailable: false,
        model: 'Phone X',
        fontScale: 1,
      },
    ],
    [
      '{"fontScale":1.3}',
      {
        accessibilityService: false,
        aod: 'on',
        updateAvailable: false,
        model: 'Phone X',
        fontScale: 1.3,
      },
    ],
    [
      '{"fontScale":9}',
      {
        accessibilityService: false,
        aod: 'on',
        updateAvailable: false,
        model: 'Phone X',
        fontScale: 1,
      },
    ],
  ])('%p reads as the record with defaults filled in', (text, expected) => {
    // 'Phone X' is the fallback model, so it shows up wherever the stored one is missing, empty or
    // unreadable.
    expect(parseSettings(text, 'Phone X')).toEqual(expected);
  });

  test.each([
    ['on', true],
    ['off', false],
    ['unsupported', null],
  ] as const)('AOD %s answers %p', (aod, answer) => {
    // toBe keeps null apart from false, so "unsupported" cannot pass as "off".
    expect(aodAnswer(aod)).toBe(answer);
  });
});

describe('modelFromUserAgent', () => {
  // Without a usable model, as with K or a desktop system, the expected name is system and
  // browser.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B Build/UP1A) AppleWebKit/537.36 Chrome/120',
      'SM-S918B',
    ],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'Pixel 7'],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML) HeadlessChrome/130.0 Safari/537.36',
      'Linux Chrome',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      'Android Chrome',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Gecko/20100101 Firefox/120.0', 'Windows Firefox'],
  ])('%s names %s', (userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
