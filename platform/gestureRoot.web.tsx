import { View, type ViewProps } from 'react-native';
import type { GestureRootApi } from './gestureRoot.types';

// In the browser the gesture library's root is a plain view and its gestures need no root at all;
// importing the library here would bring its web runtime, and the animation library it reaches
// for, into the first screen's bundle when only the colour picker uses them.
function WebGestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? { flex: 1 }} {...rest} />;
}

export const { GestureRoot } = { GestureRoot: WebGestureRoot } satisfies GestureRootApi;
