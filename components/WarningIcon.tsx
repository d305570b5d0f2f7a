import { StyleSheet, View } from 'react-native';
import { scale } from '../utils/scaling';

export interface WarningIconProps {
  size: number;
}

/** An amber dot at the top right corner of its container, marking what wants attention. */
export function WarningIcon({ size }: WarningIconProps) {
  const diameter = scale(size / 2);
  return (
    <View
      testID="warning-icon"
      pointerEvents="none"
      style={[styles.dot, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: '#c95' },
});
