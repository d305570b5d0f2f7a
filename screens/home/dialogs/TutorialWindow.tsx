/*
 * Guides the user through home by dimming the screen around one control at a time and placing a
 * text with buttons near it. The step index drives everything: a change measures the control named
 * by the step, works out where spotlight and text belong, and animates both there together. The
 * buttons change the index, and the last one also sets the stored flag. The window does not hide
 * itself, so it is open until its parent stops rendering it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import { back } from '../../../platform/back';
import type { BackApi } from '../../../platform/back.types';
import { Ionicons } from '../../../platform/icons';
import { useTutorialState } from '../../../store';
import { scale } from '../../../utils/scaling';
import { measureTutorialTarget } from '../tutorialTargets';
import {
  groupTop,
  nextTutorialStep,
  spotlightFor,
  TUTORIAL_BUTTON_GLYPHS,
  TUTORIAL_STEPS,
  type TutorialAction,
} from './tutorialSteps';

const MOVE_MS = 200;
/**
 * Answers the close request that Modal raises for the Android back button; doing nothing keeps the
 * tour open.
 */
const doNothing = () => undefined;
const systemBack: BackApi = back;

/**
 * The Record type makes the compiler demand a label for a newly added action; the buttons show
 * bare glyphs, so this is what a screen reader has to say.
 */
const BUTTON_LABELS: Record<TutorialAction, string> = {
  previous: 'Previous step',
  next: 'Next step',
  restart: 'Start again',
  done: 'Done',
};

/** A four-step tour of home: a spotlight ring over one control, its instruction and round buttons. */
export function TutorialWindow() {
  const { markTutorialComplete } = useTutorialState();
  const [stepIndex, setStepIndex] = useState(0);
  const screenSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Zero until the first layout reports the real height. As the height is a dependency of the
  // effect below, the text is then placed again with its true size, and again when a step's text
  // wraps to a different height.
  const [groupHeight, setGroupHeight] = useState(0);
  // The ring is wide enough to cover the whole screen around its hole wherever the hole lies.
  const ringWidth = Math.hypot(screenSize.width, screenSize.height);
  // Everything starts at rest in the middle, so the spotlight visibly travels to the first step.
  const [values] = useState(() => ({
    x: new Animated.Value(screenSize.width / 2),
    y: new Animated.Value(screenSize.height / 2),
    diameter: new Animated.Value(scale(250)),
    groupTop: new Animated.Value(screenSize.height / 2),
  }));

  // Each step change (and the mount, to reach the first step) measures the control the step names
  // where home draws it and moves the spotlight and the instruction there together.
  useEffect(() => {
    const step = TUTORIAL_STEPS[stepIndex];
    let animate: Animated.CompositeAnimation | null = null;
    // Measuring is asynchronous, so its answer may come after the step has changed. The cleanup
    // clears this flag, and a late answer then cannot send the spotlight back to the old control.
    let current = true;
    measureTutorialTarget(step.target).then((box) => {
      if (!current) return;
      // A control that could not be measured gives a hole of diameter 0 in the middle of the
      // screen: everything is dimmed and the text still gets a place.
      const spot = box
        ? spotlightFor(box, step.fit)
        : { x: screenSize.width / 2, y: screenSize.height / 2, diameter: 0 };
      const top = groupTop(spot, groupHeight, {
        height: screenSize.height,
        top: insets.top,
        bottom: insets.bottom,
      });
      // The keys must match those of values, because the animation below looks up each target by
      // the name of its value.
      const targets = { x: spot.x, y: spot.y, diameter: spot.diameter, groupTop: top };
      animate = Animated.parallel(
        (Object.keys(values) as (keyof typeof values)[]).map((key) =>
          // Sizes and places are layout, which only the JavaScript driver animates.
          Animated.timing(values[key], {
            toValue: targets[key],
            duration: MOVE_MS,
            useNativeDriver: false,
          }),
        ),
      );
      animate.start();
    });
    // Stops a movement still under way, so that two animations never pull at the same values. The
    // next one starts from wherever the values stopped. If measuring has not finished, there is no
    // animation yet to stop.
    return () => {
      current = false;
      animate?.stop();
    };
  }, [
    stepIndex,
    values,
    screenSize.width,
    screenSize.height,
    insets.top,
    insets.bottom,
    groupHeight,
  ]);

  // The tour cannot be dismissed with the back button.
  useEffect(() => systemBack.addBackHandler(() => true, 'dialog'), []);

  const handlers = useMemo<Record<TutorialAction, () => void>>(() => {
    // Uses the updater form, so quick presses build on one another and the handlers need not be
    // rebuilt when the step changes.
    const go = (action: TutorialAction) =>
      setStepIndex((current) => nextTutorialStep(current, action));
    const onNextPress = () => go('next');
    const onPreviousPress = () => go('previous');
    const onResetPress = () => go('restart');
    const onDonePress = () => {
      go('done');
      // Stores that the tour was seen; this flag, not the step index, is what lets the parent take
      // the window away.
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
  // The dimming is the border of one huge circle, and the spotlight is the hole left inside it.
  // With a diameter of 100 and a ring width of 500 the outer radius is 550 and the box 1100 wide;
  // borders of 500 on both sides leave the hole of 100. Being built from animated values, the sums
  // follow the movement without a render.
  const outerRadius = Animated.add(Animated.multiply(values.diameter, 0.5), ringWidth);
  // Left and top are the centre minus the outer radius, so the hole stays centred on x and y while
  // its diameter changes.
  const ring = {
    left: Animated.subtract(values.x, outerRadius),
    top: Animated.subtract(values.y, outerRadius),
    width: Animated.multiply(outerRadius, 2),
    height: Animated.multiply(outerRadius, 2),
    borderRadius: outerRadius,
    borderWidth: ringWidth,
  };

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
          style={[styles.ring, ring]}
          testID="tutorial-spotlight"
        />
        <Animated.View
          style={[styles.group, { top: values.groupTop }]}
          pointerEvents="box-none"
          onLayout={(event) => setGroupHeight(event.nativeEvent.layout.height)}
        >
          <Text style={styles.text}>{step.text}</Text>
          <View style={styles.buttons}>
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
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Home below stays visible through the hole but takes no touches while the tour shows.
  root: { flex: 1, overflow: 'hidden' },
  ring: { position: 'absolute', borderColor: 'rgba(255, 255, 255, 0.75)' },
  group: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: {
    color: '#333',
    fontWeight: 'bold',
    fontSize: scale(16),
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: scale(16) },
  button: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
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
