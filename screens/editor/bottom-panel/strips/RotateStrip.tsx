import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ControlIcon } from '../../../../components/ControlIcon';
import { Label } from '../../../../components/Label';
import { MIN_TOUCH_TARGET } from '../../../../constants/sizes';
import { scale } from '../../../../utils/scaling';
import { BottomPanelOverhead } from '../BottomPanelOverhead';
import { PanelSlider } from '../PanelSlider';
import { typedRotation } from '../panelRules';

export interface RotateStripProps {
  rotation: number;
  /** A value from the slider, before its snapping. */
  onRotationChange: (value: number) => void;
  /** A value typed into the number field, taken as it is. */
  onRotationTyped: (value: number) => void;
  onRotateRight: () => void;
}

/** A quarter of the track's pace: on a phone about half a degree per point of finger travel. */
const SLIDER_SPEED = 0.25;

const shown = (rotation: number) => String(Math.round(rotation * 10) / 10);

/** A slow slider for fine turns, the number field for any degree, the button for quarter turns. */
export function RotateStrip({
  rotation,
  onRotationChange,
  onRotationTyped,
  onRotateRight,
}: RotateStripProps) {
  // What the user is typing; null while the field shows the element's rotation.
  const [draft, setDraft] = useState<string | null>(null);
  const finish = () => {
    const typed = draft === null ? null : typedRotation(draft);
    setDraft(null);
    if (typed !== null && typed !== rotation) onRotationTyped(typed);
  };
  return (
    <BottomPanelOverhead testID="strip-rotate">
      <View style={styles.field}>
        <TextInput
          value={draft ?? shown(rotation)}
          onChangeText={setDraft}
          onBlur={finish}
          selectTextOnFocus
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={7}
          style={styles.input}
          accessibilityLabel="Rotation in degrees"
          testID="rotation-field"
        />
        <Label text="°" style={styles.unit} />
      </View>
      <PanelSlider
        minimumValue={-180}
        maximumValue={180}
        step={1}
        value={rotation}
        onValueChange={onRotationChange}
        speed={SLIDER_SPEED}
        testID="slider-rotation"
      />
      <View testID="rotate-right">
        <ControlIcon
          name="reload"
          label="Turn 90°"
          iconStyle={styles.turned}
          onPress={onRotateRight}
          iconRatio={0.35}
          labelStyle={styles.caption}
        />
      </View>
    </BottomPanelOverhead>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  input: {
    width: scale(48),
    minHeight: MIN_TOUCH_TARGET,
    color: '#eee',
    fontSize: 14,
    textAlign: 'center',
    backgroundColor: '#222',
    borderRadius: scale(8),
    paddingVertical: 0,
    paddingHorizontal: scale(4),
  },
  unit: { color: '#eee', fontSize: 14, marginLeft: scale(3) },
  turned: { transform: [{ rotate: '90deg' }] },
  caption: { width: scale(50) },
});
