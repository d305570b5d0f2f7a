/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes assets by require, and the
   lint's list of asset kinds has no WOFF2 */
/** The app's typefaces for the web build, where each is a download: WOFF2, about a third of a TTF. */
export const FONT_FILES = {
  RobotoRegular: require('../app/assets/fonts/RobotoRegular.woff2'),
  Comfortaa: require('../app/assets/fonts/Comfortaa.woff2'),
  RobotoSlab: require('../app/assets/fonts/RobotoSlab.woff2'),
  PlaywriteDKLoopet: require('../app/assets/fonts/PlaywriteDKLoopet.woff2'),
  ArchivoBlack: require('../app/assets/fonts/ArchivoBlack.woff2'),
  Codystar: require('../app/assets/fonts/Codystar.woff2'),
  Montserrat: require('../app/assets/fonts/Montserrat.woff2'),
  DMSerifDisplay: require('../app/assets/fonts/DMSerifDisplay.woff2'),
  EduQLD: require('../app/assets/fonts/EduQLD.woff2'),
  Lobster: require('../app/assets/fonts/Lobster.woff2'),
  Pacifico: require('../app/assets/fonts/Pacifico.woff2'),
  DancingScript: require('../app/assets/fonts/DancingScript.woff2'),
} satisfies Record<string, number>;
