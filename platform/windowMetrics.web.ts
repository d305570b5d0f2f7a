import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
import type { WindowMetricsApi } from './windowMetrics.types';

type Side = keyof EdgeInsets;
const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];
const PADDING = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/**
 * Read the way the safe-area provider reads them once it is mounted: the page's safe-area insets as
 * the padding of a hidden probe, the frame as the page's own. Without them the provider draws
 * nothing until its first measure, and then draws the whole first screen in one long task.
 */
export function measureWindowMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  for (const side of SIDES) probe.style[PADDING[side]] = `env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = Object.fromEntries(
    SIDES.map((side) => [side, parseInt(style[PADDING[side]], 10) || 0]),
  ) as unknown as EdgeInsets;
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

export const windowMetrics = {
  initialWindowMetrics: measureWindowMetrics(),
} satisfies WindowMetricsApi;
