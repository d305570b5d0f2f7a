import { Animated, StyleSheet, Text } from 'react-native';
import { scale } from '../../utils/scaling';
import { TosLabel } from './TosLabel';

export interface WelcomeCardProps {
  height: number;
  offset: Animated.AnimatedInterpolation<number>;
  isSwipeDone: boolean;
}

export function WelcomeCard({ height, offset, isSwipeDone }: WelcomeCardProps) {
  return (
    <Animated.View
      style={[
        styles.card,
        { height, opacity: isSwipeDone ? 0 : 1, transform: [{ translateY: offset }] },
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
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -scale(20),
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
