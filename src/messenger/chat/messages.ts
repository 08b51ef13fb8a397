/**
 * Speaker blocks into messages: the options in braces, a bracket attachment at the head of the
 * block (picture, location, file, voice clip, sticker, link card, call record, choice), and the
 * translation of every text through the story text pipeline.
 */
import { Scenor } from '../../engine/Scenor';
import { LabelCache } from '../../engine/LabelCache';
import { getLabelImagesFolder as labelFolder, resolveSceneAddress } from '../../engine/passage/folders';
import { parseChoiceAction } from '../../engine/directiveArgs';
import { picTemplate } from '../../media/pictureAddresses';
import { tu } from '../../localization/i18n';
import { PROTOTYPE_NAMES, hasOwn } from '../../records';
import { ChatMessage, type ChatCall, type ChatLink, type ChatMessageInit, type ChatReaction } from '../ChatMessage';
import { MessageType } from '../MessageType';
import { DEFAULT_VOICE_WAVEFORM } from '../chatSegments';
import type { ChatAttachment, ChatChoiceOption, ChatParseContext, ChatSpeakerBlock } from './types';

/** Reports a problem of the label being read; `line` is the 1-based line of the label text. */
export type ChatWarn = (message: string, line?: number) => void;

const consoleWarn: ChatWarn = (message) => console.warn(message);

/** A fresh copy of the 38 default bars, so a message may change its own. */
export function defaultVoiceWaveform(): number[] {
  return [...DEFAULT_VOICE_WAVEFORM];
}

// ---------------------------------------------------------------------------------------------
// Text

/** Line translation of the label in the current language, shown names (escaped), digits. */
export function translateText<T>(text: T, labelName: unknown = ''): T | string {
  if (typeof text !== 'string' || text.trim() === '') return text;
  return Scenor.translateAndReplaceCharacterNames(text, labelName);
}

function translated(text: string, labelName: string): string {
  return String(translateText(text, labelName));
}

// ---------------------------------------------------------------------------------------------
// Options

const OPTION_PAIR = /([A-Za-z_][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s}]+))/g;

/** `true`, `false`, a number the platform reads (finite), else the trimmed text. */
export function parseValue(text: unknown): unknown {
  const value = String(text ?? '').trim();
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value !== '') {
    const number = Number(value);
    if (Number.isFinite(number)) return number;
  }
  return value;
}

function setOption(options: Record<string, unknown>, key: string, value: unknown): void {
  if (PROTOTYPE_NAMES.has(key)) return;
  Object.defineProperty(options, key, { value, enumerable: true, writable: true, configurable: true });
}

/** `key=value` pairs (quoted or bare values) and bare words as flags set to true. */
export function parseOptions(text: unknown): Record<string, unknown> {
  const source = String(text ?? '');
  const options: Record<string, unknown> = {};
  const rest = source.replace(OPTION_PAIR, (_match, key: string, double?: string, single?: string, bare?: string) => {
    setOption(options, key, parseValue(double ?? single ?? bare ?? ''));
    return ' ';
  });
  for (const word of rest.split(/\s+/)) {
    if (word && !word.includes('=') && !hasOwn(options, word)) setOption(options, word, true);
  }
  return options;
}

function option(options: Record<string, unknown>, key: string): unknown {
  return hasOwn(options, key) ? options[key] : undefined;
}

/** An option that is set: present and neither null nor "". */
function optionText(options: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const value = option(options, key);
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return '';
}

// ---------------------------------------------------------------------------------------------
// Attachments

const ATTACHMENT = /^\[([A-Za-z]+)([\s\S]*?)\]$/;

export function parseAttachment(text: unknown): ChatAttachment | null {
  const match = ATTACHMENT.exec(String(text ?? '').trim());
  if (!match) return null;
  const rest = match[2];
  // The name is a quoted text or a first bare word that is not an option's value, so that
  // `[file report.pdf size="2.6 MB"]` is named report.pdf, not "2.6 MB".
  const withoutOptions = rest.replace(OPTION_PAIR, ' ');
  const quoted = /"([^"]+)"/.exec(withoutOptions);
  let name = quoted ? quoted[1] : '';
  if (!quoted) {
    const first = rest.trim().split(/\s+/)[0] ?? '';
    name = first.includes('=') ? '' : first;
  }
  return { type: match[1].toLowerCase(), name, options: parseOptions(rest) };
}

/** The picture of an image or location attachment, under the label's images folder. */
export function resolveAttachmentMediaSrc(attachment: ChatAttachment, context: Partial<ChatParseContext> = {}): string {
  const source = optionText(attachment.options, 'src') || attachment.name || '';
  const folder = context.imagesFolder || getLabelImagesFolder(context.labelName ?? '');
  return resolveSceneAddress('image', source, folder);
}

