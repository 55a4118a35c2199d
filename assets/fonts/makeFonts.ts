/*
 * Writes the web build's fonts: each face the text styles name, cut to the characters the
 * app shows (Latin, its punctuation and the rupee sign) and compressed as WOFF2, and the
 * icon font whole as WOFF2. Devices keep the full TTF files of the font packages.
 *
 *   npx tsx assets/fonts/makeFonts.ts
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string | null,
  options: { targetFormat: 'woff2'; noHinting?: boolean; keepAllGlyphs?: boolean },
) => Promise<Buffer>;

const ROOT = join(__dirname, '..', '..');
const OUT = __dirname;
const GOOGLE_FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');

/** The faces the styles name, by the name each is registered under. */
const FACES: Record<string, string> = {
  Poppins_300Light: 'poppins/300Light/Poppins_300Light.ttf',
  Poppins_400Regular: 'poppins/400Regular/Poppins_400Regular.ttf',
  Poppins_400Regular_Italic: 'poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf',
  Poppins_500Medium: 'poppins/500Medium/Poppins_500Medium.ttf',
  Poppins_600SemiBold: 'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  Poppins_700Bold: 'poppins/700Bold/Poppins_700Bold.ttf',
  Poppins_800ExtraBold: 'poppins/800ExtraBold/Poppins_800ExtraBold.ttf',
  PTSans_400Regular: 'pt-sans/400Regular/PTSans_400Regular.ttf',
  PTSans_700Bold: 'pt-sans/700Bold/PTSans_700Bold.ttf',
  SourceSans3_400Regular: 'source-sans-3/400Regular/SourceSans3_400Regular.ttf',
  SourceSans3_600SemiBold: 'source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf',
  SourceSans3_700Bold: 'source-sans-3/700Bold/SourceSans3_700Bold.ttf',
  Arimo_400Regular: 'arimo/400Regular/Arimo_400Regular.ttf',
};

const ICONS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

/** Latin with its punctuation and symbols, and the rupee sign. */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function characters(): string {
  let text = '';
  for (const [from, to] of RANGES) {
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}

async function main(): Promise<void> {
  const text = characters();
  for (const [name, file] of Object.entries(FACES)) {
    const source = readFileSync(join(GOOGLE_FONTS, file));
    // Browsers on phones draw without hints, so they are left out.
    const out = await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true });
    writeFileSync(join(OUT, `${name}.woff2`), out);
    process.stdout.write(`${name}: ${source.length} → ${out.length} bytes\n`);
  }
  const icons = await subsetFont(readFileSync(ICONS), null, {
    targetFormat: 'woff2',
    keepAllGlyphs: true,
  });
  writeFileSync(join(OUT, 'MaterialIcons.woff2'), icons);
  process.stdout.write(`MaterialIcons: ${readFileSync(ICONS).length} → ${icons.length} bytes\n`);
  for (const family of ['poppins', 'pt-sans', 'source-sans-3', 'arimo']) {
    copyFileSync(join(GOOGLE_FONTS, family, 'LICENSE_FONT'), join(OUT, `LICENSE-${family}.txt`));
  }
}

void main();
