/*
 * Checks the spoken description of a canvas element: kind, then words or name, then layer, with a
 * fallback when a text holds only blanks.
 */
import type { ImageElement, TextElement } from '../../../elements';
import { elementAnnouncement } from './elementAnnouncement';

/**
 * The casts allow records with just the fields these announcements need.
 */
const text = { type: 'text', text: 'Good night', name: '2 Text' } as TextElement;
const image = { type: 'image', name: '1 Image' } as ImageElement;

test.each([
  ['a text by its words', text, 2, 3, 'Text, Good night, layer 2 of 3'],
  ['an image by its name', image, 1, 3, 'Image, 1 Image, layer 1 of 3'],
  ['a text of blanks', { ...text, text: '   ' }, 1, 1, 'Text, unnamed text, layer 1 of 1'],
  ['a text with spaces around', { ...text, text: ' Hi ' }, 3, 3, 'Text, Hi, layer 3 of 3'],
])('announces %s', (_case, element, layer, count, expected) => {
  expect(elementAnnouncement(element, layer, count)).toBe(expected);
});
