/*
 * Asks for a star rating and sends the user on to the store page or to a feedback mail, depending
 * on how high it is. Whether to ask is decided once at mount from the stored usage record; an
 * effect then renews the record's last-used date. The wish to show is reported to the parent,
 * which answers with isTurn, so the window appears when both agree. The buttons write flags into
 * the same record.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import { SETTINGS } from '../../../constants/settings';
import { Ionicons } from '../../../platform/icons';
import { links } from '../../../platform/links';
import { showToast } from '../../../platform/toast';
import { readUsage, useUsage } from '../../../store';
import { scale } from '../../../utils/scaling';
import {
  isHighRating,
  RATING_LOOK,
  RATINGS,
  shouldShowModal,
  UNLIT_STAR_COLOR,
  type Rating,
} from './rateRule';
import { LOW_RATING_SUBJECT, mailAddress } from './supportMail';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';

/**
 * The stars start fully lit, so submitting without touching them counts as five.
 */
const FULL_RATING: Rating = 5;

// A refused or failed open is shown like a link that cannot be opened.
async function openIfPossible(url: string): Promise<void> {
  if (!(await links.openLinkIfPossible(url))) showToast('Could not open link');
}

/**
 * The outcome of the single check at mount, kept together so that the date written later is the
 * very time the check used.
 */
interface MountDecision {
  now: number;
  show: boolean;
  readable: boolean;
}

/**
 * A record that cannot be read must not break home: the prompt then stays hidden, and readable
 * tells the effect to leave the record alone.
 */
function decideOnMount(now: number): MountDecision {
  try {
    return {
      now,
      show: shouldShowModal(readUsage(), now),
      readable: true,
    };
  } catch (error) {
    console.log('Error fetching usage data:', error);
    return { now, show: false, readable: false };
  }
}

/**
 * Carries a fixed subject, so low-rating mails can be told apart from other support mail.
 */
const handleLowRatingPress = () => openIfPossible(mailAddress({ subject: LOW_RATING_SUBJECT }));
const handleRateAppPress = () => openIfPossible(SETTINGS.storePageUrl);

interface Props {
  /** No other home dialog is before the prompt. */
  isTurn?: boolean;
  /** Whether the prompt still wants to ask on this visit. */
  onWantedChange?: (wanted: boolean) => void;
}

/** Asks a user coming back after more than three days how they like the app. */
export function RateFeedbackModal({ isTurn = true, onWantedChange }: Props) {
  const [, setUsage] = useUsage();
  const [rating, setRating] = useState<Rating>(FULL_RATING);
  // Decided once per mount from the record as it stood before this visit renews the date.
  const [decision] = useState(() => decideOnMount(Date.now()));
  // Starts from the decision but changes separately, since closing hides the prompt without
  // altering what was decided.
  const [isVisible, setIsVisible] = useState(decision.show);

  useEffect(() => {
    // Runs after the first render, when the decision has already been taken from the old date.
    // Writing the date earlier would make the user look as if they had never been away. An
    // unreadable record is not written to.
    if (decision.readable) setUsage({ lastUsedDate: new Date(decision.now).toISOString() });
  }, [decision, setUsage]);

  useEffect(() => {
    // Reports the wish to show without regard to isTurn. Reporting the combined value instead
    // would leave a prompt that waits for its turn looking unwanted, and its turn might never
    // come.
    onWantedChange?.(isVisible);
  }, [isVisible, onWantedChange]);

  const handleSubmit = useCallback(() => {
    // The flag is written first and stays written when the link cannot be opened.
    if (isHighRating(rating)) {
      // Marks the user as having rated when the store page is about to be opened, whether or not a
      // rating is left there.
      setUsage({ hasRated: true });
      void handleRateAppPress();
    } else {
      setUsage({ hasFeedback: true });
      void handleLowRatingPress();
    }
  }, [rating, setUsage]);

  // Serves both "Later" and the back button. It writes no flag, so a later visit may ask again,
  // and it puts the stars back to five.
  const handleClose = useCallback(() => {
    setRating(FULL_RATING);
    setIsVisible(false);
  }, []);

  const handleCloseForever = useCallback(() => {
    setIsVisible(false);
    // Declining for good is stored with the same flag as a rating.
    setUsage({ hasRated: true });
  }, [setUsage]);

  // One look serves the whole row: with a rating of 3, stars 1 to 3 take its colour and a star
  // numbered 4 stays unlit. The response text below changes with it.
  const look = RATING_LOOK[rating];

  return (
    <ModalWindow
      heading="How do you like the app so far?"
      subHeading="Your feedback helps us improve"
      isVisible={isTurn && isVisible}
      onBackPressed={handleClose}
      content={() => (
        <View style={styles.body}>
          <View style={styles.stars}>
            {RATINGS.map((star) => (
              <Pressable
                key={star}
                testID={`rating-star-${star}`}
                accessibilityRole="button"
                accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
                onPress={() => setRating(star)}
                style={styles.star}
              >
                <Ionicons
                  name="star"
                  size={scale(28)}
                  color={star <= rating ? look.color : UNLIT_STAR_COLOR}
                />
              </Pressable>
            ))}
          </View>
          <Label text={look.response} style={styles.response} />
        </View>
      )}
      footerContent={
        <View style={styles.footer}>
          <View style={styles.row}>
            <ActionButton text="Don't ask again" type="Secondary" onPress={handleCloseForever} />
            <ActionButton text="Later" type="Secondary" onPress={handleClose} />
          </View>
          <ActionButton
            text={isHighRating(rating) ? 'Rate Now' : 'Submit'}
            onPress={handleSubmit}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: scale(12) },
  stars: { flexDirection: 'row' },
  // Each star a finger's width, the row as close as it was drawn.
  star: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  response: { fontSize: 11, textAlign: 'center' },
  footer: { gap: scale(10), marginTop: scale(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
