/**
 * Reading a label as translation units.
 *
 * Story and chat lines are translated label by label: an English label `$<label>` and its
 * translation label `$<label>_annotated_<code>` are both cut into units (dialogue bodies,
 * acts, narration, choice options, `@day` and `@system` texts) that the line translation
 * pairs up. In a translation label each translated text is preceded by a comment that
 * repeats its English source (`/* EN: ... *\/`, `/* EN_CHOICE: ... *\/`, `// EN: ...`).
 *
 * White space here is exactly what the language's `\s` and `trim` mean (tab to carriage
 * return, space, no-break space, the Unicode spaces, line and paragraph separators, BOM).
 */
import { publish, resolveReachable } from '../globals';

export type TranslationUnitKind = 'text' | 'choice' | 'act';

export interface TranslationUnit {
  kind: TranslationUnitKind;
  /** The displayed text as written in the label. */
  text: string;
  /** English source of the annotation the unit took; empty when it took none. */
  sourceText: string;
}

export interface SourceAnnotation {
  /** "text", "choice", "act" or any other lower-cased kind (never taken by a unit). */
  kind: string;
  /** Normalised English source text. */
  text: string;
  /** What follows the closing `*\/` on its line, trailing white space removed. */
  line: string;
  /** True when `line` is blank (always for the line form and for an unclosed block). */
  consumed: boolean;
  /** Index of the line after the annotation. */
  nextIndex: number;
}

/** The lookup form of a line: written `\r`, `\n`, `\t` pairs and white-space runs become one space, trimmed. */
export function normalizeLineKey(value: string): string;
export function normalizeLineKey(value: unknown): unknown;
export function normalizeLineKey(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return value.replace(/\\[rnt]/g, ' ').replace(/\s+/g, ' ').trim();
}

const SCENOR_ESCAPES: Readonly<Record<string, string>> = { n: '\n', r: '\r', t: '\t', '"': '"', '\\': '\\' };

