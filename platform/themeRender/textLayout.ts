/** How a text is set, in render pixels: its lines and the box the canvas gives them. */
export interface TextLayout {
  font: string;
  lines: string[];
  width: number;
  height: number;
  lineHeight: number;
  /** From the top of a line to its baseline. */
  baseline: number;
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

function block(look: TextLook, content: string): { box: HTMLDivElement; probe: HTMLSpanElement } {
  const box = document.createElement('div');
  // As the canvas sets a text: no wrapping, its own line breaks, the face's normal line height.
  box.style.cssText =
    'position:absolute;left:0;top:0;width:max-content;white-space:pre;line-height:normal;margin:0;padding:0';
  box.style.font = cssFont(look);
  const probe = document.createElement('span');
  probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
  box.append(probe, content);
  return { box, probe };
}

/**
 * Lays the texts out in the page itself, so their boxes, line heights and baselines are the ones the
 * browser gives the canvas's texts; the drawing then sets each line where the page sets it.
 */
export function layOutTexts(looks: readonly TextLook[]): TextLayout[] {
  if (looks.length === 0) return [];
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:-100000px;top:0;visibility:hidden;pointer-events:none';
  const blocks = looks.map((look) => ({ whole: block(look, look.text), line: block(look, 'X') }));
  for (const { whole, line } of blocks) host.append(whole.box, line.box);
  document.body.append(host);
  try {
    return blocks.map(({ whole, line }, i) => {
      const box = whole.box.getBoundingClientRect();
      const lineBox = line.box.getBoundingClientRect();
      return {
        font: cssFont(looks[i]),
        lines: looks[i].text.split('\n'),
        width: box.width,
        height: box.height,
        lineHeight: lineBox.height,
        baseline: line.probe.getBoundingClientRect().top - lineBox.top,
      };
    });
  } finally {
    host.remove();
  }
}
