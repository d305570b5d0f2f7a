import { StyleSheet, View, useWindowDimensions } from 'react-native';

export interface OutsideTapLayerProps {
  /** A finger that came down anywhere outside the panel has lifted. */
  onTap: () => void;
  testID?: string;
}

/**
 * An invisible layer over the whole screen, drawn by an open panel under its own controls: a tap
 * beside the panel closes it and reaches nothing beneath, so it can neither deselect nor press a
 * button by accident. It reaches a screen's size beyond its parent on every side, so it covers the
 * screen from wherever the panel stands; the screen's own edge cuts it off.
 */
export function OutsideTapLayer({ onTap, testID }: OutsideTapLayerProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.layer, { left: -width, top: -height, width: 3 * width, height: 3 * height }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        // The layer goes with the panel at once; a browser would then send the tap's click to
        // whatever lay under it.
        event.preventDefault();
        onTap();
      }}
      accessible={false}
      importantForAccessibility="no"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
