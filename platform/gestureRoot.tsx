/*
 * Hands out the gesture library's own root view as GestureRoot.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootApi } from './gestureRoot.types';

export const { GestureRoot } = {
  GestureRoot: GestureHandlerRootView,
} satisfies GestureRootApi;
