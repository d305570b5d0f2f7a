import { View } from 'react-native';
import type { PanValues } from '../types';

export interface BottomPanelProps {
  panValues: PanValues;
}

export function BottomPanel(_: BottomPanelProps) {
  return <View />;
}
