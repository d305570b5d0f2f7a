import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ColorPicker, {
  type ColorFormatsObject,
  HueCircular,
  InputWidget,
  OpacitySlider,
  Panel1,
  Swatches,
} from 'reanimated-color-picker';
import { Label } from '../../../components/Label';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import { scale } from '../../../utils/scaling';
import { toStoredHex } from './storedHex';

export interface ColorWheelProps {
  value: string;
  onChange: (hex: string) => void;
  hasOpacity?: boolean;
  /** The hue ring's side in points; it is drawn whole, a square this large. */
  ringSize?: number;
}

export const SWATCHES = [
  '#000000',
  '#FFFFFF',
  '#FF0000',
  '#00FF00',
  '#0000FF',
  '#FF00FF',
  '#00FFFF',
];

const RING_SIZE = 180;

/**
 * Reports every colour as it is picked, so the element shows it at once; the picker keeps the colour
 * it was opened with as its own start, so a report coming back as `value` never fights a thumb.
 */
export function ColorWheel({
  value,
  onChange,
  hasOpacity = true,
  ringSize = RING_SIZE,
}: ColorWheelProps) {
  const [start] = useState(value);
  const report = (colors: ColorFormatsObject) => onChange(toStoredHex(colors.hex, hasOpacity));
  return (
    <ColorPicker
      value={start}
      onChangeJS={report}
      onCompleteJS={report}
      sliderThickness={25}
      thumbSize={24}
      boundedThumb
      style={styles.picker}
    >
      <InputWidget
        formats={['HEX']}
        disableAlphaChannel={!hasOpacity}
        inputStyle={styles.input}
        iconColor="#707070"
      />
      <View style={styles.divider} />
      <Label text="Hue" style={styles.label} />
      <View style={styles.ringRow}>
        <HueCircular
          thumbShape="pill"
          containerStyle={[styles.ring, { width: ringSize, height: ringSize }]}
          style={{ width: ringSize, height: ringSize }}
        />
        {/* Laid over the ring's middle rather than inside it: a slider holds no other control. */}
        <View
          style={[styles.panelSlot, { width: ringSize, height: ringSize }]}
          pointerEvents="box-none"
        >
          <Panel1 style={styles.panel} />
        </View>
      </View>
      {hasOpacity && (
        <>
          <Label text="Opacity" style={styles.label} />
          {/* The track runs from clear to the chosen colour itself, not its bare hue. */}
          <OpacitySlider thumbShape="pill" adaptSpectrum />
        </>
      )}
      <View style={styles.divider} />
      <Swatches colors={SWATCHES} swatchStyle={styles.swatch} style={styles.swatches} />
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', gap: scale(8) },
  input: {
    color: '#fff',
    fontSize: 12,
    minHeight: MIN_TOUCH_TARGET,
    borderColor: '#707070',
    borderWidth: 1,
    borderRadius: 6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#555', marginVertical: 4 },
  label: { color: '#aaa', fontSize: 9 },
  ringRow: { alignItems: 'center' },
  panelSlot: { position: 'absolute', top: 0, justifyContent: 'center', alignItems: 'center' },
  ring: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#111' },
  panel: { width: '70%', height: '70%', borderRadius: 12 },
  swatches: { justifyContent: 'space-between', flexWrap: 'nowrap', paddingHorizontal: 2 },
  // A finger-sized swatch: the colour fills it, a thin white ring marks its edge.
  swatch: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 1,
    borderColor: '#fff',
    marginHorizontal: 0,
    marginBottom: 0,
  },
});
