/*
 * Draws one feature as a dark card with a round icon badge, a title and a description. The caller
 * owns the animated offset, which goes straight into the card's transform, so the card moves
 * without being rendered again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import type { Feature } from '../../../constants/texts';
import { scale, scaleFont } from '../../../utils/scaling';

export interface FeatureCardProps {
  feature: Feature;
  /**
   * Vertical shift from the card's own place in the layout: 0 leaves it there, positive values
   * push it down.
   */
  offset: Animated.Value;
  testID?: string;
}

export function FeatureCard({ feature, offset, testID }: FeatureCardProps) {
  return (
    <Animated.View style={[styles.card, { transform: [{ translateY: offset }] }]} testID={testID}>
      <View style={styles.badge}>
        <Text style={styles.icon}>{feature.icon}</Text>
      </View>
      <Text style={styles.title}>{feature.title}</Text>
      <Text style={styles.description}>{feature.description}</Text>
    </Animated.View>
  );
}

/**
 * At 48% width two cards fit in a wrapping row, with 4% left over between them.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    minHeight: scale(120),
    marginBottom: scale(12),
    padding: scale(12),
    borderRadius: scale(16),
    backgroundColor: '#151515',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
  },
  badge: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: scale(18) },
  title: { color: '#fff', fontWeight: 'bold', fontSize: scale(12), textAlign: 'center' },
  description: { color: '#ccc', fontWeight: '300', fontSize: scaleFont(10), textAlign: 'center' },
});