const WEB_OR_ASSET = /^(?:\/\/|https?:\/\/|assets\/)/i;

/** The sound of a voice attachment; a bare name plays `assets/audio/messages/<name>.mp3`. */
export function resolveVoiceSrc(attachment: ChatAttachment): string {
  const raw = (optionText(attachment.options, 'src', 'source', 'file') || attachment.name || '').trim();
  if (!raw) return '';
  if (WEB_OR_ASSET.test(raw)) return picTemplate(raw);
  let address = /\.[A-Za-z0-9]{2,5}$/.test(raw) ? raw : `${raw}.mp3`;
  if (!address.includes('/') && !address.includes('\\')) address = `assets/audio/messages/${address}`;
  return picTemplate(address);
}

/** Bar heights from a list, or from a text split at "," and "|"; null when none is left. */
export function parseWaveform(value: unknown): number[] | null {
  if (Array.isArray(value)) return value.map(Number).filter(Number.isFinite);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const bars = value
    .split(/[,|]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(Number)
    .filter(Number.isFinite);
  return bars.length > 0 ? bars : null;
}

/** The host of an address without a first `www.`. */
export function extractDomain(url: unknown): string {
  const text = String(url ?? '').trim();
  try {
    return new URL(text).hostname.toLowerCase().replace(/^www\./, '');
  } catch {
    return text.replace(/^[A-Za-z]+:\/\//, '').replace(/^www\./i, '').split(/[/?#]/)[0];
  }
}

/** An absolute http or https address as the platform writes it, else "". */
export function safeWebAddress(value: unknown): string {
  const text = String(value ?? '').trim();
  if (!text) return '';
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** A picture address of a link card: a relative address or an http/https one, else "". */
function safeCardImage(value: string): string {
  if (!value) return '';
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(value) || value.startsWith('//')) return safeWebAddress(value);
  return picTemplate(value);
}

function buildLink(attachment: ChatAttachment): ChatLink {
  const { options } = attachment;
  const written = optionText(options, 'url') || attachment.name;
  const url = safeWebAddress(written);
  return {
    url,
    title: optionText(options, 'title') || url,
    description: optionText(options, 'description'),
    image: safeCardImage(optionText(options, 'image')),
    domain: optionText(options, 'domain') || (url ? extractDomain(url) : ''),
  };
}

function buildCall(attachment: ChatAttachment, sender: string): ChatCall {
  const { options } = attachment;
  const rawType = (optionText(options, 'type') || attachment.name).trim().toLowerCase();
  const words = rawType.split(/[\s_-]+/).filter(Boolean);
  const directionOption = optionText(options, 'direction', 'dir').trim().toLowerCase();
  const statusOption = optionText(options, 'status').trim().toLowerCase();
  const has = (...values: string[]): boolean =>
    values.includes(rawType) || values.includes(directionOption) || words.some((word) => values.includes(word));
  const missed = rawType === 'missed' || statusOption === 'missed' || words.includes('missed');
  const incoming = has('incoming', 'inbound');
  const outgoing = has('outgoing', 'outbound');
  const direction = incoming ? 'incoming' : outgoing ? 'outgoing' : ChatMessage.isOutgoingSender(sender) ? 'outgoing' : 'incoming';
  return {
    type: missed ? 'missed' : direction,
    direction,
    status: missed ? 'missed' : 'accepted',
    duration: optionText(options, 'duration'),
  };
}

// ---------------------------------------------------------------------------------------------
// Choices

const ARROW_OPTION = /^"((?:\\.|[^"\\])*)"\s*->\s*(.+)$/;

/** One option a line: `"text" -> action` or a bare text (no action). */
export function parseChoiceLines(text: unknown, labelName: string = '', warn: ChatWarn = consoleWarn, line?: number): ChatChoiceOption[] {
  const options: ChatChoiceOption[] = [];
  for (const raw of String(text ?? '').split(/\r?\n/)) {
    const entry = raw.trim();
    if (!entry) continue;
    const arrow = ARROW_OPTION.exec(entry);
    if (arrow) {
      const optionText = arrow[1].replaceAll('\\"', '"').replaceAll('\\\\', '\\');
      const actionText = arrow[2].trim();
      options.push({ text: translated(optionText, labelName), action: readChoiceAction(actionText, warn, line) });
    } else {
      const bare = entry.replace(/^"/, '').replace(/"$/, '');
      options.push({ text: translated(bare, labelName), action: '' });
    }
  }
  return options;
}

