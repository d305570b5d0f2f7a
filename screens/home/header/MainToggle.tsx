/*
 * Draws the labelled main switch and turns a tap into haptics, animation and a delayed callback to
 * its owner. It keeps no on/off state of its own: isEnabled comes from the parent, and the new
 * value returns through that prop once the callback has written it. The frames therefore move at
 * the tap, while the colours and the checked state follow the prop later.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AnimationPlayer, type AnimationPlayerHandle } from '../../../components/AnimationPlayer';
import { ANIMATIONS } from '../../../components/animations';
import { Label } from '../../../components/Label';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import { haptics } from '../../../platform/haptics';
import { OverlayModule } from '../../../platform/overlay';
import { scale } from '../../../utils/scaling';
import { ignoreFailure } from '../ignoreFailure';
import { tutorialTargetRef } from '../tutorialTargets';
import {
  toggleColors,
  TOGGLE_LABEL,
  TOGGLE_OFF_FRAME,
  TOGGLE_ON_FRAME,
  TOGGLE_WRITE_DELAY,
} from './toggleRules';

export interface MainToggleProps {
  isEnabled: boolean;
  /**
   * Called TOGGLE_WRITE_DELAY (100) ms after a tap, without the new value; the owner works out
   * what to write.
   */
  onTogglePressed: () => void;
}

export function MainToggle({ isEnabled, onTogglePressed }: MainToggleProps) {
  const player = useRef<AnimationPlayerHandle>(null);
  // The frame follows the stored value only when mounted; afterwards only taps move it.
  const [initialFrame] = useState(isEnabled ? TOGGLE_ON_FRAME : TOGGLE_OFF_FRAME);

  // The closure holds the isEnabled and onTogglePressed of the drawing that was tapped. A second
  // tap before the write lands therefore replays the same direction and asks for the same value.
  const handleTogglePressed = () => {
    haptics.tick();
    if (isEnabled) {
      player.current?.play(TOGGLE_ON_FRAME, TOGGLE_OFF_FRAME);
      // Overlays are removed at the tap, ahead of the delayed write; a failed removal is swallowed
      // and does not stop that write.
      ignoreFailure(OverlayModule.removeAllOverlays());
    } else {
      // Nothing is asked of the overlay module when switching on; just frames 0 to 45 play.
      player.current?.play(TOGGLE_OFF_FRAME, TOGGLE_ON_FRAME);
    }
    setTimeout(onTogglePressed, TOGGLE_WRITE_DELAY);
  };

  return (
    <Pressable
      onPress={handleTogglePressed}
      style={styles.target}
      testID="main-toggle"
      accessibilityRole="switch"
      accessibilityLabel={TOGGLE_LABEL}
      aria-checked={isEnabled}
    >
      <Label text={TOGGLE_LABEL} style={styles.label} singleLine />
      <View ref={tutorialTargetRef('toggle')}>
        <AnimationPlayer
          ref={player}
          source={ANIMATIONS.toggle}
          style={styles.toggle}
          loop={false}
          autoPlay={false}
          speed={1.75}
          onAnimationLoaded={() => player.current?.jump(initialFrame)}
          testID="main-toggle-animation"
          colorFilters={toggleColors(isEnabled)}
        />
      </View>
    </Pressable>
  );
}

/**
 * The target's negative margins take back the room its touch area adds. With a minimum target of
 * 48 and a scaled switch of 20, for example, each vertical margin is -14; Math.max keeps it from
 * turning positive when the switch is the taller one.
 */
const styles = StyleSheet.create({
  toggle: { width: scale(35), height: scale(20) },
  label: { color: '#eee', fontSize: 11 },
  // The label and the switch are one finger area, reaching past the drawn switch without moving
  // the header around it.
  target: {
    flexDirection: 'row',
    gap: scale(8),
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: scale(6),
    marginRight: -scale(6),
    marginVertical: -Math.max(0, MIN_TOUCH_TARGET - scale(20)) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
