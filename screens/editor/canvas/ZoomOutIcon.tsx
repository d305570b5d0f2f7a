/*
 * A round button that passes the opposite of `isZoomed` to the setter, so a press leaves full
 * screen only when the value given is true.
 */
import { scale } from '../../../utils/scaling';
import { RoundIconButton } from './RoundIconButton';

export interface ZoomOutIconProps {
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
}

export function ZoomOutIcon({ isZoomed, setIsZoomed }: ZoomOutIconProps) {
  return (
    <RoundIconButton
      name="exit"
      accessibilityLabel="Leave full screen"
      onPress={() => setIsZoomed(!isZoomed)}
      iconStyle={{ transform: [{ rotate: '180deg' }, { translateX: scale(2) }] }}
    />
  );
}
