import type { BackApi, BackHandlerFn, BackLayer } from './back.types';

interface Entry {
  handler: BackHandlerFn;
  layer: BackLayer;
}

const entries: Entry[] = [];
const LAYER_ORDER: BackLayer[] = ['dialog', 'screen', 'navigator'];

/** The browser device's back button and the Escape key call this, as the phone's back key would. */
export function dispatchBack(): void {
  for (const layer of LAYER_ORDER) {
    const layerEntries = entries.filter((entry) => entry.layer === layer).reverse();
    if (layerEntries.some((entry) => entry.handler())) return;
  }
}

export const back = {
  modalTakesBackKey: false,
  addBackHandler(handler: BackHandlerFn, layer: BackLayer = 'screen') {
    const entry = { handler, layer };
    entries.push(entry);
    return () => {
      const index = entries.indexOf(entry);
      if (index !== -1) entries.splice(index, 1);
    };
  },
} satisfies BackApi;
