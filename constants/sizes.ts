import { scale } from '../utils/scaling';

export const EDIT_WINDOW_RATIO = 0.78;
export const EDIT_CONTROLS_RATIO = (1 - EDIT_WINDOW_RATIO) / 2;
export const MIN_IMAGE_SIZE = 50;
export const MIN_FONT_SIZE = 10;
export const MAX_FONT_SIZE = 300;
export const DEFAULT_FONT_SIZE = 30;
export const PREVIEW_IMAGE_RATIO = 0.68;
export const PREVIEW_WIDTH = scale(320);
export const DEFAULT_TEXT_VALUE = 'Text';
/** The smallest area a finger hits reliably (Android's guideline), in points: never scaled down. */
export const MIN_TOUCH_TARGET = 48;
/**
 * How far below its own box a home card's touch area reaches: its lit-share line takes one line of
 * room (13 points) and a finger's height of touch. The carousel holds that reach without moving
 * the cards.
 */
export const CARD_TOUCH_REACH = MIN_TOUCH_TARGET - 13;
