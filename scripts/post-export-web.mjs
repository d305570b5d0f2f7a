// After `expo export` for the web: cuts the icon font down to the glyphs the app names and the
// entry bundle into parts that compile side by side, adds
// the installable app's manifest and icons to the build, the ONNX runtime's WASM files (loaded by
// the sticker worker as they are) and generates its service worker, which keeps the app shell,
// fonts and embedded gallery for offline use. The models exported by `npm run models` ship in the
// build when they exist, outside the precache: the app downloads and keeps a model itself, on
// first use. Last, brotli and gzip copies of its text files, for servers that send them as they
// are.
// Run by `npm run build:web`; takes the build folder (default dist).
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';
import compression from './compression.js';
import { contentSecurityPolicy, withPolicyMeta } from './contentPolicy.mjs';
import entryParts from './entryParts.js';
import iconFont from './iconFont.js';
import iconGlyphs from './iconGlyphs.js';
import launch from './launchScreen.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(process.argv[2] ?? 'dist');
const manifest = JSON.parse(readFileSync('web/static/manifest.webmanifest', 'utf8'));

cpSync('web/static', dist, { recursive: true });

const RUNTIME = ['ort.wasm.min.js', 'ort-wasm-simd-threaded.mjs', 'ort-wasm-simd-threaded.wasm'];
mkdirSync(join(dist, 'ort'), { recursive: true });
for (const file of RUNTIME)
  cpSync(join('node_modules/onnxruntime-web/dist', file), join(dist, 'ort', file));
if (existsSync('models/manifest.json')) {
  // Followed if models/ is a link to the machine's kept export.
  cpSync('models', join(dist, 'models'), { recursive: true, dereference: true });
  console.log('Models: models/ shipped as models/');
}
// Before the cut into parts, whose names carry their content: the scripts name the font's new file.
const icons = await iconFont.subsetIconFont(dist, iconGlyphs.glyphsNamed(ROOT));
console.log(
  `Icon font: ${icons.glyphs} glyphs, ${(icons.from / 1024).toFixed(0)} KiB cut to ${(icons.to / 1024).toFixed(0)} KiB`,
);
const parts = entryParts.splitEntryBundle(dist);
console.log(`Entry bundle: ${parts.length} parts`);

// The first screen waits for the interface face (INTERFACE_FONT_FAMILY in constants/fonts.ts):
// asked for by the page itself, it comes while the scripts do, not after they have run.
const fonts = join(dist, 'assets/app/assets/fonts');
const interfaceFont = readdirSync(fonts).find((name) =>
  /^RobotoRegular\.[0-9a-f]{32}\.woff2$/.test(name),
);
if (!interfaceFont) throw new Error(`No interface font in ${fonts}`);
const HEAD = [
  `<link rel="preload" as="font" type="font/woff2" href="/assets/app/assets/fonts/${interfaceFont}" crossorigin />`,
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${manifest.theme_color}" />`,
  '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
].join('\n    ');
const indexPath = join(dist, 'index.html');
const index = readFileSync(indexPath, 'utf8');
const withHead = index.includes('rel="manifest"')
  ? index
  : index.replace('</head>', `    ${HEAD}\n  </head>`);
const pictures = join(dist, 'assets/app/assets/images');
const picture = readdirSync(pictures).find((name) => /^onboarding\.[0-9a-f]{32}\.webp$/.test(name));
if (!picture) throw new Error(`No onboarding picture in ${pictures}`);
const withLaunch = launch.withLaunchScreen(withHead, {
  href: `/assets/app/assets/images/${picture}`,
  file: join(pictures, picture),
});
// Where a host sends no headers, the page still carries its policy.
writeFileSync(indexPath, withPolicyMeta(withLaunch, contentSecurityPolicy()));

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: [
    '**/*.{html,js,css,png,jpg,webp,gif,svg,ttf,otf,woff,woff2,json,webmanifest,wasm}',
  ],
  // The icon font families the app never draws are left to the network; Ionicons is kept.
  // The runtime and the models are kept on first use of the sticker maker, not at install.
  globIgnores: [
    'metadata.json',
    'sw.js',
    '**/vector-icons/**/Fonts/!(Ionicons)*.ttf',
    'ort/**',
    'models/**',
  ],
  swDest: join(dist, 'sw.js'),
  cacheId: 'nightcanvas',
  // The bundle is one large file; it must be kept too, or nothing starts offline.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Exported files carry their content hash in the name; the hash is their revision.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}\./,
  navigateFallback: '/index.html',
  // The first visit's worker takes the page at once; a later version waits for the user's word.
  clientsClaim: true,
  skipWaiting: false,
  // Removes only this worker's own outdated precaches; caches of other names (a model cache) stay.
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  runtimeCaching: [
    {
      // The ONNX runtime, fetched on the first cut-out and kept for the next one offline.
      urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/ort/'),
      handler: 'CacheFirst',
      options: { cacheName: 'nightcanvas-runtime', expiration: { maxEntries: 8 } },
    },
    {
      // Fonts and pictures of the build that are not kept above (icon families the app may yet draw).
      urlPattern: ({ url, sameOrigin }) =>
        sameOrigin &&
        url.pathname.startsWith('/assets/') &&
        /\.(ttf|otf|woff2?|png|jpe?g|webp|gif|svg)$/.test(url.pathname),
      handler: 'CacheFirst',
      options: { cacheName: 'nightcanvas-assets', expiration: { maxEntries: 60 } },
    },
  ],
});
for (const warning of warnings) console.warn(warning);
console.log(
  `Service worker: ${count} files kept for offline use (${(size / 1048576).toFixed(1)} MB)`,
);

// The models stay as they are: they are fetched in ranges, with their progress shown as they stream.
const packed = await compression.compressBuild(dist, { skip: ['models'] });
console.log(
  `Compressed copies: ${packed.files} files, ${(packed.raw / 1048576).toFixed(1)} MB as brotli ${(packed.br / 1048576).toFixed(1)} MB`,
);
