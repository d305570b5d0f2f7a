/**
 * Holds the terms of use as one string and the feature list as records, and can split the terms
 * into sections. The separators are the contract between text and split: blocks are joined with a
 * blank line, and the first single line break inside a block ends its heading. termsSections
 * relies on both.
 */
export const TOS_TEXT = [
  "Using Nightcanvas\nNightcanvas lets you design pictures for your phone's Always-On Display and show them while the screen is locked. By using the app you agree to these terms; if you do not agree, please uninstall it.",
  "Your content\nThe photos, stickers and texts you place on a theme stay yours. They are kept in the app's private storage on this phone and leave it only when you save a copy to your gallery yourself.",
  'Accessibility service\nThe app asks you to turn on its accessibility service so that it can draw your theme over the locked screen. The service is used for that alone: it does not read the contents of other apps, and you can switch it off at any time in the system settings.',
  'Screen care\nAlways-on pictures can leave marks on some displays. Nightcanvas thins every saved picture with a protective pattern and moves it now and then, but bright, large designs still wear a screen faster. You use the overlay at your own discretion.',
  'Assets library\nPictures from the online collection are offered for personal use on your own phone. Do not redistribute them as your own, and respect the rights of anyone shown in pictures you add yourself.',
  'Changes and support\nThese terms may change with new versions of the app; the current wording is always shown here. Questions and suggestions are welcome through the help sheet on the home screen.',
].join('\n\n');

export interface TermsSection {
  heading: string;
  body: string;
}

/** The terms as sections: each paragraph's first line is its heading. */
export function termsSections(text: string = TOS_TEXT): TermsSection[] {
  // A blank line inside a body would start a new section, so breaks within a block stay single.
  // The six blocks of TOS_TEXT give six sections in the same order.
  return text.split('\n\n').map((paragraph) => {
    // "A\nB\nC" gives heading "A" and body "B\nC"; a paragraph without a line break gives an empty
    // body.
    const [heading, ...rest] = paragraph.split('\n');
    return { heading, body: rest.join('\n') };
  });
}

export interface Feature {
  title: string;
  description: string;
  /**
   * An emoji character, not the name of a glyph in an icon font.
   */
  icon: string;
}

/**
 * The wording repeats a number kept elsewhere: "twelve hand-picked typefaces" is the length of
 * FONTS in constants/fonts.ts, typed by hand, so adding a font means editing this text too.
 */
export const FEATURES: readonly Feature[] = [
  {
    title: 'Five themes',
    description: 'Keep five designs ready and switch between them with a swipe.',
    icon: '🎨',
  },
  {
    title: 'Your photos',
    description: 'Place pictures from your files or straight from the camera.',
    icon: '🖼️',
  },
  { title: 'Sticker maker', description: 'Cut the subject out of a photo in one tap.', icon: '✂️' },
  {
    title: 'Texts and fonts',
    description: 'Write anything in twelve hand-picked typefaces.',
    icon: '🔤',
  },
  {
    title: 'Free layout',
    description: 'Drag, resize, rotate and layer every element as you like.',
    icon: '🧩',
  },
  {
    title: 'Colours',
    description: 'Recolour texts and borders with a full colour wheel.',
    icon: '🌈',
  },
  {
    title: 'Screen care',
    description: 'A burn-in pattern protects your display on every save.',
    icon: '🛡️',
  },
  {
    title: 'Assets library',
    description: 'Browse a growing collection of ready-made pictures.',
    icon: '✨',
  },
  {
    title: 'Lock-screen preview',
    description: 'See your design on the locked screen before you leave.',
    icon: '🔒',
  },
  {
    title: 'Battery friendly',
    description: 'Black canvases keep the pixels off and the battery happy.',
    icon: '🔋',
  },
];
