import type { LayerColor } from '../../../components/animationPlayer.types';

export const TOGGLE_OFF_FRAME = 0;
export const TOGGLE_ON_FRAME = 45;
export const TOGGLE_WRITE_DELAY = 100;

/** The toggle's recoloured layers for the switch's position. */
export function toggleColors(isEnabled: boolean): LayerColor[] {
  return [
    { keypath: 'Toggle BG Outlines', color: isEnabled ? '#efefef' : 'black' },
    { keypath: 'icon circle', color: '#1d1d1d' },
    { keypath: 'Cross Outlines', color: isEnabled ? '#efefef' : '#ff4343' },
  ];
}

export const TOGGLE_LABEL = 'Show on lock screen';

/** What the toast says once the switch has turned to `isEnabled`. */
export const toggleToast = (isEnabled: boolean) =>
  isEnabled ? 'Your theme shows on the lock screen' : 'The lock screen shows no theme';
