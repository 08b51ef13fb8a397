/**
 * Compiles one scene-script text, line by line, into the ordered `Step` records of a label.
 *
 * It only translates: function calls, sounds and assignments become data on the steps, which
 * the runner carries out later. Every problem is a console warning and parsing goes on; only
 * an unclosed narration quote ends the text early.
 */
import { publish } from '../globals';
import { registerClass } from '../classRegistry';
import { globalImagesFolder } from '../runtime';
import { normalizeCharacterName } from '../text';
import { Step, type ChoiceEntry, type ChoiceMetadata, type CommandEvent, type DirectiveOptions, type DirectiveValue, type StepCondition, type StepWait } from './Step';
import {
  buildFunctionString,
  normalizeChoiceMetadata,
  parseChoiceAction,
  parseDirectiveArgs,
  parseDirectiveValue,
  tokenizeDirectiveArgs,
  type DirectiveArgs,
  type DirectiveToken,
  type ParsedChoiceAction,
} from './directiveArgs';
import { runDirectiveLine } from './directives';
import { isMissing } from './directives/types';
import { compileAudioDirective } from './directives/audio';
import { compileChatDirective, compilePhoneDirective } from './directives/phone';
import { compileEffectDirective } from './directives/calls';
import { compileGraphDirective } from './directives/state';
import { compileWaitDirective } from './directives/timing';
import { compileDayDirective, compileSetDirective, compileStoryDirective } from './directives/variables';
import { splitArguments } from './passage/functions';
import { parseSimpleValue } from './passage/values';

/** What the parser reads of a label: its name (a `Label`, a record with a name, or the name itself). */
export type ParserLabel = { name?: string } | string | null | undefined;

/** The outer parser's state that an `@if` branch starts with. */
export interface InheritedParserState {
  imagesFolder: string;
  translationLabelName: string;
  depth: number;
}

/**
 * Where an `@if` branch lies in the text of the outermost parser: the branch is parsed in place
 * there, with lines numbered from the branch's first line.
 */
export interface BranchWindow {
  /** Line starts of the outermost text. */
  lineStarts: LineTable;
  /** Offset of the branch in the outermost text. */
  start: number;
  /** Lines of the outermost text before the branch. */
  lineBase: number;
  /** Line breaks inside quoted text read as "\n" (a branch reads its lines joined by "\n"). */
  normalizeNewlines: boolean;
}

export interface LineInfo {
  leadingLength: number;
  line: string;
  newline: string;
}

export interface FlushOptions {
  attachPendingMedia?: boolean;
}

/** Deeper `@if` nesting than this is dropped with a warning, so no text can exhaust the call stack. */
export const MAX_CONDITIONAL_DEPTH = 64;

const NON_BLANK = /\S/;
const NON_BLANK_AT = /\S/g;
const COMMENT_LINE = /^\/\/\s*EN(?:_[A-Z]+)?\s*:/;
const COMMENT_BLOCK = /^\/\*\s*EN(?:_[A-Z]+)?\s*:/;
const CONDITIONAL_START = /^@if(?:\s|$)/;
// A speaker id is a word in any script (letters, marks, digits after the first letter, _ and $).
const SPEAKER_HEADER = /^([\p{L}_$][\p{L}\p{M}\p{N}_$]*)(?:\(([^)]*)\))?\s*:(.*)$/su;
// The same for a name in ASCII. The pattern above compiles to a large matcher, so it only
// reads headers whose name has a character past ASCII.
const SPEAKER_HEADER_ASCII = /^([A-Za-z_$][\w$]*)(?:\(([^)]*)\))?\s*:(.*)$/s;
const OPTION_LINE = /^"((?:[^"\\]|\\.)*)"\s*->\s*(\S.*)$/s;
const END_ANY_CASE = /^end$/i;
const LEGACY_SOUND_LINE = /^\{\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*\}$/;
const LEGACY_SCENE_QUOTED = /^(image|video)\s+("(?:[^"\\]|\\.)*")$/i;
const LEGACY_SCENE_WORD = /^(image|video)\b/i;
const LEGACY_MENU = /^\[\s*\(/;
const LEGACY_NESTED_LABEL = /^\$[A-Za-z_][A-Za-z0-9_]*$/;
const LEGACY_DIALOGUE = /^([A-Za-z_$][\w$]*)(?:\(([^)]*)\))?\s+"((?:[^"\\]|\\.)*)"$/s;

