import { createNavigationContainerRef } from '@react-navigation/native';
import { back } from '../platform/back';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Below every dialog and screen: the system back action's last stop is a step back in the stack.
back.addBackHandler(() => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}, 'navigator');
