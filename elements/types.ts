export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface ImageElement {
  id: string;
  uri: string;
  position: Point;
  size: Size;
  aspectRatio: number;
  zIndex: number;
  rotation: number;
  name: string;
  type: 'image';
  borderRadius: number;
  opacity: number;
  stickerBorderWidth: number;
  stickerBorderColor: string;
}

export interface TextElement {
  id: string;
  text: string;
  position: Point;
  size: Size;
  fontSize: number;
  fontWeight: string;
  fontFamily: string;
  color: string;
  zIndex: number;
  rotation: number;
  name: string;
  type: 'text';
  /** The width its lines wrap at, canvas points, once the user has set one; else the canvas's. */
  wrapWidth?: number;
  /** How its lines stand in its box; left where none is stored. */
  textAlign?: TextAlign;
}

export type TextAlign = 'left' | 'center' | 'right';

export type ElementRecord = ImageElement | TextElement;

/** What may change on an image: any field but its identity and kind. */
export type ImageChanges = Partial<Omit<ImageElement, 'id' | 'type'>>;
/** What may change on a text: any field but its identity and kind. */
export type TextChanges = Partial<Omit<TextElement, 'id' | 'type'>>;
/** The changes of one kind or the other, never a mix of both kinds' own fields. */
export type ElementChanges = ImageChanges | TextChanges;