const SPACE_CHARACTER = /\s/;

/**
 * The parts of a speaker header (name, act, text after the colon), or null. The name ends
 * before the first colon, so a header whose text up to there is all ASCII has an ASCII name.
 */
function matchSpeakerHeader(trimmed: string): RegExpExecArray | null {
  const ascii = SPEAKER_HEADER_ASCII.exec(trimmed);
  if (ascii) return ascii;
  const colon = trimmed.indexOf(':');
  for (let index = 0; index < colon; index += 1) {
    if (trimmed.charCodeAt(index) > 0x7f) return SPEAKER_HEADER.exec(trimmed);
  }
  return null;
}

/** Whether the character (with its code) is white space as `\s` counts it. */
function isWhiteSpace(code: number, char: string): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  return code > 127 && SPACE_CHARACTER.test(char);
}

/** Whether a trimmed line could be one of the old forms the parser names in a warning (a quick test first). */
function mayBeLegacySyntax(trimmed: string): boolean {
  const first = trimmed[0];
  return first === '[' || first === '{' || first === '$' || trimmed.endsWith('"') || LEGACY_SCENE_WORD.test(trimmed);
}

/** The straight double quotes of a line that no backslash escapes. */
function unescapedQuoteCount(line: string): number {
  let count = 0;
  for (let index = 0; index < line.length; index += 1) {
    const char = line.charCodeAt(index);
    if (char === 92) index += 1; // a backslash escapes the next character
    else if (char === 34) count += 1;
  }
  return count;
}

function unescapeQuoted(text: string): string {
  return text.replaceAll('\\"', '"').replaceAll('\\\\', '\\');
}

function withChoiceAction(options: ChoiceMetadata, choiceAction: ChoiceMetadata['choiceAction']): ChoiceMetadata {
  options.choiceAction = choiceAction;
  return options;
}

/** The lines of a text; CR, LF and CRLF each end one line. */
function splitLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/** The outermost text and, once a line number is looked up, where its lines start. */
export interface LineTable {
  text: string;
  starts: number[] | null;
}

/** How many lines end in [from, to) of a text (CRLF ends one). */
function lineBreaksIn(text: string, from: number, to: number): number {
  let count = 0;
  for (let index = from; index < to; index += 1) {
    const char = text.charCodeAt(index);
    if (char === 13) count += 1;
    else if (char === 10 && (index === from || text.charCodeAt(index - 1) !== 13)) count += 1;
  }
  return count;
}

/** Positions at which lines start; CR, LF and CRLF each end one line. */
function lineStartsOf(text: string): number[] {
  const starts = [0];
  if (!text.includes('\r')) {
    for (let index = text.indexOf('\n'); index >= 0; index = text.indexOf('\n', index + 1)) starts.push(index + 1);
    return starts;
  }
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (char === 13) {
      if (text.charCodeAt(index + 1) === 10) index += 1;
      starts.push(index + 1);
    } else if (char === 10) {
      starts.push(index + 1);
    }
  }
  return starts;
}

export class PassageScenorParser {
  className: string;
  label: ParserLabel;
  sourceStr: string;
  imagesFolder: string;
  translationLabelName: string;
  graphTitle: string;
  steps: Step[];
  pendingVScene: string;
  pendingCommandEvents: CommandEvent[];
  lastConsumedLineNumber: number;

  // The step under construction.
  isNarrator = false;
  vscene = '';
  funcs: string[] = [];
  commandEvents: CommandEvent[] = [];
  wait: StepWait | null = null;
  condition: StepCondition | null = null;
  forceStep = false;
  charName = '';
  charAct = '';
  text = '';
  menu: ChoiceEntry[] = [];
  isBlockingChoice = false;

  private readonly lineStarts: LineTable;
  private readonly windowStart: number;
  private readonly lineBase: number;
  private readonly normalizeNewlines: boolean;
  private readonly hasCarriageReturn: boolean;
  /** Where the rest of the text starts. */
  private position = 0;
  // The line at `position`, kept until the parser moves on (it is asked several times per line).
  private lineInfoAt = -1;
  private lineInfo: LineInfo = { leadingLength: 0, line: '', newline: '' };
  private lineTrimmed = '';
  // The line number at `lineNumberFor`, kept while the parser walks line by line.
  private lineNumberFor = 0;
  private lineNumber = 1;
  private readonly depth: number;
  private parsed = false;
  /** `warn` at the current line, for helpers that take a warning function. */
  private readonly warnHere = (message: string): void => this.warn(message);

