import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { shiftAt } from '../../../utils/burnInShift';

// Two by two pixels, lit where the saved render keeps its pixels and black where the pattern
// switches them off, repeated over the canvas.
const PATTERN_TILE = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAADklEQVR4nGNggID/cAIADwMB/75Wsg8AAAAASUVORK5CYII=',
};

/** The always-on screen runs at a low fixed brightness, about half of full. */
const AOD_DIMMING = 0.5;

// The phone steps its overlay every 30 seconds; the preview walks the same steps each second, so
// the shift can be seen while designing.
const PREVIEW_SHIFT_MS = 1000;

/** The canvas as the always-on screen shows it: dimmed, through the burn-in pattern, shifting. */
export function DimPreviewOverlay() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((value) => value + 1), PREVIEW_SHIFT_MS);
    return () => clearInterval(timer);
  }, []);
  const [x, y] = shiftAt(step);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="dim-preview">
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <Image
        source={PATTERN_TILE}
        resizeMode="repeat"
        style={[styles.pattern, { transform: [{ translateX: x }, { translateY: y }] }]}
        testID="dim-preview-pattern"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: '#000', opacity: AOD_DIMMING },
  // One step larger than the canvas on every side, so a shifted pattern leaves no gap.
  pattern: { position: 'absolute', top: -1, left: -1, right: -1, bottom: -1 },
});
