// How to translate episode 1 (one language, code as in the game's language list: ja zh es ptBr ru fr it de tr ko ar he)
//  1. npm run translations -- template <code>   creates or updates library/qlm/translations/<code>.json from the English script.
//  2. In that file fill every "text" with the translation of its "en". Change nothing else (not "kind", not "en", not the order).
//     "titles" holds the story-graph title of each titled label: fill its "text" with a short title (one line, no straight double quote).
//     "text" units are dialogue, narration, chat messages and @day/@system dates; "choice" units are options; "act" units the
//     word in parentheses after a speaker (John(quietly):). Keep emoji and digits (ASCII) as in the English; write names in your language's forms.
//  3. A line break in "en" (\n) is a line break on screen; use \n in "text" where your line should break. No blank lines inside a text.
//  4. Never use a backtick, a backslash or ${ ; inside narration and options no straight double quote (use your own marks: « » “ ” 「 」).
//     A dialogue line may not begin with @, ", ?, end, or a Latin word followed by a colon.
//  5. Chat markers are copied as they stand: [choice], [call ...], [Image "7"]; only the word of [Image 1] may be translated.
//  6. npm run translations -- generate <code>   writes i18n-annotated/<code>.js and i18n/<code>.js (it lists every empty or faulty unit).
//  7. npm run translations -- check <code>      must print "<code>: ok"; npm test runs it for every shipped language.
//  8. When the English script changes, run template again: texts of unchanged units are kept, new or changed units come back empty.
//  9. Never edit the generated .js files by hand: check compares them with a fresh run of generate.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  checkLanguage,
  checkSource,
  derivePlainFile,
  formatProblems,
  formatTranslationSource,
  generateAnnotatedFile,
  parseTranslationSource,
  readEnglishScript,
  templateSource,
  TranslationError,
} from './translationChain.ts';
import { translationFilePaths, translatedLanguageCodes } from './translationFiles.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function usage() {
  console.log('Usage: npm run translations -- <template|generate|check> [codes...]');
  console.log(`Codes: ${translatedLanguageCodes().join(' ')}`);
}

function readOptional(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

function codesFrom(args, fallback) {
  const known = translatedLanguageCodes();
  const unknown = args.filter((code) => !known.includes(code));
  if (unknown.length) throw new TranslationError(`unknown language code: ${unknown.join(' ')} (known: ${known.join(' ')})`);
  return args.length ? args : fallback(known);
}

function main([command, ...args]) {
  const english = readEnglishScript(readFileSync(join(root, 'library/qlm/Episode1.js'), 'utf8'));
  const paths = (code) => translationFilePaths(root, code);
  const withSource = (known) => known.filter((code) => existsSync(paths(code).source));

  if (command === 'template') {
    if (!args.length) throw new TranslationError('template needs a language code');
    for (const code of codesFrom(args, () => [])) {
      const existing = readOptional(paths(code).source);
      const source = templateSource(english, code, existing === null ? null : parseTranslationSource(existing, `${code}.json`));
      write(paths(code).source, formatTranslationSource(source));
      const units = Object.values(source.labels).flat();
      const filled = units.filter((unit) => unit.text.trim() !== '').length;
      const titles = Object.values(source.titles);
      const titled = titles.filter((title) => title.text.trim() !== '').length;
      console.log(`${code}: ${Object.keys(source.labels).length} labels, ${units.length} units, ${filled} translated, ${units.length - filled} to do; ${titles.length} titles, ${titles.length - titled} to do`);
    }
    return 0;
  }

  if (command === 'generate') {
    let failed = 0;
    for (const code of codesFrom(args, withSource)) {
      const text = readOptional(paths(code).source);
      if (text === null) throw new TranslationError(`${code}: no translation source (run template ${code})`);
      const source = parseTranslationSource(text, `${code}.json`);
      const problems = checkSource(english, source, code);
      if (problems.length) {
        console.error(formatProblems(code, problems));
        console.error(`${code}: not generated (${problems.length} problems)`);
        failed++;
        continue;
      }
      const annotated = generateAnnotatedFile(english, source, code);
      write(paths(code).annotated, annotated);
      write(paths(code).plain, derivePlainFile(annotated, code));
      console.log(`${code}: generated i18n-annotated/${code}.js and i18n/${code}.js`);
    }
    return failed ? 1 : 0;
  }

  if (command === 'check') {
    const shipped = (known) => known.filter((code) => Object.values(paths(code)).some((path) => existsSync(path)));
    let failed = 0;
    for (const code of codesFrom(args, shipped)) {
      const files = paths(code);
      const errors = checkLanguage(english, {
        code,
        source: readOptional(files.source),
        annotated: readOptional(files.annotated),
        plain: readOptional(files.plain),
      });
      if (errors.length) {
        failed++;
        console.error(errors.join('\n'));
      } else console.log(`${code}: ok`);
    }
    return failed ? 1 : 0;
  }

  usage();
  return command ? 1 : 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof TranslationError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
