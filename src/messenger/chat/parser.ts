/**
 * The chat-script parser: one chat label into one thread of messages and an ordered timeline
 * of message and event items.
 *
 * The parser only reads: it never evaluates a condition, runs an event or saves. Saved live
 * progress points into its result through message uids, label indexes and timeline indexes,
 * so those depend only on the label name as passed and the label text (never on the language,
 * the story variables, the day or earlier parses). A malformed line warns with its line number
 * and is skipped; nothing a label holds makes `parseLabel` throw.
 */
import { game, player } from '../../runtime';
import { LabelCache } from '../../engine/LabelCache';
import { DIRECTIVES } from '../../engine/directives';
import { joinAssetFolder, normalizeAssetFolder } from '../../engine/passage/folders';
import { toRaw } from 'vue';
import { currentLanguage, getLabelLineTranslations, tu } from '../../localization/i18n';
import { interfaceTextsOf } from '../../localization/dictionary';
import { withFixedCharacterNames } from '../../engine/scenor/storyText';
import { Character, lookupCharacter } from '../Characters';
import { ChatMessage } from '../ChatMessage';
import { ChatThread } from '../ChatThread';
import { MessageType } from '../MessageType';
import { makeChatDateKey } from './dates';
import { CHAT_EVENTS, parseTimingDuration, readChatEventLine } from './events';
import { buildMessageFromBlock, getLabelImagesFolder, parseOptions, translateText, type ChatBlockSource, type ChatWarn } from './messages';
import type { ChatCondition, ChatEventRecord, ChatParseContext, ChatTimelineItem, ChatTimingPhase } from './types';

/** Deeper `@if` nesting than this is skipped with a warning (no stack exhaustion). */
export const MAX_CHAT_CONDITION_DEPTH = 64;

interface SourceLine {
  text: string;
  /** 1-based line of the label text. */
  number: number;
}

interface ParseState {
  labelName: string;
  context: ChatParseContext;
  messages: ChatMessage[];
  items: ChatTimelineItem[];
  block: ChatBlockSource | null;
  phases: ChatTimingPhase[];
  warn: ChatWarn;
}

const IF_LINE = /^@if(?:\s|$)/i;
const ELSE_LINE = /^@else$/i;
const END_LINE = /^end$/i;
const TIMING_LINE = /^@(delay|stutter)(?:\s+([\s\S]*))?$/i;
const FOLDER_LINE = /^@(folder|subfolder)(?:\s+([\s\S]*))?$/i;
const DAY_LINE = /^@day(?:\s+([\s\S]*))?$/;
const SYSTEM_LINE = /^@system(?:\s+([\s\S]*))?$/;
const SPEAKER_LINE = /^(\p{L}[\p{L}\p{N}_ ]*?)\s*(?:\{([^}]*)\})?\s*:\s*(.*)$/u;
const DIRECTIVE_WORD = /^@([A-Za-z_][A-Za-z0-9_-]*)/;
/** The chat language's own `@` words, in lower case. */
const CHAT_WORDS: ReadonlySet<string> = new Set(['if', 'else', 'delay', 'stutter', 'folder', 'subfolder', 'day', 'system', ...CHAT_EVENTS.keys()]);

// ---------------------------------------------------------------------------------------------
// Label names, sources and contacts

/** The contact of a chat label: `$Dream_2` and `$Dream_Chat…` give "Dream"; "" when none. */
export function getCharacterFromLabelName(labelName: unknown): string {
  const name = String(labelName ?? '').replace(/^\$/, '');
  const chat = /^([A-Za-z][A-Za-z0-9]*)[_-]chat/i.exec(name);
  if (chat) return Character.normalizeName(chat[1]);
  const numbered = /^([A-Za-z][A-Za-z0-9]*)[_-]\d+(?:$|_|[^A-Za-z0-9_])/.exec(name);
  return numbered ? Character.normalizeName(numbered[1]) : '';
}

