/*
 * Shows a column with a leave-full-screen button above a lock button, and only while `isZoomed` is
 * true. The zoom state and both actions belong to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { scale } from '../../../utils/scaling';
import { LockScreenIcon } from './LockScreenIcon';
import { ZoomOutIcon } from './ZoomOutIcon';

export interface FullScreenControlsProps {
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
  screenHeight: number;
  onLock: () => void;
}

export function FullScreenControls({
  isZoomed,
  setIsZoomed,
  screenHeight,
  onLock,
}: FullScreenControlsProps) {
  if (!isZoomed) return null;
  // The column starts an eighth of the way down: a `screenHeight` of 800 puts its top at 100.
  return (
    <View style={[styles.column, { top: screenHeight / 8 }]} testID="full-screen-controls">
      <ZoomOutIcon isZoomed={isZoomed} setIsZoomed={setIsZoomed} />
      <LockScreenIcon onPress={onLock} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 10, gap: scale(20), zIndex: 1 },
});
