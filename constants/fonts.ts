export interface FontOption {
  name: string;
  fontFamily: string;
}

export const FONTS: readonly FontOption[] = [
  { name: 'Roboto Regular', fontFamily: 'RobotoRegular' },
  { name: 'Comfortaa', fontFamily: 'Comfortaa' },
  { name: 'Roboto Slab', fontFamily: 'RobotoSlab' },
  { name: 'Playwrite DK Loopet', fontFamily: 'PlaywriteDKLoopet' },
  { name: 'Archivo Black', fontFamily: 'ArchivoBlack' },
  { name: 'Codystar', fontFamily: 'Codystar' },
  { name: 'Montserrat', fontFamily: 'Montserrat' },
  { name: 'DMSerif Display', fontFamily: 'DMSerifDisplay' },
  { name: 'Edu QLD', fontFamily: 'EduQLD' },
  { name: 'Lobster', fontFamily: 'Lobster' },
  { name: 'Pacifico', fontFamily: 'Pacifico' },
  { name: 'Dancing Script', fontFamily: 'DancingScript' },
];

export const DEFAULT_FONT_FAMILY = 'RobotoRegular';

/** The face of new texts and of the app's own font labels: the one font the first screen waits for. */
export const INTERFACE_FONT_FAMILY = DEFAULT_FONT_FAMILY;
