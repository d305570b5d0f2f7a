import { memo } from 'react';
import type { ElementRecord } from '../../../elements';
import { CustomImage } from './CustomImage';
import { CustomText } from './CustomText';
import type { ElementViewInputs } from './useElementFrame';

export interface ElementRendererProps extends ElementViewInputs {
  element: ElementRecord;
}

// The canvas's view of each kind of element; the render draws the same kinds in drawTheme.
function ElementView({ element, ...inputs }: ElementRendererProps) {
  return element.type === 'image' ? (
    <CustomImage image={element} {...inputs} />
  ) : (
    <CustomText text={element} {...inputs} />
  );
}

/** Rebuilds an element only when one of its inputs changed identity. */
export const ElementRenderer = memo(ElementView);
