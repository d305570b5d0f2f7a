import { BackHandler } from 'react-native';
import type { BackApi } from './back.types';

// Android asks the newest subscription first; dialogs subscribe while mounted, so they are topmost.
export const back = {
  addBackHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackApi;
