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
