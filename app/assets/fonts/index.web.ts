/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes assets by require, and the
   lint's list of asset kinds has no WOFF2 */
/** The app's typefaces for the web build, where each is a download: WOFF2, about a third of a TTF. */
export const FONT_FILES = {
  RobotoRegular: require('./RobotoRegular.woff2'),
  Comfortaa: require('./Comfortaa.woff2'),
  RobotoSlab: require('./RobotoSlab.woff2'),
  PlaywriteDKLoopet: require('./PlaywriteDKLoopet.woff2'),
  ArchivoBlack: require('./ArchivoBlack.woff2'),
  Codystar: require('./Codystar.woff2'),
  Montserrat: require('./Montserrat.woff2'),
  DMSerifDisplay: require('./DMSerifDisplay.woff2'),
  EduQLD: require('./EduQLD.woff2'),
  Lobster: require('./Lobster.woff2'),
  Pacifico: require('./Pacifico.woff2'),
  DancingScript: require('./DancingScript.woff2'),
} satisfies Record<string, number>;
