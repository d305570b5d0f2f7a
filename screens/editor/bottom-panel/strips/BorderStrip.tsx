/*
 * Sets a border's radius, width and colour in three rows. The strip holds no state: both sliders
 * show the props and report changes through callbacks, and the colour row only asks the caller to
 * open the picker. Two controls in that row make the same request, the swatch and the eyedropper.
 */
import { MIN_TOUCH_TARGET } from '../../../../constants/sizes';
import { Pressable, StyleSheet, View } from 'react-native';
import { ControlIcon } from '../../../../components/ControlIcon';
import { Label } from '../../../../components/Label';
import { scale } from '../../../../utils/scaling';
import { BottomPanelOverhead } from '../BottomPanelOverhead';
import { PanelSlider } from '../PanelSlider';

export interface BorderStripProps {
  /**
   * From 0 to 50, shown doubled as a percentage: 25 reads "50%" and 50 reads "100%".
   */
  borderRadius: number;
  /**
   * In points, whole steps from 0 to 10; 0 means no border.
   */
  borderWidth: number;
  borderColor: string;
  /**
   * Marks the eyedropper as selected while the colour picker is open; the swatch does not change
   * with it.
   */
  isColorOpen: boolean;
  onRadiusChange: (value: number) => void;
  onWidthChange: (value: number) => void;
  onSelectColor: () => void;
}

export function BorderStrip({
  borderRadius,
  borderWidth,
  borderColor,
  isColorOpen,
  onRadiusChange,
  onWidthChange,
  onSelectColor,
}: BorderStripProps) {
  return (
    <BottomPanelOverhead testID="strip-border">
      <View style={styles.rows}>
        <View style={styles.row}>
          <Label text="Radius" style={styles.name} />
          <PanelSlider
            minimumValue={0}
            maximumValue={50}
            step={1}
            value={borderRadius}
            onValueChange={onRadiusChange}
            testID="slider-radius"
          />
          <Label text={`${borderRadius * 2}%`} style={styles.value} />
        </View>
        <View style={styles.row}>
          <Label text="Width" style={styles.name} />
          <PanelSlider
            minimumValue={0}
            maximumValue={10}
            step={1}
            value={borderWidth}
            onValueChange={onWidthChange}
            testID="slider-border-width"
          />
          <Label text={`${borderWidth} pt`} style={styles.value} />
        </View>
        <View style={styles.row}>
          <Label text="Color" style={styles.name} />
          {/* The dot and its colour text open the wheel as the eyedropper does. */}
          <Pressable
            style={styles.swatch}
            onPress={onSelectColor}
            accessibilityRole="button"
            accessibilityLabel={`Border color ${borderColor}`}
            testID="border-color-dot"
          >
            <View style={[styles.dot, { backgroundColor: borderColor }]} />
            <Label text={borderColor} style={styles.colorText} />
          </Pressable>
          <View testID="border-eyedrop">
            <ControlIcon
              name="eyedrop"
              spokenName="Pick the border color"
              iconRatio={0.3}
              isSelected={isColorOpen}
              onPress={onSelectColor}
            />
          </View>
        </View>
      </View>
    </BottomPanelOverhead>
  );
}

/**
 * `name` and `value` have fixed widths, so the sliders line up and do not shift as the numbers
 * gain digits. The swatch's negative margins take two thirds of its minimum height back from the
 * layout: a target of 48 would count as 16 in its row, yet still take touches over 48.
 */
const styles = StyleSheet.create({
  rows: { width: scale(270), gap: scale(4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  // A finger's height of touch area around the one-line swatch, without moving the rows.
  swatch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    marginVertical: -MIN_TOUCH_TARGET / 3,
  },
  name: { color: '#aaa', fontSize: 8, width: scale(34) },
  value: { color: '#eee', fontSize: 8, width: scale(34), textAlign: 'right' },
  dot: {
    width: scale(14),
    height: scale(14),
    borderRadius: scale(7),
    borderWidth: 1,
    borderColor: '#888',
  },
  colorText: { color: '#eee', fontSize: 8, flex: 1 },
});