function readChoiceAction(actionText: string, warn: ChatWarn, line?: number): string {
  const parsed = parseChoiceAction(actionText, (message) => warn(message, line));
  switch (parsed.type) {
    case 'function': return parsed.functionString;
    case 'continue': return 'continue';
    case 'label': return parsed.actionText;
    default: return actionText;
  }
}

// ---------------------------------------------------------------------------------------------
// Messages

export function parseReaction(meta: Record<string, unknown>): ChatReaction | null {
  const gif = optionText(meta, 'reactGif');
  if (gif) return { gif };
  const emoji = optionText(meta, 'react');
  return emoji ? { emoji } : null;
}

/** The images folder of a label as the story engine computes it. */
export function getLabelImagesFolder(labelName: unknown): string {
  return labelFolder(LabelCache.getLabel(String(labelName ?? '').trim()));
}

/** A speaker block as it was opened, with the 1-based line number of its speaker line. */
export interface ChatBlockSource extends ChatSpeakerBlock {
  lineNumber?: number;
}

export function buildMessageFromBlock(block: ChatBlockSource, context: ChatParseContext, warn: ChatWarn = consoleWarn): ChatMessage {
  const meta = block.meta ?? {};
  const labelName = context.labelName;
  const lines = Array.isArray(block.lines) ? block.lines : [];
  const blockText = lines.join('\n').trim();
  const [headLine = '', ...afterHead] = blockText.split('\n');
  const whole = parseAttachment(blockText);
  const attachment = whole ?? parseAttachment(headLine);
  const messageText = whole ? '' : attachment ? afterHead.join('\n').trim() : blockText;

  const quoteText = optionText(meta, 'quote');
  const init: ChatMessageInit = {
    id: option(meta, 'id') ?? '',
    sender: block.sender,
    text: translated(messageText, labelName),
    dayNum: context.dayNum,
    dayDate: context.dayDate,
    time: optionText(meta, 'time'),
    quote: quoteText ? { sender: optionText(meta, 'quoteSender'), text: translated(quoteText, labelName), type: 'text' } : null,
    reaction: parseReaction(meta),
    hidden: option(meta, 'hidden') ?? '',
    deleted: option(meta, 'deleted') === true,
    timingPhases: option(meta, 'timingPhases'),
    conditions: Array.isArray(block.conditions) ? block.conditions : [],
  };

  if (init.deleted) {
    return new ChatMessage({
      ...init,
      type: MessageType.DELETED,
      text: translated(tu('This message was deleted.'), labelName),
      quote: null,
      reaction: null,
    });
  }

  const kind = attachment?.type ?? '';
  const options = attachment?.options ?? {};
  switch (kind) {
    case 'file':
      return new ChatMessage({
        ...init,
        type: MessageType.FILE,
        file: {
          name: attachment!.name || optionText(options, 'name') || 'File',
          extension: optionText(options, 'ext', 'extension'),
          size: optionText(options, 'size'),
        },
      });
    case 'voice': {
      const progress = Number(option(options, 'progress'));
      return new ChatMessage({
        ...init,
        type: MessageType.VOICE,
        voice: {
          src: resolveVoiceSrc(attachment!),
          length: optionText(options, 'length', 'duration') || '0:05',
          waveform: parseWaveform(option(options, 'waveform')) ?? defaultVoiceWaveform(),
          progress: Number.isFinite(progress) ? progress : 0,
          playing: false,
        },
      });
    }
    case 'image':
    case 'location':
      return new ChatMessage({
        ...init,
        type: kind === 'image' ? MessageType.IMAGE : MessageType.LOCATION,
        media: { src: resolveAttachmentMediaSrc(attachment!, context), alt: optionText(options, 'alt') || 'Chat media' },
      });
    case 'sticker':
      return new ChatMessage({
        ...init,
        type: MessageType.STICKER,
        sticker: {
          src: optionText(options, 'src') || attachment!.name || '',
          size: optionText(options, 'size') || 'medium',
          alt: optionText(options, 'alt') || 'Sticker',
        },
      });
    case 'link':
      return new ChatMessage({ ...init, type: MessageType.LINK, link: buildLink(attachment!) });
    case 'call':
      return new ChatMessage({ ...init, type: MessageType.CALL, call: buildCall(attachment!, block.sender) });
    case 'choice':
      return new ChatMessage({
        ...init,
        type: MessageType.CHOICE,
        choices: parseChoiceLines(messageText || blockText, labelName, warn, block.lineNumber),
      });
    default:
      return new ChatMessage({ ...init, type: MessageType.TEXT });
  }
}
