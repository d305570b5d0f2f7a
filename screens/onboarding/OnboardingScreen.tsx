/*
 * Lays out the onboarding swipe and leads home after it. A single animated value, panX, goes to
 * the slider, and the motion of the picture and the welcome card is derived from it, so following
 * the finger needs no render here. The slider also receives the setter of isSwipeDone; once that
 * is true, the card is hidden and the continue button mounted. Pressing the button records the
 * completion and replaces the navigation history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../platform/animated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { launchScreen } from '../../platform/launchScreen';
import type { RootStackParamList } from '../../app/routes';
import { useOnboardingState } from '../../store';
import { ActionButtons } from './ActionButtons';
import { Background } from './cards/Background';
import {
  follow,
  pictureOffsetCurve,
  pictureRadiusCurve,
  pictureScaleCurve,
  welcomeCardOffsetCurve,
} from './curves';
import { ONBOARDING_METRICS } from './metrics';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingSlider } from './slider/OnboardingSlider';
import { tick } from './tick';
import { useSway } from './useSway';
import { WelcomeCard } from './WelcomeCard';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

const picture = require('../../app/assets/images/onboarding.webp');
/**
 * Read once when the module loads, so the layout and the curves do not follow a later change of
 * the screen's size.
 */
const { width, height, sliderLength, sliderWidth, iconTranslateLength } = ONBOARDING_METRICS;

export default function OnboardingScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { markOnboardingComplete } = useOnboardingState();
  const [isSwipeDone, setIsSwipeDone] = useState(false);
  // The initializer function makes one value for the life of the screen. A new one on each render
  // would lose the swipe's position and force every curve to be derived again.
  const [panX] = useState(() => new Animated.Value(0));
  const [sliderOpacity] = useState(() => new Animated.Value(1));
  const sway = useSway();

  // Derived once; the animation facility applies them to the views on every frame.
  const followers = useMemo(
    () => ({
      cardOffset: follow(panX, welcomeCardOffsetCurve(sliderLength, height)),
      pictureRadius: follow(panX, pictureRadiusCurve(sliderLength)),
      pictureScale: follow(panX, pictureScaleCurve(sliderLength)),
      pictureOffset: follow(panX, pictureOffsetCurve(sliderLength, height)),
    }),
    [panX],
  );

  // Completion is stored here and not at the end of the swipe, so someone who swipes but never
  // presses the button has nothing recorded. The reset leaves Home as the only route, and going
  // back cannot return to onboarding.
  const onContinue = useCallback(() => {
    tick();
    markOnboardingComplete();
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [markOnboardingComplete, navigation]);

  // The picture hides the launch screen on failure as well as on load; with onLoad alone, a
  // picture that fails would never hide it. Later children are drawn over earlier ones, so the
  // card and the slider lie above the picture.
  return (
    <View style={styles.root} testID="screen-Onboarding">
      <Background height={height} />
      <OnboardingHeader />
      <Animated.Image
        source={picture}
        resizeMode="cover"
        testID="onboarding-picture"
        onLoad={launchScreen.hide}
        onError={launchScreen.hide}
        style={[
          styles.picture,
          {
            width,
            height: 0.7 * height,
            borderRadius: followers.pictureRadius,
            transform: [{ translateY: followers.pictureOffset }, { scale: followers.pictureScale }],
          },
        ]}
      />
      <WelcomeCard
        height={0.35 * height}
        offset={followers.cardOffset}
        isSwipeDone={isSwipeDone}
        insetBottom={insets.bottom}
      />
      <OnboardingSlider
        panX={panX}
        opacityValue={sliderOpacity}
        isSwipeDone={isSwipeDone}
        setIsSwipeDone={setIsSwipeDone}
        sliderLength={sliderLength}
        sliderWidth={sliderWidth}
        iconTranslateLength={iconTranslateLength}
        translateX={sway}
        insetBottom={insets.bottom}
      />
      {isSwipeDone ? (
        <ActionButtons
          sliderLength={sliderLength}
          sliderWidth={sliderWidth}
          insetBottom={insets.bottom}
          onContinue={onContinue}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
