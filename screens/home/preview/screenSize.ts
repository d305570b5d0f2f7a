import { Dimensions } from 'react-native';

// The whole physical screen, system bars included: the cards take its proportions.
export function getScreenSize() {
  return Dimensions.get('screen');
}