/** The script of a chat label; "" (with a warning outside the main menu) when it cannot be read. */
export function getLabelSource(labelName: unknown): string {
  const name = String(labelName ?? '').trim();
  const label = name ? LabelCache.getLabel(name) : null;
  if (!label?.func) {
    if (game?.mainMenu !== true) console.warn(`Chat label not found: ${String(labelName ?? '')}`);
    return '';
  }
  try {
    return label.getStr();
  } catch (error) {
    console.warn(`Could not load chat label ${String(labelName ?? '')}. ${String(error)}`);
    return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Days and dates

const MONTHS: ReadonlyMap<string, number> = new Map([
  ['jan', 0], ['january', 0], ['feb', 1], ['february', 1], ['mar', 2], ['march', 2], ['apr', 3], ['april', 3],
  ['may', 4], ['jun', 5], ['june', 5], ['jul', 6], ['july', 6], ['aug', 7], ['august', 7],
  ['sep', 8], ['sept', 8], ['september', 8], ['oct', 9], ['october', 9], ['nov', 10], ['november', 10],
  ['dec', 11], ['december', 11],
]);

/** The month (from 0) of an English month name or abbreviation in any case; -1 when unknown. */
export function getMonthIndex(name: unknown): number {
  return MONTHS.get(String(name ?? '').trim().toLowerCase()) ?? -1;
}

function isDateValue(value: unknown): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime());
}

/** The year of dates written without one: the player's date, else the game's start, else now. */
export function getChatBaseYear(): number {
  const playerDate = (player as { date?: unknown } | undefined)?.date;
  if (isDateValue(playerDate)) return playerDate.getFullYear();
  const start = (game as { startDate?: unknown } | undefined)?.startDate;
  if (isDateValue(start)) return start.getFullYear();
  return new Date().getFullYear();
}

const ISO_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DAY_FIRST = /^(\d{1,2})(?:st|nd|rd|th)? ([A-Za-z]+)(?: (\d{4}))?$/i;
const MONTH_FIRST = /^([A-Za-z]+) (\d{1,2})(?:st|nd|rd|th)?(?: (\d{4}))?$/i;

