// The session edits the element records of the element model; its users name them from here.
export type {
  ElementChanges,
  ElementRecord,
  ImageChanges,
  ImageElement,
  Point,
  Size,
  TextChanges,
  TextElement,
} from '../elements';
