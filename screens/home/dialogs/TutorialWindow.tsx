import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { back } from '../../../platform/back';
import type { BackApi } from '../../../platform/back.types';
import { Ionicons } from '../../../platform/icons';
import { useTutorialState } from '../../../store';
import { scale } from '../../../utils/scaling';
import {
  nextTutorialStep,
  TUTORIAL_BUTTON_GLYPHS,
  TUTORIAL_STEPS,
  tutorialTargets,
  type TutorialAction,
  type TutorialTargets,
} from './tutorialSteps';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';

const MOVE_MS = 200;
const doNothing = () => undefined;
const systemBack: BackApi = back;

const BUTTON_LABELS: Record<TutorialAction, string> = {
  previous: 'Previous step',
  next: 'Next step',
  restart: 'Start again',
  done: 'Done',
};

type AnimatedTargets = Record<keyof TutorialTargets, Animated.Value>;

/** A four-step tour of home: a spotlight ring over one control, its instruction and round buttons. */
export function TutorialWindow() {
  const { markTutorialComplete } = useTutorialState();
  const [stepIndex, setStepIndex] = useState(0);
  // Everything starts at rest, so the spotlight visibly travels to the first step on mount.
  const values = useMemo<AnimatedTargets>(
    () => ({
      spotlightX: new Animated.Value(0),
      spotlightY: new Animated.Value(0),
      spotlightScale: new Animated.Value(1),
      textX: new Animated.Value(0),
      textY: new Animated.Value(0),
      buttonsX: new Animated.Value(0),
      buttonsY: new Animated.Value(0),
    }),
    [],
  );

  // Each step change (and the mount, to reach the first step) moves all seven values together.
  useEffect(() => {
    const targets = tutorialTargets(stepIndex);
    const animate = Animated.parallel(
      (Object.keys(values) as (keyof TutorialTargets)[]).map((key) =>
        Animated.timing(values[key], {
          toValue: targets[key],
          duration: MOVE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    animate.start();
    return () => animate.stop();
  }, [stepIndex, values]);

  // The tour cannot be dismissed with the back button.
  useEffect(() => systemBack.addBackHandler(() => true, 'dialog'), []);

  const handlers = useMemo<Record<TutorialAction, () => void>>(() => {
    const go = (action: TutorialAction) =>
      setStepIndex((current) => nextTutorialStep(current, action));
    const onNextPress = () => go('next');
    const onPreviousPress = () => go('previous');
    const onResetPress = () => go('restart');
    const onDonePress = () => {
      go('done');
      markTutorialComplete();
    };
    return {
      next: onNextPress,
      previous: onPreviousPress,
      restart: onResetPress,
      done: onDonePress,
    };
  }, [markTutorialComplete]);

  const step = TUTORIAL_STEPS[stepIndex];

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={doNothing}
      statusBarTranslucent
      aria-label="Tutorial"
    >
      <View style={styles.root} testID="tutorial-window">
        <Animated.View
          pointerEvents="none"
          style={[
            styles.ring,
            {
              transform: [
                { translateX: values.spotlightX },
                { translateY: values.spotlightY },
                { scale: values.spotlightScale },
              ],
            },
          ]}
        />
        <View style={styles.group} pointerEvents="box-none">
          <Animated.Text
            style={[
              styles.text,
              { transform: [{ translateX: values.textX }, { translateY: values.textY }] },
            ]}
          >
            {step.text}
          </Animated.Text>
          <Animated.View
            style={[
              styles.buttons,
              { transform: [{ translateX: values.buttonsX }, { translateY: values.buttonsY }] },
            ]}
          >
            {step.buttons.map((action) => (
              <Pressable
                key={action}
                accessibilityRole="button"
                accessibilityLabel={BUTTON_LABELS[action]}
                testID={`tutorial-${action}`}
                onPress={handlers[action]}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Ionicons name={TUTORIAL_BUTTON_GLYPHS[action]} size={scale(20)} color="#000" />
              </Pressable>
            ))}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const RING_DIAMETER = scale(850);

const styles = StyleSheet.create({
  // Home below stays visible through the hole but takes no touches while the tour shows.
  root: { flex: 1, overflow: 'hidden' },
  ring: {
    position: 'absolute',
    top: 0,
    right: -scale(400),
    width: RING_DIAMETER,
    height: RING_DIAMETER,
    borderRadius: RING_DIAMETER / 2,
    borderWidth: scale(300),
    borderColor: 'rgba(255, 255, 255, 0.75)',
  },
  group: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: {
    top: -scale(100),
    color: '#333',
    fontWeight: 'bold',
    fontSize: scale(16),
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: scale(16) },
  button: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
});
