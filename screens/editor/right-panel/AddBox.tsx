/*
 * Draws the floating box that offers a text, a camera picture or a gallery picture, and passes
 * each press straight to the callback its owner gave.
 */
import { StyleSheet, View } from 'react-native';
import { ControlIcon } from '../../../components/ControlIcon';
import { Label } from '../../../components/Label';
import { scale } from '../../../utils/scaling';
import { RightPanelOverhead } from './RightPanelOverhead';

/**
 * The box keeps no state and does not close itself after a press; whoever renders it must take it
 * away.
 */
export interface AddBoxProps {
  onAddText: () => void;
  onAddImageFromCamera: () => void;
  onAddImage: () => void;
}

export function AddBox({ onAddText, onAddImageFromCamera, onAddImage }: AddBoxProps) {
  return (
    <RightPanelOverhead testID="add-box">
      <Label text="Add new" />
      <ControlIcon name="text-outline" label="Text" onPress={onAddText} />
      <View style={styles.row}>
        <ControlIcon
          name="camera-outline"
          label="Capture"
          labelStyle={styles.captureCaption}
          onPress={onAddImageFromCamera}
        />
        <ControlIcon name="image-outline" label="Gallery" onPress={onAddImage} />
      </View>
    </RightPanelOverhead>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(10) },
  captureCaption: { width: scale(50) },
});