/** Story-string unescape: `\n`, `\r`, `\t`, `\"`, `\\`; any other backslash stays with its character. */
export function unescapeScenorString(value: string): string {
  return value.replace(/\\([nrt"\\])/g, (_match, char: string) => SCENOR_ESCAPES[char]);
}

function splitLines(text: string): string[] {
  return text.replace(/\r\n?/g, '\n').split('\n');
}

function isBlank(line: string): boolean {
  return line.trim() === '';
}

function indentOf(line: string): number {
  return /^\s*/.exec(line)![0].length;
}

/** Line ends unified, outer blank lines dropped, common indentation removed, trimmed, unescaped. */
export function normalizeAnnotationText(text: string): string {
  const lines = splitLines(text);
  while (lines.length && isBlank(lines[0])) lines.shift();
  while (lines.length && isBlank(lines[lines.length - 1])) lines.pop();
  const indents = lines.filter((line) => !isBlank(line)).map(indentOf);
  const common = indents.length ? Math.min(...indents) : 0;
  const dedented = lines.map((line) => line.slice(Math.min(common, indentOf(line))));
  return unescapeScenorString(dedented.join('\n').trim());
}

const BLOCK_ANNOTATION = /^\/\*\s*EN(?:_([A-Z]+))?\s*:/;
const LINE_ANNOTATION = /^\/\/\s*EN(?:_([A-Z]+))?\s*:(.*)$/;

function annotationKind(suffix: string | undefined): string {
  return suffix ? suffix.toLowerCase() : 'text';
}

/** The annotation that opens at `lines[startIndex]`, or null when that line opens none. */
export function parseSourceAnnotation(lines: readonly string[], startIndex: number): SourceAnnotation | null {
  const raw = lines[startIndex];
  if (typeof raw !== 'string') return null;
  const line = raw.replace(/^\s+/, '');

  const lineForm = LINE_ANNOTATION.exec(line);
  if (lineForm) {
    return {
      kind: annotationKind(lineForm[1]),
      text: unescapeScenorString(lineForm[2].trim()),
      line: '',
      consumed: true,
      nextIndex: startIndex + 1,
    };
  }

  const blockForm = BLOCK_ANNOTATION.exec(line);
  if (!blockForm) return null;
  const kind = annotationKind(blockForm[1]);
  const parts: string[] = [];
  let rest = line.slice(blockForm[0].length);
  for (let index = startIndex; index < lines.length; index++) {
    if (index > startIndex) rest = lines[index];
    const close = rest.indexOf('*/');
    if (close >= 0) {
      parts.push(rest.slice(0, close));
      const after = rest.slice(close + 2).replace(/\s+$/, '');
      return {
        kind,
        text: normalizeAnnotationText(parts.join('\n')),
        line: after,
        consumed: after.trim() === '',
        nextIndex: index + 1,
      };
    }
    parts.push(rest);
  }
  // Never closed: the rest of the label is the source text.
  return { kind, text: normalizeAnnotationText(parts.join('\n')), line: '', consumed: true, nextIndex: lines.length };
}

/**
 * Takes the oldest pending annotation of the requested kind ("choice", "act", otherwise
 * "text") and returns its text; a choice or act without one of its own takes the oldest
 * text annotation. Empty, and the list unchanged, when none fits.
 */
export function takeSourceAnnotation(pending: SourceAnnotation[], kind: string): string {
  const wanted = kind === 'choice' || kind === 'act' ? kind : 'text';
  let index = pending.findIndex((annotation) => annotation.kind === wanted);
  if (index < 0 && wanted !== 'text') index = pending.findIndex((annotation) => annotation.kind === 'text');
  if (index < 0) return '';
  const [taken] = pending.splice(index, 1);
  return taken.text;
}

const SPEAKER_HEADER = /^[A-Za-z_$][\w$]*(?:\(([^)]*)\))?\s*:\s*$/;
const SPEAKER_START = /^[A-Za-z_$][\w$]*(?:\([^)]*\))?\s*:/;

/** Whether a line ends the dialogue body of a speaker header indented by `headerIndent`. */
export function isLabelTranslationStopLine(line: string, headerIndent: number): boolean {
  const trimmed = line.trim();
  if (trimmed === '' || trimmed.startsWith('@') || trimmed === '?' || trimmed.toLowerCase() === 'end') return true;
  if (trimmed.startsWith('"') || SPEAKER_START.test(trimmed)) return true;
  return indentOf(line) <= headerIndent;
}

export interface QuotedStoryText {
  text: string;
  /** Index of the line that holds the closing quote (the last line when it never comes). */
  endIndex: number;
  closed: boolean;
}

/**
 * Reads a quoted text that opens with the first non-blank character of `lines[startIndex]`.
 * `\n` gives a line feed, a backslash before any other character gives that character, and a
 * line end inside the quote gives a line feed.
 */
export function readQuotedStoryText(lines: readonly string[], startIndex: number): QuotedStoryText {
  let text = '';
  const first = lines[startIndex] ?? '';
  let position = first.length - first.replace(/^\s+/, '').length + 1;
  for (let index = startIndex; index < lines.length; index++) {
    const line = index === startIndex ? first : lines[index];
    if (index > startIndex) {
      text += '\n';
      position = 0;
    }
    for (; position < line.length; position++) {
      const char = line[position];
      if (char === '\\' && position + 1 < line.length) {
        const next = line[++position];
        text += next === 'n' ? '\n' : next;
      } else if (char === '"') {
        return { text, endIndex: index, closed: true };
      } else if (char !== '\\') {
        text += char;
      }
      // A backslash that ends its line stands before the line break, which follows as a line feed.
    }
  }
  return { text, endIndex: Math.max(lines.length - 1, startIndex), closed: false };
}

const DAY_OR_SYSTEM = /^@(?:day|system)\s+(\S[\s\S]*)$/i;
const CHOICE_OPTION = /^"((?:[^"\\]|\\.)*)"\s*->\s*\S/;

/**
 * The translation units of a label's script, in order. With `useAnnotations` the source
 * annotations are read and bound to the units that follow them; without, they are not read.
 */
