import { appState } from '../../platform/appState.web';
import { deviceOverlay } from '../../platform/device/overlay';
import { runPngJob } from '../../platform/device/pngJobs';
import { files } from '../../platform/files.web';
import { systemBars } from '../../platform/systemBars.web';

export interface DeviceHandle {
  overlay: typeof deviceOverlay;
  files: typeof files;
  runPngJob: typeof runPngJob;
  systemBars: typeof systemBars;
  /** Every AppState the app has been told of since start, first the one it started with. */
  appStates: string[];
}

// Browser tests and benchmarks reach the device from the page through this, in test builds only.
export function exposeDevice(): void {
  const appStates = [appState.currentState as string];
  appState.addEventListener('change', (state) => appStates.push(state));
  const handle: DeviceHandle = { overlay: deviceOverlay, files, runPngJob, systemBars, appStates };
  (window as unknown as { nightcanvasDevice: DeviceHandle }).nightcanvasDevice = handle;
}
