import { BackHandler } from 'react-native';
import type { BackApi, BackHandlerFn, BackLayer } from './back.types';

// Android asks the newest subscription first; dialogs subscribe while mounted, so they are topmost
// and the layer needs no bookkeeping here.
export const back = {
  addBackHandler(handler: BackHandlerFn, _layer?: BackLayer) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackApi;
