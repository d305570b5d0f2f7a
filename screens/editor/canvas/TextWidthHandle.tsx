import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { Animated } from '../../../platform/animated';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';

/** The drawn handle's width, screen points. */
export const WIDTH_HANDLE_WIDTH = 8;
const HANDLE_HEIGHT = 26;

export interface TextWidthHandleProps {
  handlers: GestureResponderHandlers;
  /** How far inside the text's right side it stands, screen points. */
  inset: number;
  /** 1 while shown, 0 while two fingers turn the text. */
  opacity: Animated.Value;
}

/** The bar on a text's right side, turned with it: dragging it sets where the lines wrap. */
export function TextWidthHandle({ handlers, inset, opacity }: TextWidthHandleProps) {
  return (
    <Animated.View
      style={[styles.target, { right: inset - MIN_TOUCH_TARGET / 2, opacity }]}
      {...handlers}
      // Nothing a reader could press: a plain area, which a browser's fuzzy touch targeting does
      // not pull a near tap on the canvas onto.
      accessible={false}
    >
      <View style={styles.bar} testID="width-handle" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: '50%',
    marginTop: -MIN_TOUCH_TARGET / 2,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    width: WIDTH_HANDLE_WIDTH,
    height: HANDLE_HEIGHT,
    borderRadius: WIDTH_HANDLE_WIDTH / 2,
    backgroundColor: '#eee',
    borderWidth: 1,
    borderColor: '#333',
  },
});
