import type { FontSource } from 'expo-font';

/** The app's typefaces by the family name that text styles use (see constants/fonts.ts). */
export const FONT_FILES = {
  RobotoRegular: require('./RobotoRegular.ttf'),
  Comfortaa: require('./Comfortaa.ttf'),
  RobotoSlab: require('./RobotoSlab.ttf'),
  PlaywriteDKLoopet: require('./PlaywriteDKLoopet.ttf'),
  ArchivoBlack: require('./ArchivoBlack.ttf'),
  Codystar: require('./Codystar.ttf'),
  Montserrat: require('./Montserrat.ttf'),
  DMSerifDisplay: require('./DMSerifDisplay.ttf'),
  EduQLD: require('./EduQLD.ttf'),
  Lobster: require('./Lobster.ttf'),
  Pacifico: require('./Pacifico.ttf'),
  DancingScript: require('./DancingScript.ttf'),
} satisfies Record<string, FontSource>;
