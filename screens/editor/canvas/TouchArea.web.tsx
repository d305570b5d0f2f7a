import type { CSSProperties } from 'react';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import type { TouchAreaProps } from './touchArea.types';

// What a side lacks of a finger's width, as the browser works it out from the turned box as drawn:
// the box is the drawn element, so the area follows the size ratio and a gesture's live scale with
// no animated values of its own, for each element of a busy canvas.
const REACH = `min(0px, (100% - ${MIN_TOUCH_TARGET}px) / 2)`;

const AREA: CSSProperties = {
  position: 'absolute',
  left: REACH,
  right: REACH,
  top: REACH,
  bottom: REACH,
};

/**
 * An invisible area around a small element, turned with it, that takes its touches: a finger hits
 * at least MIN_TOUCH_TARGET points each way, and the element's own layout stays as it is.
 */
export function TouchArea(_props: TouchAreaProps) {
  return <div style={AREA} />;
}
