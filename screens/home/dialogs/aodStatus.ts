import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { SETTINGS } from '../../../constants/settings';

export const AOD_ENABLED = 'AOD_ENABLED';
export const AOD_DISABLED = 'AOD_DISABLED';
export const AOD_NOT_SUPPORTED = 'AOD_NOT_SUPPORTED';

export type AodStatus = typeof AOD_ENABLED | typeof AOD_DISABLED | typeof AOD_NOT_SUPPORTED;

/** Stands for a phone whose maker and model could not be read. */
export const UNKNOWN_DEVICE_NAME = 'android';

/** Only an exact true or false is a reading of the phone's setting. */
export function aodStatusFrom(answer: unknown): AodStatus {
  if (answer === true) return AOD_ENABLED;
  if (answer === false) return AOD_DISABLED;
  return AOD_NOT_SUPPORTED;
}

type Glyph = ComponentProps<typeof Ionicons>['name'];

export const AOD_STATUS_LOOK: Record<AodStatus, { glyph: Glyph; color: string; message: string }> =
  {
    AOD_ENABLED: {
      glyph: 'checkmark',
      color: '#aaff00',
      message:
        'It looks like Always-On Display is turned on, but this might not be 100% accurate. Please double-check in your display settings to confirm.',
    },
    AOD_DISABLED: {
      glyph: 'close',
      color: 'yellow',
      message:
        'It looks like Always-On Display is turned off, but this might not be 100% accurate. Please check your display settings and enable it.',
    },
    AOD_NOT_SUPPORTED: {
      glyph: 'alert',
      color: '#ff0000',
      message:
        "We weren't able to confirm if Always-On Display is supported and turned on for your device. This check isn't always accurate, so please review your settings and enable it if it's supported.",
    },
  };

/** The device name comes from the phone, so it only ever travels as an encoded query value. */
export function aodSearchUrl(deviceName: string, host: string = SETTINGS.webSearchHost): string {
  const query = encodeURIComponent(`How to enable AOD on ${deviceName}`);
  return `${host.replace(/\/+$/, '')}/search?q=${query}`;
}
