/*
 * Draws the welcome card at the bottom of the screen, moved by the offset its parent derives from
 * the swipe. An outer view ending at the navigation bar clips it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Animated } from '../../platform/animated';
import { scale } from '../../utils/scaling';
import { TosLabel } from './TosLabel';

export interface WelcomeCardProps {
  height: number;
  offset: Animated.AnimatedInterpolation<number>;
  isSwipeDone: boolean;
  /** The navigation bar's height over the screen's bottom edge. */
  insetBottom: number;
}

// The card slides down with the swipe; it is cut off at the navigation bar's edge instead of
// showing through the bar.
export function WelcomeCard({ height, offset, isSwipeDone, insetBottom }: WelcomeCardProps) {
  // A finished swipe makes the card transparent but leaves it mounted, so its touches are switched
  // off too; an unseen terms link could still be pressed otherwise.
  return (
    <View style={[styles.clip, { bottom: insetBottom }]} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.card,
          {
            height,
            bottom: -(CARD_BELOW_EDGE + insetBottom),
            opacity: isSwipeDone ? 0 : 1,
            transform: [{ translateY: offset }],
          },
        ]}
        pointerEvents={isSwipeDone ? 'none' : 'auto'}
        testID="onboarding-welcome"
      >
        <Text style={styles.name}>
          <Text style={styles.nameFirst}>Night</Text>
          <Text style={styles.nameSecond}>canvas</Text>
        </Text>
        <Text style={styles.tagline}>Re-imagine your Always-On Display</Text>
        <TosLabel />
      </Animated.View>
    </View>
  );
}

/**
 * How far the card reaches below the screen's bottom edge. The clip ends insetBottom above that
 * edge, so the inset is added again in the card's position: with an inset of 48 the card ends 48 +
 * scale(20) below the clip, which is scale(20) below the screen.
 */
const CARD_BELOW_EDGE = scale(20);

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#151515',
    borderRadius: scale(28),
    alignItems: 'center',
    paddingTop: scale(28),
    gap: scale(8),
  },
  name: { fontSize: 30 },
  nameFirst: { color: '#fff', fontWeight: 'bold' },
  nameSecond: { color: '#eee', fontWeight: '200' },
  tagline: { color: '#eee', fontSize: 16, fontWeight: '200', marginBottom: scale(8) },
});
