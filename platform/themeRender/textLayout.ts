import type { TextAlign } from '../../elements/types';
import { setLines, type PlacedGlyph } from './textLines';

/** How a text is set, in render pixels: its lines and the box the canvas gives them. */
export interface TextLayout {
  font: string;
  lines: string[];
  width: number;
  height: number;
  /** From the top of the box to each line's baseline. */
  baselines: number[];
  /** From the left of the box to each line's start. */
  lefts: number[];
}

export interface TextLook {
  text: string;
  fontFamily: string;
  fontWeight: string;
  /** In render pixels. */
  fontSize: number;
  /** The box's least and most width, render pixels: the canvas's box rule. */
  width: { min: number; max: number };
  textAlign: TextAlign;
}

const cssFont = ({ fontFamily, fontWeight, fontSize }: TextLook) =>
  `${fontWeight} ${fontSize}px "${fontFamily}"`;

function block(look: TextLook) {
  const box = document.createElement('div');
  // As the canvas sets a text: its own line breaks kept, wrapped at the box's width, a word longer
  // than the box broken, the face's normal line height.
  box.style.cssText =
    'position:absolute;left:0;top:0;width:max-content;white-space:pre-wrap;overflow-wrap:break-word;line-height:normal;margin:0;padding:0';
  box.style.font = cssFont(look);
  box.style.minWidth = `${look.width.min}px`;
  box.style.maxWidth = `${look.width.max}px`;
  box.style.textAlign = look.textAlign;
  box.append(look.text);
  return box;
}

/** One line of the face alone: its height and where its baseline lies. */
function lineProbe(look: TextLook) {
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;left:0;top:0;white-space:pre;line-height:normal';
  box.style.font = cssFont(look);
  // Nothing wide or high, sitting on the baseline: its top is where the line's baseline lies.
  const probe = document.createElement('span');
  probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
  box.append(probe, 'x');
  return { box, probe };
}

function glyphsOf(box: HTMLDivElement): PlacedGlyph[] {
  const node = box.firstChild;
  if (!node) return [];
  const range = document.createRange();
  const glyphs: PlacedGlyph[] = [];
  let at = 0;
  for (const char of node.textContent ?? '') {
    range.setStart(node, at);
    range.setEnd(node, at + char.length);
    const rect = range.getBoundingClientRect();
    glyphs.push({ char, left: rect.left, middle: rect.top + rect.height / 2 });
    at += char.length;
  }
  return glyphs;
}

/**
 * Lays the texts out in the page itself, so their boxes, line breaks, line heights and baselines
 * are the ones the browser gives the canvas's texts; the drawing then sets each line where the
 * page sets it.
 */
export function layOutTexts(looks: readonly TextLook[]): TextLayout[] {
  if (looks.length === 0) return [];
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:-100000px;top:0;visibility:hidden;pointer-events:none';
  const laid = looks.map((look) => ({ box: block(look), line: lineProbe(look) }));
  for (const { box, line } of laid) host.append(box, line.box);
  document.body.append(host);
  try {
    return laid.map(({ box, line }, i) => {
      const rect = box.getBoundingClientRect();
      const lineRect = line.box.getBoundingClientRect();
      const lineHeight = lineRect.height;
      const baseline = line.probe.getBoundingClientRect().top - lineRect.top;
      const { lines, lefts } = setLines(glyphsOf(box), {
        left: rect.left,
        top: rect.top,
        lineHeight,
        lineCount: Math.max(1, Math.round(rect.height / lineHeight)),
      });
      return {
        font: cssFont(looks[i]),
        lines,
        lefts,
        width: rect.width,
        height: rect.height,
        baselines: lines.map((_, index) => index * lineHeight + baseline),
      };
    });
  } finally {
    host.remove();
  }
}
