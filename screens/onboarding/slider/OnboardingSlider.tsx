/*
 * Shows the swipe track with its two labels and the knob that the finger drags. Touches go through
 * a PanResponder to the functions in gesture, whose steps are applied to panX and pastEnd; the
 * look derived from those two values then changes the labels and icons without a render. A release
 * either completes the swipe, which tells the parent and fades the track, or springs the knob back
 * to the start.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { OWNED_TOUCHES } from '../../../components/ownedTouches';
import { scale } from '../../../utils/scaling';
import { tick } from '../tick';
import { AnimatedIcon } from './AnimatedIcon';
import { AnimatedLabel } from './AnimatedLabel';
import { animatedSliderLook } from './look';
import {
  type GestureStep,
  INITIAL_GESTURE_STATE,
  gestureMove,
  gestureRelease,
  gestureStart,
} from './gesture';

export interface OnboardingSliderProps {
  panX: Animated.Value;
  opacityValue: Animated.Value;
  isSwipeDone: boolean;
  setIsSwipeDone: (done: boolean) => void;
  sliderLength: number;
  sliderWidth: number;
  iconTranslateLength: number;
  translateX: Animated.AnimatedInterpolation<number>;
  insetBottom: number;
}

const FADE_MS = 300;

interface KnobTargets {
  panX: Animated.Value;
  /** 1 while the finger is past the end of the travel, where a release completes the swipe. */
  pastEnd: Animated.Value;
  opacityValue: Animated.Value;
  /**
   * Distance the knob can move; a finger beyond it leaves the knob where it last was.
   */
  travel: number;
  onDone: () => void;
}

// The knob writes panX directly, so dragging never redraws anything.
function createKnobResponder({ panX, pastEnd, opacityValue, travel, onDone }: KnobTargets) {
  // Both variables live as long as this responder, so building a new one forgets the touch in
  // progress and a completed swipe.
  let gestureState = INITIAL_GESTURE_STATE;
  let isDone = false;
  const apply = (step: GestureStep) => {
    gestureState = step.state;
    // A step has no panX while the finger is outside the travel. With a travel of 300, moves to
    // 299 and then 301 leave the knob at 299.
    if (step.panX !== undefined) panX.setValue(step.panX);
    tick(step.ticks);
  };
  const move = (dx: number) => {
    apply(gestureMove(gestureState, dx, travel));
    // Must follow apply, which has just replaced gestureState with the state after this move.
    pastEnd.setValue(gestureState.pastEnd ? 1 : 0);
  };
  // A distance exactly equal to the travel springs back, and the terminate handler relies on that
  // when it caps dx: with a travel of 320, a touch taken away at 350 is treated as 320 and does
  // not complete.
  const release = (dx: number) => {
    const step = gestureRelease(dx, travel);
    // A completed swipe keeps its success look while the track fades out.
    pastEnd.setValue(step.outcome === 'done' ? 1 : 0);
    if (step.outcome === 'done') {
      // Refuses new touches at once, without waiting for the parent to render again with
      // isSwipeDone set.
      isDone = true;
      onDone();
      Animated.timing(opacityValue, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: false,
      }).start();
    } else {
      // panX is also set from JS on every move, so its spring stays on the JS driver.
      Animated.spring(panX, { toValue: 0, useNativeDriver: false }).start();
    }
    apply(step);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => !isDone,
    // Once the knob has the touch, another view asking for it is turned down.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => apply(gestureStart(gestureState)),
    onPanResponderMove: (_event, { dx }) => move(dx),
    onPanResponderRelease: (_event, { dx }) => release(dx),
    // A touch taken away by the system is a cancel, never a completed swipe: the knob springs back.
    onPanResponderTerminate: (_event, { dx }) => release(Math.min(dx, travel)),
  });
}

export function OnboardingSlider(props: OnboardingSliderProps) {
  const {
    panX,
    opacityValue,
    isSwipeDone,
    setIsSwipeDone,
    sliderLength,
    sliderWidth,
    iconTranslateLength,
  } = props;

  // Created once, so the responder and the look share the same value across renders.
  const [pastEnd] = useState(() => new Animated.Value(0));
  // A rebuilt responder starts with fresh gesture state, so setIsSwipeDone should keep its
  // identity between renders; an inline function from the parent would cause a rebuild on each
  // one.
  const responder = useMemo(
    () =>
      createKnobResponder({
        panX,
        pastEnd,
        opacityValue,
        travel: iconTranslateLength,
        onDone: () => setIsSwipeDone(true),
      }),
    [panX, pastEnd, opacityValue, iconTranslateLength, setIsSwipeDone],
  );

  const look = useMemo(
    () => animatedSliderLook(panX, pastEnd, sliderLength, iconTranslateLength),
    [panX, pastEnd, sliderLength, iconTranslateLength],
  );
  // Shared by both icons, which leave the tree together once the swipe is done.
  const icon = { isVisible: !isSwipeDone, sliderWidth };

  // The row spans the full width, so box-none lets touches beside the track reach what is behind
  // it. After completion the whole row ignores touches, even while it is still fading.
  return (
    <View
      style={[styles.row, { bottom: props.insetBottom + scale(20) }]}
      pointerEvents={isSwipeDone ? 'none' : 'box-none'}
    >
      <Animated.View
        testID="onboarding-slider"
        style={[
          styles.track,
          { width: sliderLength, height: sliderWidth, borderRadius: sliderWidth / 2 },
          { opacity: opacityValue },
        ]}
      >
        <AnimatedLabel
          text="Swipe to get started"
          color="#666"
          translateX={props.translateX}
          opacity={look.swipeLabel}
          sliderLength={sliderLength}
          sliderWidth={sliderWidth}
        />
        <AnimatedLabel
          text="    Let's get started"
          color="#eee"
          translateX={props.translateX}
          opacity={look.startedLabel}
          sliderLength={sliderLength}
          sliderWidth={sliderWidth}
        />
        <Animated.View
          testID="onboarding-knob"
          {...responder.panHandlers}
          style={[
            styles.knob,
            OWNED_TOUCHES,
            {
              width: sliderWidth,
              height: sliderWidth,
              borderRadius: sliderWidth / 2,
              transform: [{ translateX: panX }],
            },
          ]}
        >
          <AnimatedIcon name="arrow-forward-circle-outline" opacity={look.arrow} {...icon} />
          <AnimatedIcon name="checkmark-circle-outline" opacity={look.check} {...icon} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  track: { backgroundColor: '#0a0a0a' },
  knob: { position: 'absolute', top: 0, left: 0, backgroundColor: '#1f1f1f' },
});
