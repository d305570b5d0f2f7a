import { StyleSheet, View } from 'react-native';
import { ClockZoneOverlay } from './ClockZoneOverlay';
import { DimPreviewOverlay } from './DimPreviewOverlay';
import { useCanvasViews } from './canvasViews';
import { useClockZone } from './useClockZone';

// These looks lie beside the captured view, so no capture can ever hold them.
export interface CanvasViewsProps {
  isZoomed: boolean;
}

/** The looks laid over the canvas while designing. */
export function CanvasViews({ isZoomed }: CanvasViewsProps) {
  const { clockZone, dimPreview } = useCanvasViews();
  const zone = useClockZone();
  return (
    <View style={[styles.cover, isZoomed ? null : styles.insideBorder]} pointerEvents="none">
      {dimPreview && <DimPreviewOverlay />}
      {clockZone && <ClockZoneOverlay zone={zone} />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Elements are placed inside the canvas's one-point border; so is everything laid over them.
  insideBorder: { top: 1, left: 1, right: 1, bottom: 1, borderRadius: 9 },
});
