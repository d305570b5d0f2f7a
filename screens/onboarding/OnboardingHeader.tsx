/*
 * Draws a rounded bar with the two-part app name, fixed to the top edge of its parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scale } from '../../utils/scaling';

export function OnboardingHeader() {
  // Needs a SafeAreaProvider above it. The inset goes into the padding and not into the bar's
  // position, so the bar's colour also fills the strip behind the status bar while the name stays
  // below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + scale(14) }]} testID="onboarding-header">
      <Text style={styles.name}>
        <Text style={styles.bold}>Night</Text>
        <Text style={styles.light}>canvas</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingBottom: scale(14),
    backgroundColor: '#1f1f1f',
    borderBottomLeftRadius: scale(20),
    borderBottomRightRadius: scale(20),
  },
  name: { color: '#eee', fontSize: 20 },
  bold: { fontWeight: 'bold' },
  light: { fontWeight: '200' },
});
