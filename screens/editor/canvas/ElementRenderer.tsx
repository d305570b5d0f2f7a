import { memo } from 'react';
import type { Animated } from 'react-native';
import type { ElementChanges, ElementRecord } from '../../../editor-session/types';
import type { PanValues } from '../types';
import { CustomImage } from './CustomImage';
import { CustomText } from './CustomText';

export interface ElementRendererProps {
  element: ElementRecord;
  /** What a screen reader says for the element: kind, name and layer. */
  announcement: string;
  isSelected: boolean;
  isZoomed: boolean;
  animatedSize: Animated.Value;
  panValues: PanValues;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
  onSettle: (id: string, changes: ElementChanges) => void;
  onDelete: (id: string) => void;
}

function ElementView({ element, ...shared }: ElementRendererProps) {
  return element.type === 'image' ? (
    <CustomImage image={element} {...shared} />
  ) : (
    <CustomText text={element} {...shared} />
  );
}

/** Rebuilds an element only when one of its inputs changed identity. */
export const ElementRenderer = memo(ElementView);
