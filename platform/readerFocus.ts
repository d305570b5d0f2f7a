import { AccessibilityInfo } from 'react-native';
import type { FocusForReader } from './readerFocus.types';

// Android's window focus returns with the window, so closing needs nothing here.
export const focusForReader = ((view) =>
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus')) satisfies FocusForReader;
