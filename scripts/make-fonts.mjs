// Copies the app's typefaces into app/assets/fonts, each beside its licence, named by the family under
// which the app registers it: a TTF for Android and a WOFF2 for the web build, where every font is a
// download. Sources are font packages among the dev dependencies; the one family offered only as
// WOFF2 is decompressed to TTF here.
//   node scripts/make-fonts.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'fonts');

const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

/** Family name → TTF in a font package and that package's font licence. */
const TTF_SOURCES = {
  RobotoRegular: ['@expo-google-fonts/roboto', '400Regular/Roboto_400Regular.ttf'],
  Comfortaa: ['@expo-google-fonts/comfortaa', '400Regular/Comfortaa_400Regular.ttf'],
  RobotoSlab: ['@expo-google-fonts/roboto-slab', '400Regular/RobotoSlab_400Regular.ttf'],
  ArchivoBlack: ['@expo-google-fonts/archivo-black', '400Regular/ArchivoBlack_400Regular.ttf'],
  Codystar: ['@expo-google-fonts/codystar', '400Regular/Codystar_400Regular.ttf'],
  Montserrat: ['@expo-google-fonts/montserrat', '400Regular/Montserrat_400Regular.ttf'],
  DMSerifDisplay: [
    '@expo-google-fonts/dm-serif-display',
    '400Regular/DMSerifDisplay_400Regular.ttf',
  ],
  EduQLD: ['@expo-google-fonts/edu-qld-beginner', '400Regular/EduQLDBeginner_400Regular.ttf'],
  Lobster: ['@expo-google-fonts/lobster', '400Regular/Lobster_400Regular.ttf'],
  Pacifico: ['@expo-google-fonts/pacifico', '400Regular/Pacifico_400Regular.ttf'],
  DancingScript: ['@expo-google-fonts/dancing-script', '400Regular/DancingScript_400Regular.ttf'],
};

const WOFF2_SOURCES = {
  PlaywriteDKLoopet: [
    '@fontsource/playwrite-dk-loopet',
    'files/playwrite-dk-loopet-latin-400-normal.woff2',
  ],
};

mkdirSync(OUT, { recursive: true });

for (const [family, [pkg, file]] of Object.entries(TTF_SOURCES)) {
  const dir = packageDir(pkg);
  copyFileSync(join(dir, file), join(OUT, `${family}.ttf`));
  copyFileSync(join(dir, 'LICENSE_FONT'), join(OUT, `${family}.LICENSE.txt`));
  console.log(`${family}.ttf from ${pkg}`);
}

const { compress, decompress } = require('wawoff2');
for (const [family, [pkg, file]] of Object.entries(WOFF2_SOURCES)) {
  const dir = packageDir(pkg);
  const ttf = await decompress(readFileSync(join(dir, file)));
  writeFileSync(join(OUT, `${family}.ttf`), ttf);
  copyFileSync(join(dir, 'LICENSE'), join(OUT, `${family}.LICENSE.txt`));
  console.log(`${family}.ttf converted from ${pkg}`);
}

// The icon font is loaded by the icon component itself on Android, from its package; the web build
// takes this WOFF2 copy instead.
const iconDir = join(packageDir('@expo/vector-icons'), 'build/vendor/react-native-vector-icons');
writeFileSync(
  join(OUT, 'Ionicons.woff2'),
  await compress(readFileSync(join(iconDir, 'Fonts/Ionicons.ttf'))),
);
copyFileSync(join(iconDir, 'LICENSE'), join(OUT, 'Ionicons.LICENSE.txt'));
console.log('Ionicons.woff2 compressed from @expo/vector-icons');

for (const family of [...Object.keys(TTF_SOURCES), ...Object.keys(WOFF2_SOURCES)]) {
  const woff2 = await compress(readFileSync(join(OUT, `${family}.ttf`)));
  writeFileSync(join(OUT, `${family}.woff2`), woff2);
  console.log(`${family}.woff2 compressed from ${family}.ttf`);
}