/** `2026-10-7`, `7 October`, `October 7th, 2026` → `YYYY-MM-DD` of a real date; else "". */
export function parseChatDateKey(value: unknown): string {
  const text = String(value ?? '').replace(/,/g, ' ').replace(/\s+/g, ' ').trim();
  const iso = ISO_DATE.exec(text);
  if (iso) return makeChatDateKey(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const dayFirst = DAY_FIRST.exec(text);
  const monthFirst = dayFirst ? null : MONTH_FIRST.exec(text);
  const parts = dayFirst
    ? { day: dayFirst[1], month: dayFirst[2], year: dayFirst[3] }
    : monthFirst
      ? { day: monthFirst[2], month: monthFirst[1], year: monthFirst[3] }
      : null;
  if (!parts) return '';
  const month = getMonthIndex(parts.month);
  if (month < 0) return '';
  const year = parts.year ? Number(parts.year) : getChatBaseYear();
  return makeChatDateKey(year, month, Number(parts.day));
}

/** An `@day` value: a day number above 0, or a chat date (its day of the month as number). */
export function parseChatDayDirective(value: unknown): { dayNum: number; dayDate: string } | null {
  const text = String(value ?? '').trim();
  const number = text === '' ? Number.NaN : Number(text);
  if (Number.isFinite(number) && number > 0) return { dayNum: number, dayDate: '' };
  const dayDate = parseChatDateKey(text);
  return dayDate ? { dayNum: Number(dayDate.slice(8, 10)), dayDate } : null;
}

// ---------------------------------------------------------------------------------------------
// Emitting

function keptConditions(list: readonly ChatCondition[]): ChatCondition[] {
  return list
    .filter((condition) => condition && String(condition.expression ?? '').trim() !== '')
    .map((condition) => ({ expression: String(condition.expression), expected: condition.expected !== false }));
}

function messageUid(labelName: string, labelIndex: number, message: ChatMessage): string {
  const system = !message.sender || message.type === MessageType.SYSTEM;
  return system ? `${labelName}_${labelIndex}_system` : `${labelName}_${labelIndex}_${message.sender}_${message.type}`;
}

function pushTimelineItem(
  state: ParseState,
  record: Record<string, unknown> & { visibleUntilIndex?: unknown; conditions?: unknown },
  conditions: readonly ChatCondition[],
): ChatTimelineItem {
  const own = Array.isArray(record.conditions) ? (record.conditions as ChatCondition[]) : conditions;
  const visible = typeof record.visibleUntilIndex === 'number' && Number.isFinite(record.visibleUntilIndex)
    ? record.visibleUntilIndex
    : state.messages.length - 1;
  const item = {
    ...record,
    labelName: state.labelName,
    timelineIndex: state.items.length,
    conditions: keptConditions(own),
    visibleUntilIndex: visible,
  } as unknown as ChatTimelineItem;
  state.items.push(item);
  return item;
}

function pushMessage(state: ParseState, message: ChatMessage): void {
  const labelIndex = state.messages.length;
  message.labelName = state.labelName;
  message.labelIndex = labelIndex;
  message.uid = messageUid(state.labelName, labelIndex, message);
  message.conditions = keptConditions(message.conditions);
  state.messages.push(message);
  const item = pushTimelineItem(
    state,
    { itemType: 'message', message, visibleUntilIndex: labelIndex, conditions: message.conditions },
    message.conditions,
  );
  message.timelineIndex = item.timelineIndex;
}

function pushSystemMessage(state: ParseState, text: string, conditions: readonly ChatCondition[]): void {
  const { context } = state;
  pushMessage(
    state,
    new ChatMessage({
      sender: null,
      type: MessageType.SYSTEM,
      text: String(translateText(text, state.labelName)),
      dayNum: context.dayNum,
      dayDate: context.dayDate,
      conditions: [...conditions],
    }),
  );
}

function flushBlock(state: ParseState): void {
  const block = state.block;
  if (!block) return;
  state.block = null;
  let message: ChatMessage;
  try {
    message = buildMessageFromBlock(block, { ...state.context }, state.warn);
  } catch (error) {
    state.warn(`Chat message could not be built (${String(error)}); it is skipped.`, block.lineNumber);
    return;
  }
  pushMessage(state, message);
}

// ---------------------------------------------------------------------------------------------
// The walk

interface ConditionalBlock {
  expression: string;
  trueLines: SourceLine[];
  falseLines: SourceLine[];
  /** Index of the first line after the block's `end`. */
  next: number;
}

function collectConditionalBlock(lines: readonly SourceLine[], start: number, warn: ChatWarn): ConditionalBlock {
  const opening = lines[start];
  const expression = opening.text.trim().replace(/^@if\s*/i, '').trim();
  const trueLines: SourceLine[] = [];
  const falseLines: SourceLine[] = [];
  let branch = trueLines;
  let depth = 1;
  for (let index = start + 1; index < lines.length; index += 1) {
    const line = lines[index];
    const text = line.text.trim();
    if (IF_LINE.test(text)) depth += 1;
    else if (END_LINE.test(text)) {
      depth -= 1;
      if (depth === 0) return { expression, trueLines, falseLines, next: index + 1 };
    } else if (ELSE_LINE.test(text) && depth === 1) {
      branch = falseLines;
      continue;
    }
    branch.push(line);
  }
  warn(`Chat @if "${expression}" is missing end.`, opening.number);
  return { expression, trueLines, falseLines, next: lines.length };
}

/** The first argument of `@folder`: a quoted text (backslash escapes) or the first word. */
function readFolderArgument(argsText: string): string {
  const text = argsText.trim();
  const quoted = /^"((?:\\.|[^"\\])*)"/.exec(text) ?? /^'((?:\\.|[^'\\])*)'/.exec(text);
  const path = quoted ? quoted[1] : (/^\S+/.exec(text)?.[0] ?? '');
  return path.replace(/\\(["'\\])/g, '$1');
}

function readLine(state: ParseState, line: SourceLine, conditions: readonly ChatCondition[]): void {
  const text = line.text.trim();
  const { context, warn } = state;

  const timing = TIMING_LINE.exec(text);
  if (timing) {
    flushBlock(state);
    const duration = parseTimingDuration(timing[2] ?? '');
    if (duration === null) warn(`Chat @${timing[1]} requires a positive duration.`, line.number);
    else state.phases.push({ type: timing[1].toLowerCase() as ChatTimingPhase['type'], duration });
    return;
  }

  const folder = FOLDER_LINE.exec(text);
  if (folder) {
    flushBlock(state);
    const word = folder[1].toLowerCase();
    const path = readFolderArgument(folder[2] ?? '');
    if (!path) warn(`Chat @${word} requires a quoted folder path.`, line.number);
    else context.imagesFolder = word === 'folder' ? normalizeAssetFolder(path) : joinAssetFolder(context.imagesFolder, path);
    return;
  }

  const day = DAY_LINE.exec(text);
  if (day) {
    flushBlock(state);
    const value = (day[1] ?? '').trim();
    const parsed = parseChatDayDirective(value);
    if (!parsed) return;
    context.dayNum = parsed.dayNum;
    context.dayDate = parsed.dayDate;
    pushSystemMessage(state, parsed.dayDate ? value : tu('Day {n}', 'Day {n}', { n: parsed.dayNum }), conditions);
    return;
  }

  const system = SYSTEM_LINE.exec(text);
  if (system) {
    flushBlock(state);
    const value = (system[1] ?? '').trim();
    if (value) pushSystemMessage(state, value, conditions);
    return;
  }

  const event = readChatEventLine(text);
  if (event.kind === 'event') {
    flushBlock(state);
    pushTimelineItem(state, { ...(event.record as ChatEventRecord) } as Record<string, unknown>, conditions);
    return;
  }
  if (event.kind === 'malformed') {
    warn(event.warning, line.number);
    return;
  }

  const speaker = SPEAKER_LINE.exec(text);
  if (speaker) {
    flushBlock(state);
    const meta = parseOptions(speaker[2] ?? '');
    const phases = state.phases;
    state.phases = [];
    Object.defineProperty(meta, 'timingPhases', { value: phases, enumerable: true, writable: true, configurable: true });
    Object.defineProperty(meta, 'conditions', { value: [...conditions], enumerable: true, writable: true, configurable: true });
    state.block = {
      sender: Character.normalizeName(speaker[1]),
      meta,
      conditions: [...conditions],
      lines: speaker[3] ? [speaker[3]] : [],
      lineNumber: line.number,
    };
    return;
  }

  // A line of the directive shape that no chat form takes is never message text: a scene-script
  // directive (such as the story graph's `@graph`) is read by other tools and skipped here; a
  // chat word out of place or in the wrong case (`@Day 3`, `@else` outside a block) and any
  // other word are mistakes of the writer and warn.
  const directive = DIRECTIVE_WORD.exec(text);
  if (directive) {
    const word = directive[1].toLowerCase();
    if (CHAT_WORDS.has(word) || !DIRECTIVES.has(word)) warn(`Unknown chat directive "@${directive[1]}"; the line is skipped.`, line.number);
    return;
  }

  if (state.block) state.block.lines.push(text);
}

function parseLines(state: ParseState, lines: readonly SourceLine[], conditions: readonly ChatCondition[], depth: number): void {
  let index = 0;
  while (index < lines.length) {
    const line = lines[index];
    const text = line.text.trim();
    if (!text) {
      index += 1;
      continue;
    }
    try {
      if (IF_LINE.test(text)) {
        flushBlock(state);
        const block = collectConditionalBlock(lines, index, state.warn);
        index = block.next;
        if (depth >= MAX_CHAT_CONDITION_DEPTH) {
          state.warn(`Chat @if nesting is deeper than ${MAX_CHAT_CONDITION_DEPTH} levels; the block is skipped.`, line.number);
          continue;
        }
        parseLines(state, block.trueLines, [...conditions, { expression: block.expression, expected: true }], depth + 1);
        flushBlock(state);
        parseLines(state, block.falseLines, [...conditions, { expression: block.expression, expected: false }], depth + 1);
        flushBlock(state);
        continue;
      }
      readLine(state, line, conditions);
    } catch (error) {
      state.block = null;
      state.warn(`Chat line could not be read (${String(error)}); the line is skipped.`, line.number);
    }
    index += 1;
  }
}

function initialDay(): number {
  const day = Number((player as { dayNum?: unknown } | undefined)?.dayNum);
  return Number.isFinite(day) && day !== 0 ? day : 1;
}

/** A lower-case `@day` or `@system` line, an event line or a speaker line. */
export function isChatContentLine(line: unknown): boolean {
  const text = typeof line === 'string' ? line.trim() : '';
  if (!text) return false;
  if (DAY_LINE.test(text) || SYSTEM_LINE.test(text)) return true;
  return readChatEventLine(text).kind === 'event' || SPEAKER_LINE.test(text);
}

/** The messages, the timeline and the last day of one label's parse. */
interface LabelParse {
  messages: ChatMessage[];
  items: ChatTimelineItem[];
  dayNum: number;
  dayDate: string;
}

function parseLabelText(name: string, readSource: () => string): LabelParse {
  const state: ParseState = {
    labelName: name,
    context: { labelName: name, imagesFolder: '', dayNum: 1, dayDate: '' },
    messages: [],
    items: [],
    block: null,
    phases: [],
    warn: (message, line) => console.warn(line ? `${message} (${name} line ${line})` : `${message} (${name})`),
  };
  try {
    const source = readSource();
    state.context.imagesFolder = getLabelImagesFolder(name);
    state.context.dayNum = initialDay();
    const lines = source.split(/\r?\n/).map((text, index) => ({ text, number: index + 1 }));
    parseLines(state, lines, [], 0);
    flushBlock(state);
  } catch (error) {
    state.warn(`Chat label could not be parsed (${String(error)}).`);
  }
  return { messages: state.messages, items: state.items, dayNum: state.context.dayNum, dayDate: state.context.dayDate };
}

function threadOf(name: string, parse: LabelParse): ChatThread {
  const character = getCharacterFromLabelName(name);
  const contact = character ? lookupCharacter(character) : null;
  return new ChatThread({
    id: name,
    labelName: name,
    character,
    numDay: parse.dayNum,
    lastMessageDayNum: parse.dayNum,
    numDayDate: parse.dayDate,
    lastMessageDayDate: parse.dayDate,
    messages: parse.messages,
    timelineItems: parse.items,
    online: contact?.online === true,
    chattable: contact?.chattable === true,
  });
}

/**
 * One chat label as a thread: its messages and its timeline. Never throws: a missing label, a
 * label function that throws, or any line that cannot be read gives warnings and what remains.
 */
export function parseLabel(labelName: unknown): ChatThread {
  const name = typeof labelName === 'string' ? labelName : String(labelName ?? '');
  // No shown name changes during one parse: the name table is worked out once for all its texts.
  return threadOf(name, withFixedCharacterNames(() => parseLabelText(name, () => getLabelSource(name))));
}

// ---------------------------------------------------------------------------------------------
// The kept parses the messenger's views draw

/** A label's last parse for the views, with the label text and everything else it was read from. */
interface KeptParse {
  source: string;
  inputs: readonly unknown[];
  parse: LabelParse;
}

const keptParses = new Map<string, KeptParse>();

/** A number for each player record the parses met, so that a kept parse does not hold on to an old record. */
const playerRecords = new WeakMap<object, number>();
let playerRecordCount = 0;

function playerRecordNumber(): number {
  if (!player) return 0;
  const record = toRaw(player) as object;
  let number = playerRecords.get(record);
  if (number === undefined) {
    playerRecordCount += 1;
    number = playerRecordCount;
    playerRecords.set(record, number);
  }
  return number;
}

/**
 * Besides the label text, what a parse reads: the language with the shown names (the prepared
 * steps' state key), the label's line translations and the interface texts as loaded (while a
 * translation file is still on its way each lookup gives a fresh dictionary, so nothing is
 * kept), the label's images folder, the day and year that dates without one fall on, and the
 * player record (a loaded save, a new game or a reset start from a fresh parse).
 */
function parseInputs(name: string): unknown[] {
  const language = currentLanguage();
  return [
    LabelCache.getStateKey(),
    language,
    getLabelLineTranslations(language, name),
    interfaceTextsOf(language),
    getLabelImagesFolder(name),
    initialDay(),
    getChatBaseYear(),
    playerRecordNumber(),
  ];
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * The label as a thread for the views: the messages and timeline records of the last parse
 * for as long as nothing that parse read has changed, else a fresh parse (kept in its place).
 * The records are shared by every caller, so that a view redrawn after a change elsewhere
 * finds the same message records and leaves their rows alone: callers only read them. The
 * thread around them is new on every call.
 */
export function parseLabelForView(labelName: unknown): ChatThread {
  const name = typeof labelName === 'string' ? labelName : String(labelName ?? '');
  const source = getLabelSource(name);
  if (source === '') {
    keptParses.delete(name);
    return threadOf(name, parseLabelText(name, () => source));
  }
  let inputs: unknown[];
  try {
    inputs = parseInputs(name);
  } catch {
    // What cannot be read now cannot tell a later parse apart: parse afresh, keep nothing.
    keptParses.delete(name);
    return parseLabel(name);
  }
  const kept = keptParses.get(name);
  if (kept && kept.source === source && sameInputs(kept.inputs, inputs)) return threadOf(name, kept.parse);
  const parse = withFixedCharacterNames(() => parseLabelText(name, () => source));
  keptParses.set(name, { source, inputs, parse });
  return threadOf(name, parse);
}
