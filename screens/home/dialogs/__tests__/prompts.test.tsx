/*
 * Renders the rating prompt and the help sheet on their own and checks what they store, which
 * links they ask for and when they close. The clock is frozen at NOW, so the dates the prompt
 * writes can be compared exactly. Each rating test seeds the USAGE record before rendering,
 * flushes until the prompt has decided, then presses buttons and reads the record back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { showToast } from '../../../../platform/toast';
import { storage } from '../../../../store/keyValueStore';
import { HelpModal } from '../HelpModal';
import { RateFeedbackModal } from '../RateFeedbackModal';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));

const NOW = Date.parse('2026-12-30T12:00:00.000Z');
/**
 * Four elapsed days is the smallest whole count above the limit of three, so this date makes an
 * unrated user due for the prompt.
 */
const FOUR_DAYS_AGO = new Date(NOW - 4 * 86_400_000).toISOString();

/**
 * Falls back to the text 'null' so that a missing record parses to null instead of throwing.
 */
const usage = () => JSON.parse(storage.getString('USAGE') ?? 'null');

beforeEach(() => {
  storage.clearAll();
  jest.restoreAllMocks();
  // The showToast mock is created once for the whole module, so its recorded calls must be wiped
  // or one test's toast would count in the next.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

const flush = () => act(async () => void (await jest.runAllTimersAsync()));

function storeUsage(lastUsedDate: string, hasRated = false) {
  storage.set('USAGE', JSON.stringify({ lastUsedDate, hasRated, hasFeedback: false }));
}

describe('rating prompt', () => {
  test('a first start shows nothing and still writes the date', async () => {
    render(<RateFeedbackModal />);
    await flush();
    expect(screen.queryByText('How do you like the app so far?')).toBeNull();
    expect(usage().lastUsedDate).toBe(new Date(NOW).toISOString());
  });

  test('after four days it opens with five lit stars and "Rate Now"; the third star makes "Submit"', async () => {
    storeUsage(FOUR_DAYS_AGO);
    render(<RateFeedbackModal />);
    await flush();
    expect(screen.getByText('How do you like the app so far?')).toBeTruthy();
    expect(screen.getByText('Excellent! Leave a 5-star review?')).toBeTruthy();
    expect(screen.getByText('Rate Now')).toBeTruthy();
    // Opening the prompt also renews the date, so the next start measures its days from this one.
    expect(usage().lastUsedDate).toBe(new Date(NOW).toISOString());
    // Three is not a high rating (the rule is rating > 3), so the button turns from the store page
    // to the support mail.
    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(screen.getByText('Thanks! Any suggestions for improvement?')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  test.each([
    [
      5,
      'Rate Now',
      { hasRated: true, hasFeedback: false },
      'https://play.google.com/store/apps/details?id=com.nightcanvas.app',
    ],
    [
      2,
      'Submit',
      { hasRated: false, hasFeedback: true },
      'mailto:support@nightcanvas.app?subject=What%20did%20not%20work%20in%20the%20app',
    ],
  ])(
    'rating %i: %s writes its flag before trying the link, and a refused link toasts',
    async (star, button, flags, url) => {
      storeUsage(FOUR_DAYS_AGO);
      let flagsWhenAsked: unknown;
      // Takes a copy of the stored record at the moment the link is queried. A flag written only
      // afterwards would be missing from flagsWhenAsked, even though the final record looked
      // right.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
        flagsWhenAsked = usage();
        return false;
      });
      render(<RateFeedbackModal />);
      await flush();
      fireEvent.press(screen.getByTestId(`rating-star-${star}`));
      fireEvent.press(screen.getByText(button));
      await flush();
      expect(canOpen).toHaveBeenCalledWith(url);
      expect(flagsWhenAsked).toMatchObject(flags);
      expect(showToast).toHaveBeenCalledWith('Could not open link');
      expect(usage()).toMatchObject(flags);
      // A refused link leaves the prompt open, although its flag is already stored.
      expect(screen.getByText('How do you like the app so far?')).toBeTruthy();
    },
  );

  test('"Later" hides it and resets the rating; "Don\'t ask again" stops it for good', async () => {
    storeUsage(FOUR_DAYS_AGO);
    const first = render(<RateFeedbackModal />);
    await flush();
    fireEvent.press(screen.getByTestId('rating-star-1'));
    fireEvent.press(screen.getByText('Later'));
    await flush();
    expect(screen.queryByText('How do you like the app so far?')).toBeNull();
    expect(usage().hasRated).toBe(false);
    first.unmount();

    // The first render moved the stored date to NOW, which gives zero elapsed days. Without
    // seeding the old date again, the second prompt would not open.
    storeUsage(FOUR_DAYS_AGO);
    render(<RateFeedbackModal />);
    await flush();
    expect(screen.getByText('Excellent! Leave a 5-star review?')).toBeTruthy();
    fireEvent.press(screen.getByText("Don't ask again"));
    await flush();
    expect(screen.queryByText('How do you like the app so far?')).toBeNull();
    // Refusing for good reuses hasRated, which blocks the prompt however old the date is.
    expect(usage().hasRated).toBe(true);
  });
});

describe('help sheet', () => {
  test('the AOD row clears the flag and closes; mails open without asking first', async () => {
    storage.set('HAS_SEEN_AOD_SETTINGS', true);
    const onClose = jest.fn();
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // A rejecting openURL stands for a phone without a mail app; the sheet must stay open and
    // usable after it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    render(<HelpModal isOpen onClose={onClose} />);
    await flush();
    expect(
      screen.getByText('Your input matters. Let’s create something better, together.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('See a Problem?'));
    await flush();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(
        /^mailto:support@nightcanvas\.app\?subject=See%20a%20Problem%20-%20Nightcanvas&body=/,
      ),
    );
    expect(canOpen).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('AOD Settings'));
    // With the flag back at false, the AOD settings dialog is due again in home's dialog order.
    expect(storage.getBoolean('HAS_SEEN_AOD_SETTINGS')).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Close'));
    // The count reaches two because onClose is a mock and isOpen stays true, so the sheet is still
    // there to be closed again.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
