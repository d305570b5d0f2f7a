/*
 * Turns a drag of the thumb into stepped values. The owner holds the value: a move reports a new
 * one, and the thumb shifts once that comes back as a prop. Distance is counted from where the
 * thumb stood at the start of the drag, so rounding does not build up from move to move.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { scale } from '../../../utils/scaling';
import { useLatest } from '../canvas/useLatest';

export interface PanelSliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  onValueChange: (value: number) => void;
  /** The thumb's travel for the finger's: below 1 the thumb lags the finger, for fine control. */
  speed?: number;
  testID?: string;
}

const THUMB = scale(16);

/** A slider moved by its thumb only (the track takes no taps), reporting every stepped value. */
export function PanelSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  speed = 1,
  testID,
}: PanelSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const span = maximumValue - minimumValue;
  // A value outside the range is drawn at the nearer end, and an empty range puts the thumb at the
  // start instead of dividing by zero.
  const fraction =
    span > 0 ? (Math.min(maximumValue, Math.max(minimumValue, value)) - minimumValue) / span : 0;
  const latest = useLatest({
    trackWidth,
    fraction,
    value,
    onValueChange,
    minimumValue,
    step,
    span,
    speed,
  });

  // Created once, so a drag survives the renders it causes. Its handlers would otherwise keep the
  // first render's props, which is why they read through latest.
  const [responder] = useState(() => {
    // Where the thumb was when the finger came down, and the last value reported since.
    const drag = { startFraction: 0, lastValue: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the touch up, so a parent asking for it cannot break off a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        drag.startFraction = latest.current.fraction;
        drag.lastValue = latest.current.value;
      },
      onPanResponderMove: (_, gesture) => {
        const s = latest.current;
        // The width is 0 until layout, and dividing by it would give no usable fraction.
        if (s.trackWidth <= 0) return;
        const f = Math.min(
          1,
          Math.max(0, drag.startFraction + (s.speed * gesture.dx) / s.trackWidth),
        );
        // With a range of -180 to 180, step 1, a start at 0.5 and 30 points over a track of 200, f
        // is 0.65 and the value 54; at speed 0.5 it is 0.575 and 27.
        const stepped = s.minimumValue + Math.round((f * s.span) / s.step) * s.step;
        // Trims floating-point residue: three steps of 0.1 give 0.30000000000000004, reported as
        // 0.3.
        const next = Number(stepped.toFixed(6));
        // Movement within one step reports nothing.
        if (next === drag.lastValue) return;
        drag.lastValue = next;
        s.onValueChange(next);
      },
    });
  });

  // The thumb is placed by its left edge, so its travel is the width less one thumb; at fraction 1
  // it ends flush with the right side.
  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(event.nativeEvent.layout.width - THUMB);

  return (
    <View style={styles.slider} onLayout={onLayout} testID={testID}>
      <View style={styles.track} />
      <View
        {...responder.panHandlers}
        style={[styles.thumb, { left: fraction * trackWidth }]}
        testID={testID ? `${testID}-thumb` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: scale(170), height: THUMB + scale(8), justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: scale(3),
    borderRadius: scale(2),
    backgroundColor: '#555',
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#eee',
  },
});
