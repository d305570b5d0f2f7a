import emptySlateThemed from '../app/assets/animations/empty_slate_themed.json';
import pixels from '../app/assets/animations/pixels.json';
import saveSuccess from '../app/assets/animations/save_success.json';
import toggle from '../app/assets/animations/toggle.json';
import type { AnimationSource } from './animationPlayer.types';

/** The app's animation files, made by scripts/make-animations.mjs. */
export const ANIMATIONS = {
  toggle,
  pixels,
  empty_slate_themed: emptySlateThemed,
  save_success: saveSuccess,
} satisfies Record<string, AnimationSource>;
