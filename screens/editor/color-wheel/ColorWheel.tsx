import { StyleSheet, Text, View } from 'react-native';
import ColorPicker, {
  type ColorFormatsObject,
  HueCircular,
  InputWidget,
  OpacitySlider,
  Panel1,
  Swatches,
} from 'reanimated-color-picker';
import { scale } from '../../../utils/scaling';
import { toStoredHex } from './storedHex';

export interface ColorWheelProps {
  value: string;
  onChange: (hex: string) => void;
  hasOpacity?: boolean;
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

/** Reports once for every finished interaction (thumb let go, swatch tapped, colour typed). */
export function ColorWheel({ value, onChange, hasOpacity = true }: ColorWheelProps) {
  const report = (colors: ColorFormatsObject) => onChange(toStoredHex(colors.hex, hasOpacity));
  return (
    <ColorPicker
      value={value}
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
      <Text style={styles.label}>Hue</Text>
      <HueCircular thumbShape="pill" containerStyle={styles.ring}>
        <Panel1 style={styles.panel} />
      </HueCircular>
      {hasOpacity && (
        <>
          <Text style={styles.label}>Opacity</Text>
          <OpacitySlider thumbShape="pill" />
        </>
      )}
      <View style={styles.divider} />
      <Swatches colors={SWATCHES} swatchStyle={styles.swatch} style={styles.swatches} />
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', gap: scale(8) },
  input: { color: '#fff', fontSize: 12, borderColor: '#707070', borderWidth: 1, borderRadius: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#555', marginVertical: 4 },
  label: { color: '#aaa', fontSize: scale(9) },
  ring: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#111' },
  panel: { width: '70%', height: '70%', borderRadius: 12 },
  swatches: { justifyContent: 'space-between', flexWrap: 'nowrap', paddingHorizontal: 2 },
  swatch: {
    width: scale(25),
    height: scale(25),
    borderRadius: scale(25),
    borderWidth: 1,
    borderColor: '#fff',
    marginHorizontal: 0,
    marginBottom: 0,
  },
});
