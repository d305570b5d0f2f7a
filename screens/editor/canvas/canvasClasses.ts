import { MIN_TOUCH_TARGET } from '../../../constants/sizes';

// The looks every element of the canvas shares, as class rules written once: a busy canvas would
// otherwise set each of them as an inline style on every element as it opens.

// What a side lacks of a finger's width, worked out by the browser from the turned box as drawn.
const REACH = `min(0px, (100% - ${MIN_TOUCH_TARGET}px) / 2)`;

const RULES = {
  // A view's own defaults, as the animated view had them; the box itself takes no touches, only
  // what it holds, so the canvas under its corners still answers.
  box: `position: absolute; display: flex; flex-direction: column; align-items: stretch;
    box-sizing: border-box; flex-shrink: 0; min-height: 0; pointer-events: none;`,
  sized: 'min-width: 0;',
  // A text wraps at its own width, within its least and most, wherever it stands: near the
  // canvas's right edge the browser would otherwise narrow the box and wrap the words earlier.
  wrapped: 'width: max-content;',
  touchArea: `position: absolute; left: ${REACH}; right: ${REACH}; top: ${REACH}; bottom: ${REACH};`,
  picture: `position: absolute; top: 0; left: 0; width: 100%; height: 100%; object-fit: contain;
    display: block;`,
  // The platform text's own defaults, which the words kept when they were one.
  text: `background-color: transparent; border: 0 solid black; box-sizing: border-box;
    color: black; display: inline; font: 14px system-ui; list-style: none; margin: 0; padding: 0;
    position: relative; text-align: start; text-decoration: none; white-space: pre-wrap;
    overflow-wrap: break-word; flex-shrink: 0;`,
};

type CanvasClass = keyof typeof RULES;

const nameOf = (look: CanvasClass) => `canvas-${look}`;

let isWritten = false;

/** The class name of a shared look, its rules written into the page the first time one is asked. */
export function canvasClass(...looks: CanvasClass[]): string {
  if (!isWritten) {
    const sheet = document.createElement('style');
    sheet.textContent = (Object.keys(RULES) as CanvasClass[])
      .map((look) => `.${nameOf(look)} { ${RULES[look]} }`)
      .join('\n');
    document.head.appendChild(sheet);
    isWritten = true;
  }
  return looks.map(nameOf).join(' ');
}
