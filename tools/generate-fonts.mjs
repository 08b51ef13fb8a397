// Writes the language fonts under assets/fonts/languages/: for each language whose script the
// players' systems may lack, the Noto family of that script cut down to the characters the game
// shows in that language (its story translation, its interface texts, its character names and
// its own name), and one small face set for the language picker, which names every language in
// itself. Each language gets a style sheet `<code>.css` that the game links only while that
// language is current; the picker's faces are declared in `names.css`, linked from the page.
//
// The fonts come from the @fontsource packages, which split each family into pieces by
// character range; every piece that holds a needed character is cut down to those characters,
// and the style sheet names each piece with its characters as `unicode-range`, so the browser
// asks only for the pieces the screen shows. The output depends only on the inputs: run
// `node tools/generate-fonts.mjs` after a translation changes (a unit test reports a stale cut).
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { fontChars, FONT_LANGUAGES, LANGUAGE_NAMES_FAMILY, LANGUAGE_TEXT_FAMILY, languageNameChars, sourceFaces, unicodeRange } from './font-sources.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/fonts/languages');

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

/** Cuts every piece of a package's faces down to `chars`; returns the @font-face rules. */
async function cut(pkg, weight, chars, family, prefix) {
  const rules = [];
  let index = 0;
  for (const face of sourceFaces(root, pkg, weight)) {
    const wanted = [...chars].filter((char) => face.covers(char.codePointAt(0)));
    if (wanted.length === 0) continue;
    const text = wanted.join('');
    const font = await subsetFont(readFileSync(face.file), text, { targetFormat: 'woff2' });
    const name = `${prefix}-${weight}-${index++}.woff2`;
    writeFileSync(join(outDir, name), font);
    rules.push(
      `@font-face {\n  font-family: "${family}";\n  src: url("${name}") format("woff2");\n  font-weight: ${weight === 400 ? '100 599' : '600 900'};\n  font-display: swap;\n  unicode-range: ${unicodeRange(wanted)};\n}\n`,
    );
  }
  return rules;
}

const header = (what) => `/* ${what} (written by tools/generate-fonts.mjs from the @fontsource Noto families, SIL Open Font License). */\n`;

for (const [code, { pkg, weights }] of Object.entries(FONT_LANGUAGES)) {
  const chars = fontChars(root, code);
  const rules = [];
  for (const weight of weights) rules.push(...(await cut(pkg, weight, chars, LANGUAGE_TEXT_FAMILY, code)));
  writeFileSync(join(outDir, `${code}.css`), header(`Text faces for "${code}"`) + rules.join('\n'));
}

const nameRules = [];
for (const [code, { pkg }] of Object.entries(FONT_LANGUAGES)) {
  nameRules.push(...(await cut(pkg, 400, languageNameChars(root, code), LANGUAGE_NAMES_FAMILY, `names-${code}`)));
}
writeFileSync(join(outDir, 'names.css'), header("The language picker's names") + nameRules.join('\n'));

let total = 0;
for (const file of readdirSync(outDir)) total += readFileSync(join(outDir, file)).length;
console.log(`Language fonts: ${readdirSync(outDir).length} files, ${(total / 1024).toFixed(1)} KB in ${outDir}`);
if (!existsSync(join(outDir, 'names.css'))) process.exitCode = 1;
