/*
 * Offers three buttons that centre the element across the window's width, its height or both, and
 * passes the chosen axis to the caller.
 */
import { StyleSheet } from 'react-native';
import { ControlIcon } from '../../../../components/ControlIcon';
import { BottomPanelOverhead } from '../BottomPanelOverhead';
import type { CenterAxis } from '../panelRules';

/**
 * The labels name the coordinate that changes, the axis values the centre line: "X Axis" sends
 * `vertical`, which sets x and keeps y.
 */
export function CenterStrip({ onCenter }: { onCenter: (axis: CenterAxis) => void }) {
  return (
    <BottomPanelOverhead testID="strip-center">
      <ControlIcon
        name="chevron-collapse"
        label="X Axis"
        iconRatio={0.35}
        iconStyle={styles.quarter}
        onPress={() => onCenter('vertical')}
      />
      <ControlIcon
        name="chevron-collapse"
        label="Y Axis"
        iconRatio={0.35}
        onPress={() => onCenter('horizontal')}
      />
      <ControlIcon
        name="chevron-collapse"
        label="Both"
        iconRatio={0.35}
        iconStyle={styles.eighth}
        onPress={() => onCenter('both')}
      />
    </BottomPanelOverhead>
  );
}

/**
 * One icon serves all three buttons, turned sideways for x and diagonally for both.
 */
const styles = StyleSheet.create({
  quarter: { transform: [{ rotate: '90deg' }] },
  eighth: { transform: [{ rotate: '45deg' }] },
});
