export type AodSetting = 'on' | 'off' | 'unsupported';

/** What the phone's own settings say; kept in the browser apart from the app's store. */
export interface DeviceSettings {
  accessibilityService: boolean;
  aod: AodSetting;
  updateAvailable: boolean;
  model: string;
  /** The phone's text size setting, as a factor of the normal size. */
  fontScale: number;
}

export const DEVICE_SETTINGS_KEY = 'nightcanvas.device';

// Android's text size steps run from a little smaller to twice the normal size.
const MIN_FONT_SCALE = 0.85;
const MAX_FONT_SCALE = 2;

const AOD_SETTINGS: AodSetting[] = ['on', 'off', 'unsupported'];

export function defaultSettings(model: string): DeviceSettings {
  return { accessibilityService: false, aod: 'on', updateAvailable: false, model, fontScale: 1 };
}

/** Reads a stored record field by field: a missing or damaged field takes its default. */
export function parseSettings(text: string | null, model: string): DeviceSettings {
  const defaults = defaultSettings(model);
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      stored = parsed as Record<string, unknown>;
    }
  } catch {
    stored = {};
  }
  const pick = <T>(value: unknown, valid: boolean, fallback: T): T =>
    valid ? (value as T) : fallback;
  return {
    accessibilityService: pick(
      stored.accessibilityService,
      typeof stored.accessibilityService === 'boolean',
      defaults.accessibilityService,
    ),
    aod: pick(stored.aod, AOD_SETTINGS.includes(stored.aod as AodSetting), defaults.aod),
    updateAvailable: pick(
      stored.updateAvailable,
      typeof stored.updateAvailable === 'boolean',
      defaults.updateAvailable,
    ),
    model: pick(
      stored.model,
      typeof stored.model === 'string' && stored.model !== '',
      defaults.model,
    ),
    fontScale: pick(
      stored.fontScale,
      typeof stored.fontScale === 'number' &&
        stored.fontScale >= MIN_FONT_SCALE &&
        stored.fontScale <= MAX_FONT_SCALE,
      defaults.fontScale,
    ),
  };
}

/** What the AOD setting answers to the app: true, false, or no answer when the phone has none. */
export function aodAnswer(aod: AodSetting): boolean | null {
  if (aod === 'unsupported') return null;
  return aod === 'on';
}
