/*
 * Checks the rules behind the home dialogs as plain functions and tables, without rendering. The
 * current time, the search host and the mail address are passed in as arguments, so the cases need
 * no fake clock and no real settings. Most tests are tables of edge values with the expected
 * result written out, which makes a changed limit, glyph or line break fail on the exact row.
 */
import {
  AOD_STATUS_LOOK,
  aodSearchUrl,
  aodStatusFrom,
  AOD_DISABLED,
  AOD_ENABLED,
  AOD_NOT_SUPPORTED,
} from '../aodStatus';
import { elapsedDays, shouldShowModal } from '../rateRule';
import {
  featureRequestMail,
  LOW_RATING_SUBJECT,
  mailAddress,
  needHelpMail,
  seeProblemMail,
} from '../supportMail';
import {
  groupTop,
  nextTutorialStep,
  spotlightFor,
  TUTORIAL_BUTTON_GLYPHS,
  TUTORIAL_STEPS,
} from '../tutorialSteps';

const NOW = Date.parse('2026-12-30T12:00:00.000Z');
const HOURS_72 = 72 * 3_600_000;

describe('rating show rule', () => {
  // Days round up before they are compared with three: 72 hours and 1 ms becomes 4 and asks, while
  // exactly 72 hours stays 3 and does not. The distance is absolute, so a date four days ahead
  // also counts as 4. An unreadable date gives NaN, and any comparison with NaN is false.
  test.each([
    ['first start (the default date is now)', false, new Date(NOW), false],
    ['72 hours and 1 ms ago', true, new Date(NOW - HOURS_72 - 1).toISOString(), false],
    ['exactly 72 hours ago', false, new Date(NOW - HOURS_72).toISOString(), false],
    ['a week ago but already rated', false, new Date(NOW - 7 * 24 * 3_600_000).toISOString(), true],
    ['four days in the future', true, new Date(NOW + 4 * 24 * 3_600_000).toISOString(), false],
    ['an unreadable date', false, 'not a date', false],
  ])('%s: shows %s', (_, shows, lastUsedDate, hasRated) => {
    expect(shouldShowModal({ lastUsedDate, hasRated, hasFeedback: false }, NOW)).toBe(shows);
  });

  test('days are rounded up and an unreadable date gives no number', () => {
    expect(elapsedDays(NOW, new Date(NOW - 1).toISOString())).toBe(1);
    expect(elapsedDays(NOW, 'garbage')).toBeNaN();
  });
});

describe('AOD status', () => {
  // Only the booleans themselves count as a reading. Truthy values such as 'true' and 1 must end
  // as not supported, not as enabled.
  test.each([
    [true, AOD_ENABLED, 'checkmark', '#aaff00'],
    [false, AOD_DISABLED, 'close', 'yellow'],
    [undefined, AOD_NOT_SUPPORTED, 'alert', '#ff0000'],
    [null, AOD_NOT_SUPPORTED, 'alert', '#ff0000'],
    ['true', AOD_NOT_SUPPORTED, 'alert', '#ff0000'],
    [1, AOD_NOT_SUPPORTED, 'alert', '#ff0000'],
  ])('answer %j is %s drawn as %s in %s', (answer, status, glyph, color) => {
    expect(aodStatusFrom(answer)).toBe(status);
    expect(AOD_STATUS_LOOK[aodStatusFrom(answer)]).toMatchObject({ glyph, color });
  });

  // The second name holds &, ? and #, which would end the query value or start a fragment if left
  // raw. The host is passed with a trailing slash, which is stripped so that the path does not
  // begin with two.
  test.each([
    ['android', 'https://search.test/search?q=How%20to%20enable%20AOD%20on%20android'],
    [
      'Pixel 9 & co?x=1#frag',
      'https://search.test/search?q=How%20to%20enable%20AOD%20on%20Pixel%209%20%26%20co%3Fx%3D1%23frag',
    ],
  ])('the search for %s stays inside q', (device, url) => {
    expect(aodSearchUrl(device, 'https://search.test/')).toBe(url);
    // Parsing the address again proves that the whole device name arrives in q.
    expect(new URL(url).searchParams.get('q')).toBe(`How to enable AOD on ${device}`);
  });
});

