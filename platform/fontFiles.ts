import type { FontSource } from 'expo-font';

/** The app's typefaces by the family name that text styles use (see constants/fonts.ts). */
export const FONT_FILES = {
  RobotoRegular: require('../app/assets/fonts/RobotoRegular.ttf'),
  Comfortaa: require('../app/assets/fonts/Comfortaa.ttf'),
  RobotoSlab: require('../app/assets/fonts/RobotoSlab.ttf'),
  PlaywriteDKLoopet: require('../app/assets/fonts/PlaywriteDKLoopet.ttf'),
  ArchivoBlack: require('../app/assets/fonts/ArchivoBlack.ttf'),
  Codystar: require('../app/assets/fonts/Codystar.ttf'),
  Montserrat: require('../app/assets/fonts/Montserrat.ttf'),
  DMSerifDisplay: require('../app/assets/fonts/DMSerifDisplay.ttf'),
  EduQLD: require('../app/assets/fonts/EduQLD.ttf'),
  Lobster: require('../app/assets/fonts/Lobster.ttf'),
  Pacifico: require('../app/assets/fonts/Pacifico.ttf'),
  DancingScript: require('../app/assets/fonts/DancingScript.ttf'),
} satisfies Record<string, FontSource>;
