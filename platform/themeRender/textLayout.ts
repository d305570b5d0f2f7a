/** How a text is set, in render pixels: its lines and the box the canvas gives them. */
export interface TextLayout {
  font: string;
  lines: string[];
  width: number;
  height: number;
  /** From the top of the box to each line's baseline. */
  baselines: number[];
}

export interface TextLook {
  text: string;
  fontFamily: string;
  fontWeight: string;
  /** In render pixels. */
  fontSize: number;
}

const cssFont = ({ fontFamily, fontWeight, fontSize }: TextLook) =>
  `${fontWeight} ${fontSize}px "${fontFamily}"`;

function probe(): HTMLSpanElement {
  // Nothing wide or high, sitting on the baseline: its top is where the line's baseline lies.
  const span = document.createElement('span');
  span.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
  return span;
}

function block(look: TextLook, lines: string[]) {
  const box = document.createElement('div');
  // As the canvas sets a text: no wrapping, its own line breaks, the face's normal line height.
  box.style.cssText =
    'position:absolute;left:0;top:0;width:max-content;white-space:pre;line-height:normal;margin:0;padding:0';
  box.style.font = cssFont(look);
  const probes = lines.map(probe);
  lines.forEach((line, i) => box.append(probes[i], i < lines.length - 1 ? `${line}\n` : line));
  return { box, probes };
}

/**
 * Lays the texts out in the page itself, so their boxes, line heights and baselines are the ones the
 * browser gives the canvas's texts; the drawing then sets each line where the page sets it.
 */
export function layOutTexts(looks: readonly TextLook[]): TextLayout[] {
  if (looks.length === 0) return [];
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:-100000px;top:0;visibility:hidden;pointer-events:none';
  const laid = looks.map((look) => {
    const lines = look.text.split('\n');
    return { lines, ...block(look, lines) };
  });
  for (const { box } of laid) host.append(box);
  document.body.append(host);
  try {
    return laid.map(({ lines, box, probes }, i) => {
      const rect = box.getBoundingClientRect();
      return {
        font: cssFont(looks[i]),
        lines,
        width: rect.width,
        height: rect.height,
        baselines: probes.map((line) => line.getBoundingClientRect().top - rect.top),
      };
    });
  } finally {
    host.remove();
  }
}
