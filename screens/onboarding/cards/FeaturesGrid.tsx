/*
 * Lays the feature cards out in wrapping rows and hands each one its animated offset. Titles serve
 * as React keys, so they must be unique.
 */
import { type Animated, StyleSheet, View } from 'react-native';
import type { Feature } from '../../../constants/texts';
import { FeatureCard } from './FeatureCard';

export interface FeaturesGridProps {
  features: readonly Feature[];
  /**
   * Needs an entry for each feature, in the same order.
   */
  offsets: readonly Animated.Value[];
}

export function FeaturesGrid({ features, offsets }: FeaturesGridProps) {
  return (
    <View style={styles.grid}>
      {features.map((feature, index) => (
        <FeatureCard
          key={feature.title}
          feature={feature}
          offset={offsets[index]}
          testID={`feature-card-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
