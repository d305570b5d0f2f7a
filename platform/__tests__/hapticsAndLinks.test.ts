/*
 * Checks that haptic ticks and opened links keep their failures from the caller, whether the
 * native call rejects, throws or returns no promise. Each test spies on the call underneath and
 * drives the public function above it.
 */
import { haptics } from '../haptics';
import { links } from '../links';
import { OverlayModule } from '../overlay';
import { vibrateTick } from '../device/vibration';
import { Linking } from 'react-native';

/** A rejected answer that tells whether anyone took its failure (an unhandled one would surface). */
function watchedRejection(reason: unknown) {
  const answer = Promise.reject(reason);
  // A .catch(handler) is seen here as well, because it calls then with the handler as second
  // argument.
  const then = jest.spyOn(answer, 'then');
  const isHandled = () =>
    then.mock.calls.some(([, onRejected]) => typeof onRejected === 'function');
  return { answer, isHandled };
}

// Restoring undoes the spies; clearing also empties the call counts of other mocks, which the
// exact counts below rely on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const failure = new Error('no motor');

describe('a haptic tick', () => {
  test('takes a rejected tick so that it never surfaces as an unhandled failure', () => {
    const rejection = watchedRejection(failure);
    jest.spyOn(OverlayModule, 'triggerTickHaptic').mockReturnValue(rejection.answer);
    haptics.tick();
    expect(rejection.isHandled()).toBe(true);
  });

  test.each([
    ['resolves', () => Promise.resolve(true)],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists, so a handler on the answer alone would not take it.
        throw failure;
      },
    ],
    ['answers no promise', () => undefined as unknown as Promise<unknown>],
  ])('never reaches its caller when the module %s', (_case, answer) => {
    const call = jest.spyOn(OverlayModule, 'triggerTickHaptic').mockImplementation(answer);
    expect(() => haptics.tick()).not.toThrow();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('the browser device tick', () => {
  test.each([
    ['a browser without a vibration motor', undefined, false],
    ['before the first gesture on the page', { hasBeenActive: false }, false],
    ['after the first gesture', { hasBeenActive: true }, true],
    ['a browser that does not report activation', undefined, true],
  ])('%s', (name, userActivation, vibrates) => {
    // The fake motor accepts every call, so a false answer has to come from vibrateTick itself.
    const vibrate = jest.fn(() => true);
    // Two rows have an undefined userActivation; the case name decides which of them also lacks
    // vibrate.
    const nav = name.includes('without') ? {} : { vibrate, userActivation };
    expect(vibrateTick(nav)).toBe(vibrates);
    expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
    // The Vibration API counts in milliseconds, so the tick lasts 12 ms.
    if (vibrates) expect(vibrate).toHaveBeenCalledWith(12);
  });
});

describe('links', () => {
  test('openLink takes a refusal so that it never surfaces as an unhandled failure', () => {
    const refusal = watchedRejection(new Error('nothing opens it'));
    const open = jest.spyOn(Linking, 'openURL').mockReturnValue(refusal.answer);
    links.openLink('https://example.test/');
    expect(open).toHaveBeenCalledWith('https://example.test/');
    expect(refusal.isHandled()).toBe(true);
  });

  test('openLink ignores an address refused at once', () => {
    jest.spyOn(Linking, 'openURL').mockImplementation(() => {
      throw new Error('bad address');
    });
    expect(() => links.openLink('bad')).not.toThrow();
  });

  // The columns are the expected answer, what canOpenURL says and how openURL behaves. In the last
  // row the address can be opened but opening rejects, which must become false, not a rejection.
  test.each([
    ['an address some app opens', true, true, () => Promise.resolve(true)],
    ['an address no app can open', false, false, () => Promise.resolve(true)],
    ['an open that fails', false, true, () => Promise.reject(new Error('gone'))],
  ])('openLinkIfPossible with %s answers %p', async (_case, opened, canOpen, open) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await expect(links.openLinkIfPossible('mailto:help@example.test')).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
  });
});