  constructor(label?: ParserLabel, text?: unknown, inherited?: InheritedParserState, window?: BranchWindow) {
    this.className = 'PassageScenorParser';
    this.label = label;
    this.sourceStr = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
    this.imagesFolder = inherited ? inherited.imagesFolder : globalImagesFolder;
    this.translationLabelName = inherited ? inherited.translationLabelName : '';
    this.graphTitle = '';
    this.steps = [];
    this.pendingVScene = '';
    this.pendingCommandEvents = [];
    this.lastConsumedLineNumber = 0;
    this.depth = inherited ? inherited.depth : 0;
    if (window) {
      this.lineStarts = window.lineStarts;
      this.windowStart = window.start;
      this.lineBase = window.lineBase;
      this.normalizeNewlines = window.normalizeNewlines;
      this.hasCarriageReturn = window.normalizeNewlines;
    } else {
      this.lineStarts = { text: this.sourceStr, starts: null };
      this.windowStart = 0;
      this.lineBase = 0;
      this.normalizeNewlines = false;
      this.hasCarriageReturn = this.sourceStr.includes('\r');
    }
    this.resetPendingStep();
  }

  /** The text not read yet. */
  get remainingStr(): string {
    return this.position === 0 ? this.sourceStr : this.sourceStr.slice(this.position);
  }

  set remainingStr(rest: string) {
    this.position = Math.max(0, this.sourceStr.length - rest.length);
  }

  get labelName(): string {
    const label = this.label;
    if (typeof label === 'string') return label;
    return label && typeof label.name === 'string' ? label.name : '';
  }

  parse(): Step[] {
    if (this.parsed) return this.steps;
    this.parsed = true;
    for (;;) {
      this.skipBlankLines();
      if (this.position >= this.sourceStr.length) break;
      this.parseNextLine();
    }
    this.flushCurrentStep({ attachPendingMedia: this.hasPendingMedia() });
    if (this.hasPendingMedia()) this.flushPendingMediaAsStandalone();
    return this.steps;
  }

  /** One pass of the main loop at a line that is not blank. */
  private parseNextLine(): void {
    if (this.skipAnnotationComment()) return;
    const trimmed = this.currentTrimmed();
    if (this.isConditionalBlockStart()) {
      this.parseConditionalBlock();
    } else if (trimmed.startsWith('@')) {
      this.parseDirectiveLine();
    } else if (trimmed === '?') {
      this.parseChoiceBlock();
      this.flushCurrentStep({ attachPendingMedia: true });
    } else if (this.isNewDialogueLine()) {
      this.parseNewDialogueBlock();
      this.flushCurrentStep({ attachPendingMedia: true });
    } else if (trimmed.startsWith('"')) {
      this.parseNarratorQuote();
      this.flushCurrentStep({ attachPendingMedia: true });
    } else if (END_ANY_CASE.test(trimmed)) {
      this.lastConsumedLineNumber = this.getCurrentLineNumber();
      this.warn('Unexpected "end" without a matching block.');
      this.consumeCurrentLine();
    } else if (this.parseLegacySoundFunctionLine(trimmed)) {
      this.consumeCurrentLine();
      this.flushCurrentStep({ attachPendingMedia: true });
    } else {
      this.warnUnsupportedLine(trimmed);
      this.consumeCurrentLine();
    }
  }

  warn(message: string, lineOffset = 0): void {
    const line = lineOffset ? this.getCurrentLineNumber(lineOffset) : this.lastConsumedLineNumber || this.getCurrentLineNumber();
    console.warn(`Scenor parser warning in ${this.labelName || '(unknown label)'} line ${line}: ${message}`);
  }

  // ---- Lines ----

  getCurrentLineInfo(): LineInfo {
    const start = this.position;
    if (this.lineInfoAt === start) return this.lineInfo;
    const source = this.sourceStr;
    let end: number;
    if (this.hasCarriageReturn) {
      for (end = start; end < source.length; end += 1) {
        const char = source.charCodeAt(end);
        if (char === 10 || char === 13) break;
      }
    } else {
      end = source.indexOf('\n', start);
      if (end < 0) end = source.length;
    }
    const newline = end >= source.length ? '' : source.charCodeAt(end) === 13 && source.charCodeAt(end + 1) === 10 ? '\r\n' : source[end];
    const line = start === 0 && end >= source.length ? source : source.slice(start, end);
    // One record serves every line: readers take its fields at once.
    const info = this.lineInfo;
    info.line = line;
    info.newline = newline;
    this.lineTrimmed = line.trim();
    this.lineInfoAt = start;
    return this.lineInfo;
  }

