import type { ListenToWheel } from './wheelZoom.types';

// A phone has no mouse wheel; two fingers zoom instead.
export const listenToWheel: ListenToWheel = () => () => undefined;
