/*
 * Draws the button that ends onboarding, in the slider's own dimensions and scale(20) above the
 * bottom inset. It keeps no state: the parent decides when to mount it and what a press does.
 */
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { scale } from '../../utils/scaling';

export interface ActionButtonsProps {
  sliderLength: number;
  /**
   * The track's thickness: it becomes the button's height, and half of it the corner radius, which
   * makes the ends round.
   */
  sliderWidth: number;
  insetBottom: number;
  onContinue: () => void;
}

/** The continue button, in the track's place once the swipe is done. */
export function ActionButtons({
  sliderLength,
  sliderWidth,
  insetBottom,
  onContinue,
}: ActionButtonsProps) {
  // The row spans the screen's width, so box-none lets touches beside the button reach what lies
  // beneath.
  return (
    <View style={[styles.row, { bottom: insetBottom + scale(20) }]} pointerEvents="box-none">
      <View testID="onboarding-continue">
        <ActionButton
          text="Get started"
          type="Secondary"
          textSize={15}
          onPress={onContinue}
          style={[
            styles.button,
            { width: sliderLength, height: sliderWidth, borderRadius: sliderWidth / 2 },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    paddingVertical: 0,
    backgroundColor: '#2f2f2f',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#4f4f4f',
  },
});