  /** The current line without its surrounding white space. */
  private currentTrimmed(): string {
    if (this.lineInfoAt !== this.position) this.getCurrentLineInfo();
    return this.lineTrimmed;
  }

  consumeCurrentLine(): string {
    const { line, newline } = this.getCurrentLineInfo();
    const number = this.getCurrentLineNumber();
    this.lastConsumedLineNumber = number;
    this.position += line.length + newline.length;
    if (newline !== '') {
      this.lineNumberFor = this.position;
      this.lineNumber = number + 1;
    }
    return line;
  }

  private getCurrentLineNumberAt(position: number): number {
    if (this.lineNumberFor === position) return this.lineNumber;
    return this.lineNumberAt(this.windowStart + position) - this.lineBase;
  }

  getCurrentLineNumber(offset = 0): number {
    const shift = Math.max(0, Number(offset) || 0);
    if (shift === 0 && this.lineNumberFor === this.position) return this.lineNumber;
    const position = Math.min(this.position + shift, this.sourceStr.length);
    const number = this.lineNumberAt(this.windowStart + position) - this.lineBase;
    if (shift === 0) {
      this.lineNumberFor = this.position;
      this.lineNumber = number;
    }
    return number;
  }

  private lineNumberAt(position: number): number {
    const table = this.lineStarts;
    table.starts ??= lineStartsOf(table.text);
    const starts = table.starts;
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= position) low = middle;
      else high = middle - 1;
    }
    return low + 1;
  }

  skipBlankLines(): void {
    while (this.position < this.sourceStr.length && this.currentTrimmed() === '') this.consumeCurrentLine();
  }

  getIndentLength(line: string): number {
    let length = 0;
    while (length < line.length && isWhiteSpace(line.charCodeAt(length), line[length])) length += 1;
    return length;
  }

  // ---- Blocks ----

  skipAnnotationComment(): boolean {
    const trimmed = this.currentTrimmed();
    if (trimmed.charCodeAt(0) !== 47) return false; // both comment forms start with "/"
    if (COMMENT_LINE.test(trimmed)) {
      this.consumeCurrentLine();
      return true;
    }
    if (!COMMENT_BLOCK.test(trimmed)) return false;
    while (this.position < this.sourceStr.length) {
      if (this.consumeCurrentLine().includes('*/')) break;
    }
    return true;
  }

  isConditionalBlockStart(): boolean {
    const trimmed = this.currentTrimmed();
    return trimmed.startsWith('@if') && CONDITIONAL_START.test(trimmed);
  }

  parseConditionalBlock(): void {
    const expression = this.currentTrimmed().slice(3).trim();
    this.consumeCurrentLine();
    if (!expression) {
      this.warn('@if requires a condition.');
      return;
    }
    // Each branch is a run of whole lines of this text, [start, end); a branch with a second
    // `@else` inside it is no single run, so its lines are gathered instead.
    const starts = [-1, -1];
    const ends = [-1, -1];
    const startLines = [0, 0];
    let gathered: string[] | null = null;
    let branch = 0;
    // Open blocks inside the collection: "if" closes only at a lower-case `end`; a choice
    // block (`?`) at `end` in any case, so a choice inside a branch keeps its own `end`.
    const open: Array<'if' | 'choice'> = ['if'];
    let closed = false;
    // Inside a narration that runs over several lines, no line opens or closes a block.
    let inNarration = false;
    const sourceLength = this.sourceStr.length;
    while (this.position < sourceLength) {
      const lineStart = this.position;
      const lineNumber = this.getCurrentLineNumber();
      const trimmed = this.currentTrimmed();
      const raw = this.consumeCurrentLine();
      let keep = true;
      if (inNarration) {
        if (unescapedQuoteCount(raw) % 2 === 1) inNarration = false;
      } else {
        const top = open[open.length - 1];
        if (top === 'choice') {
          if (END_ANY_CASE.test(trimmed)) open.pop();
        } else {
          const first = trimmed.charCodeAt(0);
          if (first === 34 && unescapedQuoteCount(trimmed) % 2 === 1) inNarration = true;
          if (first === 64 && CONDITIONAL_START.test(trimmed)) {
            open.push('if');
          } else if (trimmed === '?') {
            open.push('choice');
          } else if (trimmed === 'end') {
            open.pop();
            if (open.length === 0) {
              closed = true;
              break;
            }
          } else if (trimmed === '@else' && open.length === 1) {
            if (branch === 1 && gathered === null) gathered = starts[1] < 0 ? [] : splitLines(this.sourceStr.slice(starts[1], ends[1]));
            branch = 1;
            keep = false;
          }
        }
      }
      if (!keep) continue;
      if (gathered !== null) {
        gathered.push(raw);
      } else {
        if (starts[branch] < 0) {
          starts[branch] = lineStart;
          startLines[branch] = lineNumber;
        }
        ends[branch] = lineStart + raw.length;
      }
    }
    if (!closed) this.warn(`@if "${expression}" is missing end.`);
    if (this.depth >= MAX_CONDITIONAL_DEPTH) {
      this.warn(`@if "${expression}" is nested more than ${MAX_CONDITIONAL_DEPTH} levels deep; its lines are dropped.`);
      return;
    }
    const first = this.parseBranchInPlace(starts[0], ends[0], startLines[0], expression, true);
    const second = gathered !== null
      ? this.parseConditionalBranch(gathered.join('\n'), expression, false)
      : this.parseBranchInPlace(starts[1], ends[1], startLines[1], expression, false);
    for (const step of first) this.steps.push(step);
    for (const step of second) this.steps.push(step);
  }

  /** Parses the branch at [start, end) of this text where it stands. */
  private parseBranchInPlace(start: number, end: number, startLine: number, expression: string, expected: boolean): Step[] {
    if (start < 0) return [];
    const source = this.sourceStr.slice(start, end);
    if (!NON_BLANK.test(source)) return [];
    const offset = this.windowStart + start;
    const parser = new PassageScenorParser(
      this.label,
      source,
      { imagesFolder: this.imagesFolder, translationLabelName: this.translationLabelName, depth: this.depth + 1 },
      { lineStarts: this.lineStarts, start: offset, lineBase: this.lineBase + startLine - 1, normalizeNewlines: this.hasCarriageReturn },
    );
    const steps = parser.parse();
    for (const step of steps) step.addOuterCondition({ expression, expected });
    return steps;
  }

  parseConditionalBranch(source: string, expression: string, expected: boolean): Step[] {
    if (!NON_BLANK.test(source)) return [];
    const parser = new PassageScenorParser(this.label, source, {
      imagesFolder: this.imagesFolder,
      translationLabelName: this.translationLabelName,
      depth: this.depth + 1,
    });
    const steps = parser.parse();
    for (const step of steps) step.addOuterCondition({ expression, expected });
    return steps;
  }

  parseChoiceBlock(): void {
    this.consumeCurrentLine();
    const entries: ChoiceEntry[] = [];
    let closed = false;
    while (this.hasTextAhead()) {
      if (this.currentTrimmed() === '') {
        this.consumeCurrentLine();
        continue;
      }
      if (this.skipAnnotationComment()) continue;
      const trimmed = this.currentTrimmed();
      this.consumeCurrentLine();
      if (END_ANY_CASE.test(trimmed)) {
        closed = true;
        break;
      }
      const option = OPTION_LINE.exec(trimmed);
      if (!option) {
        this.warn(`Malformed choice option "${trimmed}".`);
        continue;
      }
      const entry = this.choiceEntry(unescapeQuoted(option[1]), this.parseChoiceAction(option[2]));
      if (entry) entries.push(entry);
    }
    if (!closed) this.warn('Choice block is missing "end".');
    if (entries.length === 0) {
      this.warn('Choice block has no valid options.');
      return;
    }
    this.menu = entries;
    this.text = ' ';
    this.isBlockingChoice = true;
    this.isNarrator = true;
  }

  // The options were made for this one choice (by `parseChoiceAction`), so they take the action kind themselves.
  private choiceEntry(text: string, action: ParsedChoiceAction): ChoiceEntry | null {
    if (action.type === 'continue') return [text, 'continue', withChoiceAction(action.options, 'continue')];
    if (action.type === 'function') return [text, action.functionString, withChoiceAction(action.options, 'function')];
    if (action.type === 'label') return [text, action.actionText, withChoiceAction(action.options, 'label')];
    return null;
  }

  isNewDialogueLine(): boolean {
    return this.isDialogueHeaderLine(this.currentTrimmed());
  }

  /** Whether anything but white space is left to read. */
  private hasTextAhead(): boolean {
    NON_BLANK_AT.lastIndex = this.position;
    return NON_BLANK_AT.test(this.sourceStr);
  }

  isDialogueHeaderLine(line: string): boolean {
    const trimmed = String(line ?? '').trim();
    return trimmed.includes(':') && matchSpeakerHeader(trimmed) !== null;
  }

  isDialogueStopLine(line: string, headerIndent: number): boolean {
    const trimmed = line.trim();
    return (
      trimmed === ''
      || trimmed.startsWith('@')
      || trimmed === '?'
      || END_ANY_CASE.test(trimmed)
      || trimmed.startsWith('"')
      || this.getIndentLength(line) <= headerIndent
      || this.isDialogueHeaderLine(trimmed)
      || (mayBeLegacySyntax(trimmed) && this.getUnsupportedLegacySyntaxWarning(trimmed) !== '')
    );
  }

  parseNewDialogueBlock(): boolean {
    const trimmedHeader = this.currentTrimmed();
    const header = this.consumeCurrentLine();
    const headerIndent = this.getIndentLength(header);
    const [, name, act = '', inline] = matchSpeakerHeader(trimmedHeader)!;
    if (inline.trim() !== '') {
      this.warn(`Dialogue text must be indented below the speaker header. Use:\n${this.formatDialogueReplacement(name, act.trim(), inline)}`);
      return false;
    }
    const lines: string[] = [];
    while (this.position < this.sourceStr.length) {
      if (this.skipAnnotationComment()) continue;
      const { line } = this.getCurrentLineInfo();
      if (this.isDialogueStopLine(line, headerIndent)) break;
      lines.push(this.lineTrimmed);
      this.consumeCurrentLine();
    }
    const charName = normalizeCharacterName(name);
    if (lines.length === 0) {
      this.warn(`Dialogue line for "${charName}" has no text.`);
      return false;
    }
    this.charName = charName;
    this.charAct = act.trim();
    this.text = lines.join('\n');
    this.isNarrator = false;
    return true;
  }

  formatDialogueReplacement(speaker: string, act: string, text: string): string {
    const sample = this.stripOptionalQuotes(text).trim() || 'Hello.';
    return `${speaker}${act ? `(${act})` : ''}:\n  ${sample}`;
  }

  stripOptionalQuotes(text: string): string {
    const trimmed = String(text ?? '').trim();
    if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) return unescapeQuoted(trimmed.slice(1, -1));
    return trimmed;
  }

  parseNarratorQuote(): boolean {
    this.lastConsumedLineNumber = this.getCurrentLineNumber();
    const startIndex = this.sourceStr.indexOf('"', this.position) - this.position;
    const quoted = this.readQuotedBlock(startIndex);
    if (!quoted.closed) {
      this.warn('Quoted narration is missing a closing quote.');
      this.position = this.sourceStr.length;
      return false;
    }
    const from = this.position;
    this.position += quoted.endIndex;
    this.lineNumber = this.getCurrentLineNumberAt(from) + lineBreaksIn(this.sourceStr, from, this.position);
    this.lineNumberFor = this.position;
    if (quoted.text === '') return false;
    this.charName = '';
    this.charAct = '';
    this.text = quoted.text;
    this.isNarrator = true;
    return true;
  }

  /** Reads a quoted text from the opening quote at `startIndex` of the rest of the text, across lines. */
  readQuotedBlock(startIndex: number): { closed: boolean; text: string; endIndex: number } {
    const source = this.sourceStr;
    const base = this.position;
    const end = source.length;
    const normalize = this.normalizeNewlines;
    let text = '';
    let index = base + startIndex + 1;
    // Plain characters are copied in runs, from `run` up to the next one that needs care.
    let run = index;
    while (index < end) {
      const char = source.charCodeAt(index);
      if (char === 92) {
        text += source.slice(run, index);
        if (index + 1 >= end) {
          run = end;
          break;
        }
        const next = source[index + 1];
        index += 2;
        if (next === '\r' && normalize) {
          text += '\n';
          if (source.charCodeAt(index) === 10) index += 1;
        } else {
          text += next === 'n' ? '\n' : next;
        }
        run = index;
      } else if (char === 34) {
        text += source.slice(run, index);
        return { closed: true, text, endIndex: index + 1 - base };
      } else if (char === 13 && normalize) {
        text += source.slice(run, index);
        text += '\n';
        index += source.charCodeAt(index + 1) === 10 ? 2 : 1;
        run = index;
      } else {
        index += 1;
      }
    }
    text += source.slice(run, end);
    return { closed: false, text, endIndex: end - base };
  }

  parseLegacySoundFunctionLine(line: string): boolean {
    const match = LEGACY_SOUND_LINE.exec(String(line ?? '').trim());
    if (!match) return false;
    const name = match[1];
    const args = splitArguments(match[2]).map((arg) => parseSimpleValue(arg) as DirectiveValue);
    const first = args[0];
    let event: CommandEvent;
    if (name === 'playSound' && !isMissing(first)) event = { type: 'sfx', name: first, options: { legacy: true } };
    else if (name === 'changeMusicTrack' && !isMissing(first)) event = { type: 'music', action: 'play', name: first, options: { legacy: true } };
    else if (name === 'bing') event = { type: 'sfx', name: 'take', options: { legacy: true } };
    else if (name === 'ring') event = { type: 'sfx', name: 'stageComplete', options: { legacy: true } };
    else if (name === 'playIntroMusic') event = { type: 'sfx', name: 'intro', options: { legacy: true } };
    else return false;
    this.commandEvents.push(event);
    this.forceStep = true;
    return true;
  }

  getUnsupportedLegacySyntaxWarning(line: string): string {
    const trimmed = String(line ?? '').trim();
    const quotedScene = LEGACY_SCENE_QUOTED.exec(trimmed);
    if (quotedScene) {
      const kind = quotedScene[1].toLowerCase();
      return `Legacy scene command "${kind}" is unsupported. Use ${kind === 'image' ? '@scene' : '@video'} ${quotedScene[2]}.`;
    }
    const sceneWord = LEGACY_SCENE_WORD.exec(trimmed);
    if (sceneWord) {
      const kind = sceneWord[1].toLowerCase();
      return `Legacy scene command "${kind}" is unsupported. Use ${kind === 'image' ? '@scene' : '@video'} "name".`;
    }
    if (LEGACY_MENU.test(trimmed)) return 'Legacy menu syntax is unsupported. Use a ? ... end choice block.';
    if (trimmed.startsWith('{') && trimmed.endsWith('}')) return 'Legacy function block syntax is unsupported. Use @do functionName arguments...';
    if (LEGACY_NESTED_LABEL.test(trimmed)) {
      return 'Legacy nested-label syntax is unsupported. Use a ? ... end choice block with a "$..." label target.';
    }
    const dialogue = LEGACY_DIALOGUE.exec(trimmed);
    if (dialogue) {
      const [, name, act, quotedText] = dialogue;
      const text = unescapeQuoted(quotedText);
      if (name.toLowerCase() === 'narrator') return `Legacy narrator syntax is unsupported. Use quoted narration:\n"${text}"`;
      return `Legacy dialogue syntax is unsupported. Use:\n${name}${act === undefined ? '' : `(${act})`}:\n  ${text}`;
    }
    return '';
  }

  warnUnsupportedLine(line: string): void {
    const trimmed = String(line ?? '').trim();
    this.lastConsumedLineNumber = this.getCurrentLineNumber();
    this.warn(
      this.getUnsupportedLegacySyntaxWarning(trimmed)
        || `Unsupported scene syntax "${trimmed}". Use @directives, dialogue blocks, quoted narration, or a ? ... end choice block.`,
    );
  }

  // ---- Steps and pending media ----

  resetPendingStep(): void {
    this.isNarrator = false;
    this.vscene = '';
    this.funcs = [];
    this.commandEvents = [];
    this.wait = null;
    this.condition = null;
    this.forceStep = false;
    this.charName = '';
    this.charAct = '';
    this.text = '';
    this.menu = [];
    this.isBlockingChoice = false;
  }

  hasCurrentStepContent(): boolean {
    return (
      this.text !== ''
      || this.vscene !== ''
      || this.wait !== null
      || this.forceStep
      || this.funcs.length > 0
      || this.commandEvents.length > 0
      || this.menu.length > 0
    );
  }

  flushCurrentStep(options: FlushOptions = {}): boolean {
    if (!this.hasCurrentStepContent()) return false;
    if (options.attachPendingMedia === true) this.attachPendingMediaToCurrentStep();
    this.steps.push(
      new Step(
        this.labelName,
        this.charName,
        this.charAct,
        this.text,
        this.vscene,
        this.funcs,
        this.menu,
        this.isNarrator,
        this.isBlockingChoice,
        this.commandEvents,
        this.wait,
        this.condition,
        this.translationLabelName,
        this.graphTitle,
      ),
    );
    this.resetPendingStep();
    return true;
  }

  hasPendingMedia(): boolean {
    return this.pendingVScene !== '' || this.pendingCommandEvents.length > 0;
  }

  clearPendingMedia(): void {
    this.pendingVScene = '';
    this.pendingCommandEvents = [];
  }

  attachPendingMediaToCurrentStep(): void {
    if (this.pendingVScene) this.vscene = this.pendingVScene;
    if (this.pendingCommandEvents.length > 0) this.commandEvents = [...this.pendingCommandEvents, ...this.commandEvents];
    this.clearPendingMedia();
  }

  flushPendingMediaAsStandalone(): boolean {
    if (!this.hasPendingMedia()) return false;
    this.attachPendingMediaToCurrentStep();
    this.forceStep = true;
    return this.flushCurrentStep();
  }

  isStandaloneMediaDirective(options: Record<string, unknown> = {}): boolean {
    return options?.step === true || options?.hold === true;
  }

  stripParserOnlyOptions(options: DirectiveOptions = {}): DirectiveOptions {
    const copy: DirectiveOptions = {};
    for (const key of Object.keys(options ?? {})) {
      if (key === 'step' || key === 'hold') continue;
      // Only `__proto__` is special to a plain assignment; every other key makes an own property.
      if (key === '__proto__') Object.defineProperty(copy, key, { value: options[key], enumerable: true, writable: true, configurable: true });
      else copy[key] = options[key];
    }
    return copy;
  }

  // ---- Directives ----

  parseDirectiveLine(): void {
    const trimmed = this.currentTrimmed();
    this.consumeCurrentLine();
    runDirectiveLine(this, trimmed);
  }

  parseGraphDirective(args: DirectiveValue[]): void {
    compileGraphDirective(this, args);
  }

  parsePhoneDirective(args: DirectiveValue[], options: DirectiveOptions): void {
    compilePhoneDirective(this, args, options);
  }

  parseChatDirective(args: DirectiveValue[]): void {
    compileChatDirective(this, args);
  }

  parseEffectDirective(args: DirectiveValue[]): void {
    compileEffectDirective(this, args);
  }

  parseDayDirective(args: DirectiveValue[]): void {
    compileDayDirective(this, args);
  }

  parseSetDirective(argsText: string): void {
    compileSetDirective(this, argsText);
  }

  parseStoryDirective(argsText: string): void {
    compileStoryDirective(this, argsText);
  }

  parseWaitDirective(args: DirectiveValue[], options: DirectiveOptions, command: 'wait' | 'pause'): void {
    compileWaitDirective(this, args, options, command);
  }

  parseAudioDirective(type: 'music' | 'ambience', args: DirectiveValue[], options: DirectiveOptions): void {
    compileAudioDirective(this, type, args, options);
  }

  // ---- Directive arguments and choice actions ----

  tokenizeDirectiveArgs(argsText = ''): DirectiveToken[] {
    return tokenizeDirectiveArgs(argsText);
  }

  parseDirectiveValue(token: Partial<DirectiveToken> = {}): DirectiveValue {
    return parseDirectiveValue(token);
  }

  parseDirectiveArgs(argsText = ''): DirectiveArgs {
    return parseDirectiveArgs(argsText);
  }

  normalizeChoiceMetadata(options: Record<string, unknown> = {}): ChoiceMetadata {
    return normalizeChoiceMetadata(options);
  }

  parseChoiceAction(actionText = ''): ParsedChoiceAction {
    return parseChoiceAction(actionText, this.warnHere);
  }

  buildFunctionString(functionName = '', args: readonly unknown[] = []): string {
    return buildFunctionString(functionName, args);
  }
}

registerClass('PassageScenorParser', PassageScenorParser);
publish('PassageScenorParser', PassageScenorParser);
