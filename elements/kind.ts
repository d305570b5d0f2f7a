import type { ElementRecord } from './types';

/**
 * What the model knows of one kind of element. A new kind adds its type to `ElementRecord`, its
 * entry to `ELEMENT_KINDS` and its two views: the canvas's and the render's.
 */
export interface ElementKind<E extends ElementRecord> {
  /** The word for the kind in layer names and what a reader is told. */
  label: string;
  /** The style fields of a new element, the values a repair puts in for missing ones too. */
  defaults: Partial<E>;
  /** The fields of its own that a change may set, beside those every element has. */
  fields: readonly (keyof E)[];
  /** Fields a record may go without; a stored value that fails its test is left out. */
  optional?: { [K in keyof E]?: (value: unknown) => boolean };
  /** The field that holds what it shows; a stored element without it is dropped. */
  content: keyof E;
  /** The address of the user-images file it shows, if it shows one. */
  file?: (element: E) => string;
  /** The face its words are set in, if it has words. */
  fontFamily?: (element: E) => string;
  /** What a reader is told it shows, after its kind. */
  shown: (element: E) => string;
}