export function extractLabelTranslationUnits(source: string, useAnnotations: boolean): TranslationUnit[] {
  const lines = splitLines(String(source ?? ''));
  const pending: SourceAnnotation[] = [];
  const units: TranslationUnit[] = [];

  const addUnit = (kind: TranslationUnitKind, text: string): void => {
    // The annotation is taken even when the unit turns out empty and is not kept.
    const sourceText = takeSourceAnnotation(pending, kind);
    if (normalizeLineKey(text) !== '') units.push({ kind, text, sourceText });
  };

  let index = 0;
  while (index < lines.length) {
    let line = lines[index];

    if (useAnnotations) {
      const annotation = parseSourceAnnotation(lines, index);
      if (annotation) {
        pending.push(annotation);
        if (annotation.consumed) {
          index = annotation.nextIndex;
          continue;
        }
        // The text after `*/` is read as a line of its own, standing on the closing line
        // (which is never read again: the reading only moves forward).
        index = annotation.nextIndex - 1;
        line = annotation.line;
        lines[index] = line;
      }
    }

    const trimmed = line.trim();
    if (trimmed === '') {
      index++;
      continue;
    }

    const dayOrSystem = DAY_OR_SYSTEM.exec(trimmed);
    if (dayOrSystem) {
      addUnit('text', dayOrSystem[1].trim());
      index++;
      continue;
    }

    const option = CHOICE_OPTION.exec(trimmed);
    if (option) {
      addUnit('choice', unescapeScenorString(option[1]));
      index++;
      continue;
    }

    const header = SPEAKER_HEADER.exec(trimmed);
    if (header) {
      const act = (header[1] ?? '').trim();
      if (act !== '') addUnit('act', act);
      const headerIndent = indentOf(line);
      const body: string[] = [];
      let next = index + 1;
      while (next < lines.length && !isLabelTranslationStopLine(lines[next], headerIndent)) {
        const annotation = useAnnotations ? parseSourceAnnotation(lines, next) : null;
        if (annotation) {
          // Inside a body the text after `*/` is dropped.
          pending.push(annotation);
          next = annotation.nextIndex;
          continue;
        }
        body.push(lines[next].trim());
        next++;
      }
      addUnit('text', body.join('\n'));
      index = next;
      continue;
    }

    if (trimmed.startsWith('"')) {
      const quoted = readQuotedStoryText(lines, index);
      addUnit('text', quoted.text);
      index = quoted.closed ? quoted.endIndex + 1 : index + 1;
      continue;
    }

    index++;
  }
  return units;
}

/**
 * Pairs an English label's units (`sourceUnits`, read without annotations) with its
 * translation label's units (read with annotations): line key of the English text -> the
 * translated text.
 */
export function pairTranslationUnits(sourceUnits: TranslationUnit[], translatedUnits: TranslationUnit[]): Map<string, string> {
  const dictionary = new Map<string, string>();
  const annotated = translatedUnits.map(() => false);
  // Annotated units pair by their English source; a later one with the same key wins.
  translatedUnits.forEach((unit, index) => {
    if (!unit.sourceText) return;
    dictionary.set(normalizeLineKey(unit.sourceText), unit.text);
    annotated[index] = true;
  });
  // The rest pair by order among units of the same kind (the unannotated @day and @system lines).
  let cursor = 0;
  for (const unit of sourceUnits) {
    const key = normalizeLineKey(unit.text);
    if (!key || /\S/.test(dictionary.get(key) ?? '')) continue;
    while (cursor < translatedUnits.length && (annotated[cursor] || translatedUnits[cursor].kind !== unit.kind)) cursor++;
    if (cursor >= translatedUnits.length) continue;
    dictionary.set(key, translatedUnits[cursor].text);
    cursor++;
  }
  return dictionary;
}

type LabelFunction = ((...args: never[]) => unknown) & { isSupplement?: unknown };

/** The global function of exactly this name (a published function or a `$` label), or null. */
export function getGlobalLabelFunction(labelName: string): LabelFunction | null {
  if (typeof labelName !== 'string' || !labelName) return null;
  const value = resolveReachable(labelName);
  return typeof value === 'function' ? (value as LabelFunction) : null;
}

/** A label's script text; empty for a missing label, and (with a warning) for one whose call fails. */
export function getLabelSource(labelName: string): string {
  const labelFunction = getGlobalLabelFunction(labelName);
  if (!labelFunction) return '';
  try {
    const result = labelFunction();
    return result === undefined || result === null ? '' : String(result);
  } catch (error) {
    console.warn(`Could not read label ${labelName} for translation lookup.`, error);
    return '';
  }
}

for (const [name, value] of Object.entries({
  normalizeLineKey,
  unescapeScenorString,
  normalizeAnnotationText,
  parseSourceAnnotation,
  takeSourceAnnotation,
  isLabelTranslationStopLine,
  readQuotedStoryText,
  extractLabelTranslationUnits,
  getGlobalLabelFunction,
  getLabelSource,
})) {
  publish(name, value);
}
