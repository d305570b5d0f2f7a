/*
 * Shows the opacity as a percentage beside a slider that reports each change to the caller.
 */
import { StyleSheet } from 'react-native';
import { Label } from '../../../../components/Label';
import { scale } from '../../../../utils/scaling';
import { BottomPanelOverhead } from '../BottomPanelOverhead';
import { PanelSlider } from '../PanelSlider';

export interface OpacityStripProps {
  /**
   * A fraction from 0 to 1. Its label is rounded because 0.29 * 100 gives 28.999999999999996 in
   * floating point.
   */
  opacity: number;
  onOpacityChange: (value: number) => void;
}

export function OpacityStrip({ opacity, onOpacityChange }: OpacityStripProps) {
  return (
    <BottomPanelOverhead testID="strip-opacity">
      <Label text={`${Math.round(opacity * 100)}%`} style={styles.value} />
      <PanelSlider
        minimumValue={0}
        maximumValue={1}
        step={0.01}
        value={opacity}
        onValueChange={onOpacityChange}
        testID="slider-opacity"
      />
    </BottomPanelOverhead>
  );
}

/**
 * The fixed width keeps the slider in place between "0%" and "100%".
 */
const styles = StyleSheet.create({
  value: { color: '#eee', fontSize: 9, width: scale(30), textAlign: 'right' },
});
