// The launch screen of the web build: the first visit's first screen is the onboarding, whose
// picture is the largest thing it draws. The page itself shows that picture in the same place, sized
// and fetched first, before any script has run; the app takes it away once its own picture is drawn
// (platform/launchScreen). A returning visitor starts elsewhere, so web/static/launch.js hides it
// before the first paint.
const { readFileSync } = require('node:fs');

/** Width and height of a WebP file (lossy, lossless or extended), from its header. */
function webpSize(bytes) {
  const chunk = bytes.toString('ascii', 12, 16);
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP')
    throw new Error('Not a WebP file');
  if (chunk === 'VP8X')
    return { width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
  }
  throw new Error(`Unknown WebP chunk ${chunk}`);
}

// The page is the app's black from the first paint on; the onboarding draws its picture over the
// top 70% of the window, cropped to cover it.
const STYLE = `<style id="launch-style">
      html { background: #000; }
      #launch { position: fixed; inset: 0; z-index: 1; background: #000; pointer-events: none; }
      #launch img { position: absolute; top: 0; left: 0; width: 100%; height: 70%; object-fit: cover; }
      .returning #launch { display: none; }
      /* Wide windows show the app inside a phone frame, which has a launch screen of its own. */
      @media (min-aspect-ratio: 10001/10000) { #launch { display: none; } }
      /* An image view draws its picture as a background; the img beside it, kept for assistive
         technology, never shows and takes the same fit. */
      #root img { object-fit: cover; }
    </style>`;

const DEFERRED_SCRIPT = /<script src="[^"]+" defer><\/script>/g;

/**
 * The page with the launch screen of `picture` (its address and file) added. The launch screen's
 * script holds the parser in the head until it has come and run, and the browser asks for no script
 * that it has not parsed yet: the app's deferred scripts move ahead of it, so they are fetched (and
 * compiled) meanwhile. Deferred, they still run in their order once the page is parsed.
 */
function withLaunchScreen(html, { href, file }) {
  if (html.includes('id="launch"')) return html;
  const { width, height } = webpSize(readFileSync(file));
  const scripts = html.match(DEFERRED_SCRIPT) ?? [];
  const head = [
    `<link rel="preload" as="image" href="${href}" fetchpriority="high" />`,
    ...scripts,
    '<script src="/launch.js"></script>',
    STYLE,
  ].join('\n    ');
  const body = `<div id="launch" aria-hidden="true"><img src="${href}" width="${width}" height="${height}" alt="" fetchpriority="high" /></div>\n    <div id="root"></div>`;
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no root element');
  return html
    .replace(DEFERRED_SCRIPT, '')
    .replace('</head>', `  ${head}\n  </head>`)
    .replace('<div id="root"></div>', body);
}

module.exports = { webpSize, withLaunchScreen };
