import { BackHandler } from 'react-native';
import type { BackApi, BackHandlerFn, BackLayer } from './back.types';

const doNothing = () => undefined;

// Android asks the newest subscription first; dialogs subscribe while mounted, so they are topmost
// and the layer needs no bookkeeping here. The navigator already takes the back key on its own.
export const back = {
  modalTakesBackKey: true,
  addBackHandler(handler: BackHandlerFn, layer?: BackLayer) {
    if (layer === 'navigator') return doNothing;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackApi;
