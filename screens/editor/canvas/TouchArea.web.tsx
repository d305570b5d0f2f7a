import type { TouchAreaProps } from './touchArea.types';
import { canvasClass } from './canvasClasses';

/**
 * An invisible area around a small element, turned with it, that takes its touches: a finger hits
 * at least MIN_TOUCH_TARGET points each way, and the element's own layout stays as it is. The
 * browser works the area out from the turned box as drawn, so it follows the size ratio and a
 * gesture's live scale with no animated values of its own.
 */
export function TouchArea(_props: TouchAreaProps) {
  return <div className={canvasClass('touchArea')} />;
}
