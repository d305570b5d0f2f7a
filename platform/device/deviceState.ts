import { canonicalPath } from '../../utils/fileAddress';
import { files } from '../files.web';
import type { LockPreview } from '../lockPreview.types';
import { modelFromUserAgent } from './browserModel';
import { observable } from './observable';
import { DEVICE_SETTINGS_KEY, parseSettings, type DeviceSettings } from './settings';

export type SheetName = 'menu' | 'accessibility' | 'display' | 'update';

/** The system settings sheet covering the app, if any. */
export const openSheet = observable<SheetName | null>(null);

/** Screen off: the lock screen covers everything. */
export const locked = observable(false);

/** The app is away while a settings sheet covers it or the screen is locked. */
export const appAway = observable(false);

const followAway = () => appAway.set(openSheet.get() !== null || locked.get());
openSheet.subscribe(followAway);
locked.subscribe(followAway);

/** Immersive mode: both system bars hidden. */
export const immersive = observable(false);

/** Set when the app asks to take the overlay off; the next lock shows it again. */
export const overlayRemoved = observable(false);

/** The app's render for the next lock, shown in place of the applied theme's until the screen wakes. */
export const lockPreview = observable<LockPreview | null>(null);

/** Forgets the preview and removes its file: it was made for one lock only. */
export function dropLockPreview(): void {
  const preview = lockPreview.get();
  if (!preview) return;
  lockPreview.set(null);
  void files.remove(canonicalPath(preview.renderUri)).catch(() => undefined);
}

/** Screen off, by the app or the power button: the overlay comes back with every lock. */
export function lock(): void {
  overlayRemoved.set(false);
  locked.set(true);
}

function readSettings(): DeviceSettings {
  const model = modelFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  const text =
    typeof localStorage === 'undefined' ? null : localStorage.getItem(DEVICE_SETTINGS_KEY);
  return parseSettings(text, model);
}

export const settings = observable(readSettings());

export function changeSettings(changes: Partial<DeviceSettings>): void {
  const next = { ...settings.get(), ...changes };
  settings.set(next);
  localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify(next));
}
