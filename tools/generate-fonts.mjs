// Writes the language fonts: for each language whose script the players' systems may lack, the
// Noto family of that script cut down to the characters the game shows in that language (its
// story translation, its interface texts, its character names and its own name), and one small
// face set for the language picker, which names every language in itself. Each language gets a
// style sheet `<code>.css` that the game links only while that language is current; the
// picker's faces are declared in `names.css`, which the page links.
//
// The fonts come from the @fontsource packages, which split each family into pieces by
// character range; every piece that holds a needed character is cut down to those characters,
// and the style sheet names each piece with its characters as `unicode-range`, so the browser
// asks only for the pieces the screen shows. The output depends only on the inputs. The build
// writes it into dist/assets/fonts/languages/ (and the development server serves it from
// .scratch/fonts/languages/), so a translation that lands brings its characters with it.
//
//   node tools/generate-fonts.mjs [OUT_DIR]
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { fontChars, FONT_LANGUAGES, isPictograph, LANGUAGE_NAMES_FAMILY, LANGUAGE_TEXT_FAMILY, languageNameChars, sourceFaces, unicodeRange } from './font-sources.mjs';

const header = (what) => `/* ${what} (written by tools/generate-fonts.mjs from the @fontsource Noto families, SIL Open Font License). */\n`;

/** Cuts every piece of a package's faces down to `chars`; returns the @font-face rules. */
async function cut(root, outDir, pkg, weight, chars, family, prefix) {
  const rules = [];
  let index = 0;
  for (const face of sourceFaces(root, pkg, weight)) {
    const wanted = [...chars].filter((char) => face.covers(char.codePointAt(0)) && !isPictograph(char.codePointAt(0)));
    if (wanted.length === 0) continue;
    const font = await subsetFont(readFileSync(face.file), wanted.join(''), { targetFormat: 'woff2' });
    const name = `${prefix}-${weight}-${index++}.woff2`;
    writeFileSync(join(outDir, name), font);
    rules.push(
      `@font-face {\n  font-family: "${family}";\n  src: url("${name}") format("woff2");\n  font-weight: ${weight === 400 ? '100 599' : '600 900'};\n  font-display: swap;\n  unicode-range: ${unicodeRange(wanted)};\n}\n`,
    );
  }
  return rules;
}

/** Writes the fonts and their style sheets into `outDir` (emptied first); returns the file count and bytes. */
export async function writeLanguageFonts(root, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const [code, { pkg, weights }] of Object.entries(FONT_LANGUAGES)) {
    const chars = fontChars(root, code);
    const rules = [];
    for (const weight of weights) rules.push(...(await cut(root, outDir, pkg, weight, chars, LANGUAGE_TEXT_FAMILY, code)));
    writeFileSync(join(outDir, `${code}.css`), header(`Text faces for "${code}"`) + rules.join('\n'));
  }
  const nameRules = [];
  for (const [code, { pkg }] of Object.entries(FONT_LANGUAGES)) {
    nameRules.push(...(await cut(root, outDir, pkg, 400, languageNameChars(root, code), LANGUAGE_NAMES_FAMILY, `names-${code}`)));
  }
  writeFileSync(join(outDir, 'names.css'), header("The language picker's names") + nameRules.join('\n'));
  const files = readdirSync(outDir);
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = resolve(process.argv[2] ?? join(root, '.scratch/fonts/languages'));
  const { files, bytes } = await writeLanguageFonts(root, outDir);
  console.log(`Language fonts: ${files} files, ${(bytes / 1024).toFixed(1)} KB in ${outDir}`);
}
