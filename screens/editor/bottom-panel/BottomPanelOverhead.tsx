import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { scale } from '../../../utils/scaling';

export interface BottomPanelOverheadProps {
  children: ReactNode;
  /** Scaled distance of the strip's top from the panel's top; negative lies above it. */
  top?: number;
  backgroundColor?: string;
  testID?: string;
}

export function BottomPanelOverhead({
  children,
  top = -50,
  backgroundColor = '#111d',
  testID,
}: BottomPanelOverheadProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.strip, { top: scale(top), width }]} pointerEvents="box-none">
      <View style={[styles.box, { backgroundColor }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    maxWidth: '94%',
  },
});