describe('tutorial steps', () => {
  test.each([
    [0, ['arrow-forward'], 'toggle'],
    [1, ['arrow-back', 'arrow-forward'], 'carousel'],
    [2, ['arrow-back', 'arrow-forward'], 'edit'],
    [3, ['refresh', 'checkmark'], 'help'],
  ])('step %i has buttons %j and points at the %s', (step, glyphs, target) => {
    expect(TUTORIAL_STEPS[step].buttons.map((action) => TUTORIAL_BUTTON_GLYPHS[action])).toEqual(
      glyphs,
    );
    expect(TUTORIAL_STEPS[step].target).toBe(target);
  });

  // Both holes share the centre of their area: 100 + 30 / 2 = 115 and 800 + 40 / 2 = 820 for the
  // button. Its diameter of 70 exceeds the button's diagonal of 50, so the corners are inside. The
  // carousel's 300 is smaller than both its sides, so the hole stays within it.
  test('a button is rounded by the hole; a large area shows through a hole inside it', () => {
    const button = { x: 100, y: 800, width: 30, height: 40 };
    expect(spotlightFor(button, 'around')).toEqual({ x: 115, y: 820, diameter: 70 });
    const carousel = { x: 0, y: 100, width: 400, height: 600 };
    expect(spotlightFor(carousel, 'inside')).toEqual({ x: 200, y: 400, diameter: 300 });
  });

  const SCREEN = { height: 900, top: 30, bottom: 50 };
  // The instruction is 100 high and keeps 24 from the hole. Below a hole: 60 + 35 + 24 = 119.
  // Above one: 800 - 35 - 24 - 100 = 641. In the last row, below would be 440 + 350 + 24 = 814, so
  // the top is held at 900 - 50 - 24 - 100 = 726, clear of the bottom inset even though it then
  // overlaps the hole.
  test.each([
    ['a hole high up: below it', { x: 300, y: 60, diameter: 70 }, 119],
    ['a hole low down: above it', { x: 300, y: 800, diameter: 70 }, 641],
    ['a hole in the middle, upper half: below it', { x: 200, y: 400, diameter: 300 }, 574],
    ['no room below: kept on the screen', { x: 200, y: 440, diameter: 700 }, 726],
  ])('the instruction goes %s', (_, spot, top) => {
    expect(groupTop(spot, 100, SCREEN)).toBe(top);
  });
  test('the texts, line breaks included', () => {
    expect(TUTORIAL_STEPS.map((step) => step.text)).toEqual([
      'Use the toggle to turn on/off the \nAOD customizations',
      'Swipe left or right at the middle of\nthe screen to change the\napplied AOD theme',
      'Tap the edit button to edit the \nselected AOD theme',
      'Tap the help button to check\nthe AOD settings',
    ]);
  });

  // Both restart and done lead to step 0, so a finished tour begins at the start when it is shown
  // again. The const assertion keeps the actions as literal types instead of widening them to
  // string.
  test.each([
    [0, 'next', 1],
    [2, 'next', 3],
    [2, 'previous', 1],
    [1, 'previous', 0],
    [3, 'restart', 0],
    [3, 'done', 0],
  ] as const)('from step %i, %s leads to step %i', (from, action, to) => {
    expect(nextTutorialStep(from, action)).toBe(to);
  });
});

describe('support mails', () => {
  // Whole addresses are compared so that a change in spacing shows up. Spaces must be %20, since a
  // plus sign in a mailto link is read literally, and line breaks are %0A. An empty device name
  // keeps its label with nothing after it.
  test.each([
    [
      featureRequestMail({ versionName: '2.4.1', deviceName: '' }),
      'mailto:help@example.test?subject=Feature%20Request%20-%20Nightcanvas&body=Please%20describe%20the%20feature%20you%20would%20like%20to%20see.%0A%0A%0A%0AApp%20Version%3A%202.4.1%0ADevice%3A%20%0AOS%3A%20%0A',
    ],
    [
      needHelpMail({ versionName: '2.4.1', deviceName: '' }),
      'mailto:help@example.test?subject=Need%20Help%20-%20Nightcanvas&body=Please%20describe%20the%20issue%20you%20are%20facing.%0A%0AApp%20Version%3A%202.4.1%0ADevice%3A%20%0AOS%3A%20%0A',
    ],
    [
      seeProblemMail({ versionName: '2.4.1', deviceName: 'Pixel 7' }),
      'mailto:help@example.test?subject=See%20a%20Problem%20-%20Nightcanvas&body=Please%20describe%20the%20issue%20you%20are%20facing.%0A%0AApp%20Version%3A%202.4.1%0ADevice%3A%20Pixel%207%0AOS%3A%20%0A',
    ],
  ])('%j is built exactly', (mail, address) => {
    expect(mailAddress(mail, 'help@example.test')).toBe(address);
  });

  // The first line break only ends the sentence, so four in a row make three blank lines and two
  // make one.
  test('the feature request has three blank lines before the version, the issue mails one', () => {
    expect(featureRequestMail({ versionName: '1', deviceName: '' }).body).toContain(
      'see.\n\n\n\nApp Version: 1\n',
    );
    expect(needHelpMail({ versionName: '1', deviceName: '' }).body).toContain(
      'facing.\n\nApp Version: 1\n',
    );
  });

  // Without a body, the address must not carry an empty body parameter.
  test('the low-rating mail carries only its subject', () => {
    expect(mailAddress({ subject: LOW_RATING_SUBJECT }, 'a@b.test')).toBe(
      'mailto:a@b.test?subject=What%20did%20not%20work%20in%20the%20app',
    );
  });
});
