/**
 * Turns the browser's battery readings into a percentage and its text. The callback first gets a
 * full, uncharging state, which stays if the browser has no battery interface or refuses it.
 * Otherwise the real state follows, and again on each change.
 */
interface BatteryManager extends EventTarget {
  level: number;
  charging: boolean;
}

type BatteryNavigator = Navigator & { getBattery?: () => Promise<BatteryManager> };

export interface BatteryState {
  percent: number;
  charging: boolean;
}

/** Follows the computer's battery where the browser tells it; without one the phone reads as full. */
export function followBattery(onChange: (state: BatteryState) => void): void {
  onChange({ percent: 100, charging: false });
  const getBattery = (navigator as BatteryNavigator).getBattery;
  if (!getBattery) return;
  getBattery
    .call(navigator)
    .then((battery) => {
      // The level runs from 0 to 1; rounding turns 0.57 * 100, which is 56.99999999999999, into
      // 57.
      const report = () =>
        onChange({ percent: Math.round(battery.level * 100), charging: battery.charging });
      report();
      battery.addEventListener('levelchange', report);
      battery.addEventListener('chargingchange', report);
    })
    .catch(() => undefined);
}

export function batteryText({ percent, charging }: BatteryState): string {
  return `${charging ? '⚡' : ''}${percent}%`;
}
