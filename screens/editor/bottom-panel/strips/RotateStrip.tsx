import { StyleSheet, View } from 'react-native';
import { ControlIcon } from '../../../../components/ControlIcon';
import { Label } from '../../../../components/Label';
import { scale } from '../../../../utils/scaling';
import { BottomPanelOverhead } from '../BottomPanelOverhead';
import { PanelSlider } from '../PanelSlider';

export interface RotateStripProps {
  rotation: number;
  onRotationChange: (value: number) => void;
  onRotateRight: () => void;
}

export function RotateStrip({ rotation, onRotationChange, onRotateRight }: RotateStripProps) {
  return (
    <BottomPanelOverhead testID="strip-rotate">
      <Label text={`${Math.round(rotation)}°`} style={styles.value} />
      <PanelSlider
        minimumValue={-180}
        maximumValue={180}
        step={1}
        value={rotation}
        onValueChange={onRotationChange}
        testID="slider-rotation"
      />
      <View testID="rotate-right">
        <ControlIcon
          name="reload"
          spokenName="Turn right"
          iconStyle={styles.turned}
          onPress={onRotateRight}
          iconRatio={0.35}
        />
      </View>
    </BottomPanelOverhead>
  );
}

const styles = StyleSheet.create({
  value: { color: '#eee', fontSize: 9, width: scale(30), textAlign: 'right' },
  turned: { transform: [{ rotate: '90deg' }] },
});
