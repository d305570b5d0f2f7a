/*
 * Offers two buttons that ask the caller to bring the element to the front or send it to the back;
 * the strip knows nothing of the stacking order.
 */
import { ControlIcon } from '../../../../components/ControlIcon';
import { BottomPanelOverhead } from '../BottomPanelOverhead';

export interface LayersStripProps {
  onFront: () => void;
  onBack: () => void;
}

export function LayersStrip({ onFront, onBack }: LayersStripProps) {
  return (
    <BottomPanelOverhead testID="strip-layers">
      <ControlIcon name="arrow-up" label="Front" iconRatio={0.35} onPress={onFront} />
      <ControlIcon name="arrow-down" label="Back" iconRatio={0.35} onPress={onBack} />
    </BottomPanelOverhead>
  );
}
