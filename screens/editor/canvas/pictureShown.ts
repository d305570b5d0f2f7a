import { createContext, useContext } from 'react';

/**
 * Told when a picture of the canvas has been drawn (true) or cannot be (false), by its part name: a
 * canvas captured without anyone looking at it waits for its pictures. The editor's canvas needs
 * no telling.
 */
export type PictureShown = (part: string, isShown: boolean) => void;

/** The part names of an image element: its picture, and its sticker border when it has one. */
export const picturePart = (id: string) => id;
export const borderPart = (id: string) => `${id} border`;

export const PictureShownContext = createContext<PictureShown | undefined>(undefined);

export const usePictureShown = () => useContext(PictureShownContext);
