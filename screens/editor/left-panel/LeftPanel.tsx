import { Animated, View } from 'react-native';

export interface LeftPanelProps {
  animatedSize: Animated.Value;
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
}

export function LeftPanel(_: LeftPanelProps) {
  return <View />;
}
