import { type RefObject, useState } from 'react';
import type { View } from 'react-native';
import { ControlIcon } from '../../../components/ControlIcon';
import { LitShareDialog } from '../../../components/LitShareDialog';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { HIGH_LIT_SHARE, litShareCaption, litShareText } from '../../../utils/litShare';
import { useLiveLitFigures } from './useLiveLitFigures';

export interface LitShareControlProps {
  /** The captured canvas, which the phone measures. */
  target: RefObject<View | null>;
}

const HIGH_COLOR = '#fb4';

/** How much of the screen the design lights, kept up to date while editing; a tap says what it means. */
export function LitShareControl({ target }: LitShareControlProps) {
  const { elements } = useEditorContext();
  const figures = useLiveLitFigures(target, elements);
  const [isExplained, setIsExplained] = useState(false);
  if (!figures) return null;
  const isHigh = figures.litShare > HIGH_LIT_SHARE;
  return (
    <>
      <ControlIcon
        name="battery-half-outline"
        label={litShareCaption(figures)}
        spokenName={litShareText(figures)}
        color={isHigh ? HIGH_COLOR : undefined}
        onPress={() => setIsExplained(true)}
        testID="lit-share"
      />
      <LitShareDialog
        figures={figures}
        isVisible={isExplained}
        onClose={() => setIsExplained(false)}
      />
    </>
  );
}
