/*
 * Shows the burn-in disclaimer, a looping half-speed animation above a text, with one button to
 * acknowledge it. The window has no visibility state of its own: it is open for as long as the
 * component is mounted, so whoever renders it must stop doing so once the stored flag is set.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { AnimationPlayer } from '../../../components/AnimationPlayer';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import { useDisclaimerState } from '../../../store';
import { scale } from '../../../utils/scaling';
import { DISCLAIMER_TEXT } from './texts';

const PIXELS = require('../../../app/assets/animations/pixels.json');

/**
 * The back button must not skip the disclaimer, so its handler does nothing.
 */
const doNothing = () => undefined;

/** Explains the burn-in protection and its limits until the user acknowledges it. */
export function Disclaimer() {
  const { markDisclaimerComplete } = useDisclaimerState();
  // Read through the hook so that the height cap follows rotation and resizing: a window height of
  // 800 gives a cap of scale(240).
  const { height } = useWindowDimensions();

  return (
    <ModalWindow
      heading="Disclaimer"
      isVisible
      onBackPressed={doNothing}
      // The window scales its cap once more, so longer text scrolls on every screen.
      maxHeight={scale(0.3 * height)}
      content={() => (
        <View style={styles.body}>
          <View style={styles.animation}>
            <AnimationPlayer source={PIXELS} loop autoPlay speed={0.5} style={styles.player} />
          </View>
          <Label text={DISCLAIMER_TEXT} style={styles.text} />
        </View>
      )}
      footerContent={
        <ActionButton text="I understand" onPress={markDisclaimerComplete} style={styles.button} />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: scale(12) },
  animation: { alignItems: 'center', backgroundColor: '#555', overflow: 'hidden' },
  player: { width: scale(600), height: scale(200) },
  text: { fontSize: 10, lineHeight: scale(15) },
  button: { width: '50%', alignSelf: 'center', marginTop: scale(14) },
});
