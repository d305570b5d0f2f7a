/*
 * Shows the feature cards in an absolutely placed section that lets touches through to whatever
 * lies beneath. The hook gets the length of the same list the grid draws, so offsets and features
 * pair up by index.
 */
import { StyleSheet, View } from 'react-native';
import { FEATURES } from '../../../constants/texts';
import { scale } from '../../../utils/scaling';
import { FeaturesGrid } from './FeaturesGrid';
import { useCardAnimations } from './useCardAnimations';

export function Background({ height }: { height: number }) {
  const offsets = useCardAnimations(FEATURES.length, height);
  return (
    <View style={styles.section} pointerEvents="none" testID="onboarding-background">
      <FeaturesGrid features={FEATURES} offsets={offsets} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: scale(80),
    height: '100%',
    padding: scale(20),
  },
});
