/*
 * Draws a settings row whose whole area is one switch. It holds no state: the parent passes isOn,
 * a press reports the opposite value, and the picture changes once the parent passes that value
 * back. Track and knob are plain views styled from isOn and the high-contrast look.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Label } from '../../components/Label';
import { HIGH_CONTRAST_LINE, useHighContrast } from '../../components/textLook';
import { MIN_TOUCH_TARGET } from '../../constants/sizes';
import { scale } from '../../utils/scaling';

export interface SettingsSwitchRowProps {
  label: string;
  isOn: boolean;
  /**
   * Receives the value the user wants, not the current one.
   */
  onChange: (isOn: boolean) => void;
  testID: string;
}

/** A row that is one switch: a tap anywhere on it turns the setting over. */
export function SettingsSwitchRow({ label, isOn, onChange, testID }: SettingsSwitchRowProps) {
  const isHighContrast = useHighContrast();
  // Later styles win: the "on" colours come last and replace the high-contrast ones, which
  // therefore show only while the switch is off.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      onPress={() => onChange(!isOn)}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.label}>
        <Label text={label} style={styles.labelText} />
      </View>
      <View style={[styles.track, isHighContrast && styles.outlined, isOn && styles.trackOn]}>
        <View style={[styles.knob, isHighContrast && styles.litKnob, isOn && styles.knobOn]} />
      </View>
    </Pressable>
  );
}

/**
 * The knob's shift follows from the track: at scale 1, 36 less 4 of padding, 2 of border and the
 * knob's 14 leaves 16.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    minHeight: MIN_TOUCH_TARGET,
  },
  label: { flex: 1 },
  labelText: { color: '#fff', fontSize: 12 },
  track: {
    width: scale(36),
    height: scale(20),
    borderRadius: scale(10),
    padding: scale(2),
    backgroundColor: '#444',
    borderWidth: 1,
    borderColor: '#888',
  },
  outlined: { borderColor: HIGH_CONTRAST_LINE },
  litKnob: { backgroundColor: HIGH_CONTRAST_LINE },
  trackOn: { backgroundColor: '#eee', borderColor: '#eee' },
  knob: { width: scale(14), height: scale(14), borderRadius: scale(7), backgroundColor: '#ccc' },
  knobOn: { backgroundColor: '#111', transform: [{ translateX: scale(16) }] },
});
