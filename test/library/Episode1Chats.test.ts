/*
 * Parses the episode's messenger labels with the real Chat parser and compares the resulting
 * timelines, dates, conditions and pictures with fixed tables. Localization, persistence and phone
 * segments are replaced by mocks, and every label is published as a function before the tests run
 * so that it can be found by name. Each parsed timeline is turned into short tokens, and runs of
 * one speaker are folded, which keeps a conversation of a hundred messages comparable as one
 * string. Later tests leave the parser and check the picture files on disk, the addresses written
 * in the sources, and the gallery cards that image messages unlock.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the factories load the shared mocks with a dynamic
// import instead of relying on a top-level binding that would not be ready yet.
vi.mock('../../src/localization/i18n', async () => ({
  ...(await import('../messenger/mocks')).i18nMock,
  // Hands the text back untouched, so the messages compared below carry the wording of the script
  // itself.
  translateLine: (text: string) => ({ text, lang: 'en' }),
  postProcessLocalizedText: (text: string) => text,
}));
vi.mock('../../src/game/persistent', async () => ({
  ...(await import('../messenger/mocks')).persistentMock,
  savePersistentState: () => true,
  // The comma expression first writes the value into the target and then yields true, so callers
  // see both the change and a success result.
  setPersistentReactiveValue: (target: Record<string, unknown>, key: string, value: unknown) => ((target[key] = value), true),
}));
vi.mock('../../src/phone/phone-segments', async () => (await import('../messenger/mocks')).phoneSegmentsMock);

import { publish } from '../../src/globals';
import { savePersistentState, setPersistentReactiveValue } from '../../src/game/persistent';
import { Chat } from '../../src/messenger/Chat';
import type { ChatMessage } from '../../src/messenger/ChatMessage';
import type { ChatTimelineItem } from '../../src/messenger/chat/types';
import { qlmChatSegment } from '../../src/messenger/chatSegments';
import { IMAGE_VARIANTS } from '../../src/media/imageVariantManifest';
import { getMainMenuGalleryItems, unlockChatGalleryImage } from '../../src/media/Galleries';
import * as runtime from '../../src/runtime';
import { captureWarnings } from '../engine/helpers';
import { installWorld, type World } from '../messenger/world';
import { SCENE_LABELS, compileLabel, labels } from './episode1Script';

// The gallery reaches the cross-save record's helpers by their published names.
publish('savePersistentState', savePersistentState);
publish('setPersistentReactiveValue', setPersistentReactiveValue);

const root = join(import.meta.dirname, '../..');
/**
 * Everything that is not a scene label counts as a chat label. File order is kept, and later tests
 * depend on it: the first seven are the history threads, and the conversation table must list the
 * same names in the same order.
 */
const CHAT_LABELS = [...labels.keys()].filter((name) => !SCENE_LABELS.includes(name));

let world: World;
beforeAll(() => {
  world = installWorld();
  // Each label becomes a function returning its text, the form in which labels are looked up by
  // name.
  for (const [name, text] of labels) publish(name, () => text);
});
// The label names are overwritten with undefined before the world is restored, so the functions
// installed for these tests are not left in place.
afterAll(() => {
  for (const name of labels.keys()) publish(name, undefined);
  world.restore();
});

/**
 * Returns the parsed thread as result together with the warnings raised while parsing, so that a
 * test can demand a silent parse.
 */
function parse(name: string) {
  return captureWarnings(() => Chat.parseLabel(name));
}

/** One item the way the conversation tables write it: speaker and kind, or the event as written. */
function token(item: ChatTimelineItem, source: string): string {
  if (item.itemType === 'message') {
    const message = item.message as ChatMessage;
    if (!message.sender) return new RegExp(`^\\s*@day ${message.text}\\s*$`, 'm').test(source) ? '@day' : '@system';
    const phases = message.timingPhases.map((phase) => `@${phase.type} ${phase.duration} `).join('');
    const lines = message.text.split('\n').length;
    // For a choice, empty parentheses after a label are dropped, so "$Dream_2_ignore()" and
    // "$Dream_2_ignore" look alike, and an option without an action shows as "-". A plain message
    // gets a line count only when it has more than one line, as in "John [2]".
    const kind =
      message.type === 'image' ? ' image'
      : message.type === 'call' ? ' call record'
      : message.type === 'choice' ? ` choice (${message.choices.map((option) => option.action.replace(/^(\$[\w$]+)\(\s*\)$/, '$1') || '-').join(' | ')})`
      : lines > 1 ? ` [${lines}]` : '';
    return `${phases}${message.sender}${kind}`;
  }
  // Event kinds without a case of their own still produce a token from their type, so an
  // unexpected event shows up in the sequence instead of vanishing.
  switch (item.eventType) {
    case 'story': return `@story ${item.path} ${item.operator} ${String(item.value)}`;
    case 'online': return `@${item.online ? 'online' : 'offline'} ${item.characterName}${item.wait ? ` wait=${item.wait}` : ''}`;
    case 'messenger-call': return `@call-messenger ${item.characterName} duration=${item.durationMs} result=${item.result} sound=${item.sound}`;
    case 'jump': return `@jump ${item.targetLabelName}`;
    case 'function': return `@do ${item.functionString}`;
    default: return `@${item.eventType}`;
  }
}

/** The item sequence with runs of plain messages of one speaker folded into "Speaker ×N". */
function sequence(name: string): string {
  const tokens = Chat.parseLabel(name).timelineItems.map((item) => token(item, labels.get(name)!));
  const folded: string[] = [];
  for (let index = 0; index < tokens.length; ) {
    let end = index + 1;
    // Only bare speaker names are folded. Images, choices, timed messages and events contain other
    // characters and stay separate even when repeated. Angie, John, Angie, Angie becomes "Angie;
    // John; Angie ×2". Past the end the lookup is undefined, which stops the loop.
    if (/^\w+$/.test(tokens[index]!)) while (tokens[end] === tokens[index]) end++;
    folded.push(end - index > 1 ? `${tokens[index]} ×${end - index}` : tokens[index]!);
    index = end;
  }
  return folded.join('; ');
}

// label, messages (day and system lines included), choices, events, item sequence
const CONVERSATIONS: [string, number, number, number, string][] = [
  ['$Angie_1', 14, 0, 0, '@day; Angie; John; Angie ×2; John; Angie ×4; John; Angie ×3'],
  ['$Max_1', 11, 0, 0, '@day; Max; John; Max; John; Max; John; Max ×4'],
  ['$Ivy_1', 16, 0, 0, '@day; Ivy ×2; John; Ivy ×3; John; Ivy; John; Ivy; John ×2; Ivy; John; Ivy'],
  ['$Rira_1', 16, 0, 0, '@day; Rira ×3; John; Rira ×5; John; Rira ×3; John; Rira'],
  ['$Redod_1', 8, 0, 0, '@day; Redod; John; Redod; John; Redod; John; Redod'],
  ['$Dream_1', 20, 0, 0, '@day; Dream ×2; John; Dream ×4; John; Dream; John; Dream ×4; John; Dream ×4'],
  ['$Zozudoda_1', 104, 0, 0, [
    '@day; Zozudoda ×4; John; Zozudoda ×6; John; Zozudoda; John ×2; Zozudoda ×2; John; Zozudoda ×7; John; Zozudoda ×3; John; Zozudoda; John; Zozudoda; @system',
    'Zozudoda; John; Zozudoda ×7; John ×2; Zozudoda; John; Zozudoda; Zozudoda image; Zozudoda; Zozudoda image; Zozudoda ×6; @system',
    'John ×3; Zozudoda ×2; Zozudoda image; Zozudoda; John ×2; Zozudoda ×2; John; Zozudoda ×5; John ×3; Zozudoda ×2; John; Zozudoda ×4; John',
    'Zozudoda image; John; Zozudoda; John; Zozudoda image; Zozudoda ×4; John; Zozudoda image; Zozudoda ×4; @day; Zozudoda',
  ].join('; ')],
  ['$Dream_2', 5, 1, 1, '@day; @story Dream.answered = false; Dream ×3; John choice ($Dream_2_respond | $Dream_2_ignore)'],
  ['$Dream_2_respond', 17, 0, 2, '@day; @story Dream.answered = true; John; Dream; John; Dream; John; Dream; John; Dream; John; Dream; John; Dream ×2; John; Dream ×2; @offline Dream'],
  ['$Dream_2_ignore', 0, 0, 2, '@story Dream.answered = false; @offline Dream wait=1000'],
  ['$Zozudoda_2', 34, 4, 4, [
    '@story Zozudoda.promisedToTalkToZodaz = false; @day; Zozudoda; John choice (-); John; Zozudoda ×2; John choice (-); John; Zozudoda; John',
    'Zozudoda ×3; John ×2; Zozudoda; John; Zozudoda ×2; John choice ($Zozudoda_2_askAboutSuspiciousBehavior | continue)',
    '@story Zozudoda.promisedToTalkToZodaz = true; John; Zozudoda ×4; John choice (-); John ×2; Zozudoda ×2; John',
    '@stutter 1000 Zozudoda; Zozudoda; @stutter 2000 Zozudoda; @story Zozudoda.endedChat = true; @jump $Ep1_chat_1_check_qlm',
  ].join('; ')],
  ['$Zozudoda_2_askAboutSuspiciousBehavior', 14, 2, 2, [
    'John; Zozudoda; John choice (-); John; Zozudoda ×2; John choice (continue | $Zozudoda_2_MadAtTheo); John; Zozudoda; John; Zozudoda; John',
    '@stutter 2000 Zozudoda; @stutter 3000 Zozudoda; @story Zozudoda.endedChat = true; @jump $Ep1_chat_1_check_qlm',
  ].join('; ')],
  ['$Zozudoda_2_MadAtTheo', 10, 0, 2, [
    'John ×3; Zozudoda ×3; @stutter 1000 Zozudoda; @stutter 3000 Zozudoda; @stutter 4000 Zozudoda; @stutter 1000 Zozudoda',
    '@story Zozudoda.endedChat = true; @jump $Ep1_chat_1_check_qlm',
  ].join('; ')],
  ['$Ep1_chat_1_check_qlm', 0, 0, 2, '@do msgrOff(); @jump $Rira_2'],
  ['$Zodaz_1', 36, 6, 1, [
    '@story Zodaz.buzzkill = true; @system; Zodaz; John choice (-); John; Zodaz ×2; John choice (-); John; Zodaz ×2; Zodaz image; Zodaz',
    'John choice (-); John; Zodaz ×2; John ×2; Zodaz image; Zodaz; John choice (-); John ×2; Zodaz; John ×2; Zodaz; John choice (-); John ×2',
    'Zodaz; John; @stutter 2000 Zodaz; Zodaz image; Zodaz; John choice ($Zodaz_1_askIfAlone | $Zodaz_1_tellHerToStop)',
  ].join('; ')],
  ['$Zodaz_1_askIfAlone', 63, 8, 4, [
    '@story Zodaz.buzzkill = false; John; Zodaz; John choice (continue); John [2]; Zodaz; Zodaz image; Zodaz ×4; Zodaz image; Zodaz',
    'John choice (-); John ×3; John choice (-); John; @call-messenger Zodaz duration=6500 result=missed sound=3rings; John call record; John',
    '@delay 3000 @stutter 1000 @delay 2000 Zodaz; Zodaz; John ×4; John choice (continue); John; Zodaz; John; Zodaz image; Zodaz',
    'John choice (continue); John; Zodaz ×3; @delay 3000 Zodaz; John choice (continue); John ×3; Zodaz; @stutter 2000 Zodaz; John; Zodaz ×2',
    'John choice (continue); John; Zodaz; John; Zodaz; John; Zodaz ×3; John choice (continue); John ×2',
    '@delay 2000 @stutter 4000 @delay 2000 Zodaz; Zodaz; @stutter 2000 Zodaz; John; @story Zodaz.endedChat = true; @jump $Ep1_chat_1_check_qlm',
  ].join('; ')],
  ['$Zodaz_1_tellHerToStop', 12, 0, 3, '@story Zodaz.buzzkill = true; John; Zodaz; John; Zodaz ×4; John; Zodaz ×2; John; Zodaz; @story Zodaz.endedChat = true; @jump $Ep1_chat_1_check_qlm'],
];

describe('episode 1 label inventory', () => {
  it('declares the 22 label functions in order and nothing else', () => {
    expect([...labels.keys()]).toEqual([
      '$Ep1_start_qlm', '$intro_0_expanded', '$intro_0_post_prologue',
      '$Angie_1', '$Max_1', '$Ivy_1', '$Rira_1', '$Redod_1', '$Dream_1', '$Zozudoda_1',
      '$Dream_2', '$Dream_2_respond', '$Dream_2_ignore',
      '$Zozudoda_2', '$Zozudoda_2_askAboutSuspiciousBehavior', '$Zozudoda_2_MadAtTheo', '$Ep1_chat_1_check_qlm',
      '$Zodaz_1', '$Zodaz_1_askIfAlone', '$Zodaz_1_tellHerToStop',
      '$Rira_2', '$Ep1_end_qlm',
    ]);
    const source = readFileSync(join(root, 'library/qlm/Episode1.js'), 'utf8');
    // Removes each label function written in the exact layout of a two-space return of one
    // template literal. The lazy match ends at the first closing sequence, so neighbouring
    // functions are not swallowed together, and anything left over is code other than a label.
    const rest = source.replace(/function (\$\w+)\(\) \{\n {2}return `[\s\S]*?`;\n\}/g, '');
    expect(rest.trim()).toBe('');
  });

  it('gives each kind of label to the player that runs it', () => {
    // History threads are the chat segment's; the live chats start from the hand-over; the rest are reached by choices and jumps.
    expect(Object.values(qlmChatSegment.history!)).toEqual(CHAT_LABELS.slice(0, 7));
    // Collects the labels that chats lead to, through jump events and through choice options.
    // Options such as "continue" or an empty action do not start with $ and are skipped.
    const reached = new Set<string>();
    for (const name of CHAT_LABELS) {
      for (const item of Chat.parseLabel(name).timelineItems) {
        if (item.itemType === 'event' && item.eventType === 'jump') reached.add(item.targetLabelName);
        // The parentheses are removed so that a choice and a jump to the same label give one entry
        // in the set.
        if (item.itemType === 'message') for (const option of item.message.choices) if (option.action.startsWith('$')) reached.add(option.action.replace('()', ''));
      }
    }
    // $Dream_2, $Zozudoda_2 and $Zodaz_1 are absent because no chat leads to them; the graph hint
    // checked below names them as started through launchQlmIntroLiveChats.
    expect([...reached].sort()).toEqual([
      '$Dream_2_ignore', '$Dream_2_respond', '$Ep1_chat_1_check_qlm', '$Rira_2',
      '$Zodaz_1_askIfAlone', '$Zodaz_1_tellHerToStop', '$Zozudoda_2_MadAtTheo', '$Zozudoda_2_askAboutSuspiciousBehavior',
    ]);
    // $Rira_2 is the one reached name that is a scene, the point where the messenger hands the
    // story back.
    expect(SCENE_LABELS).toContain('$Rira_2');
    const titled = [...labels].filter(([, text]) => /^\s*@graph title "[^"]+"/m.test(text)).map(([name]) => name);
    expect(titled).toEqual(['$Ep1_start_qlm', '$intro_0_post_prologue', '$Dream_2', '$Zozudoda_2', '$Zodaz_1', '$Rira_2', '$Ep1_end_qlm']);
  });

  it('places the story-graph hints where the graph screen expects them', () => {
    // The outer trim removes blank edges, so index 0 and at(-1) below are the first and last lines
    // with content.
    const lines = (name: string) => labels.get(name)!.trim().split('\n').map((line) => line.trim());
    // The quoted reason is replaced by the bare word, so its wording can change freely while its
    // presence is still checked.
    const hints = [...labels.keys()].flatMap((name) =>
      lines(name).filter((line) => /^@graph (next|terminal)\b/.test(line)).map((line) => `${name}: ${line.replace(/reason="[^"]+"/, 'reason')}`));
    expect(hints).toEqual([
      '$intro_0_post_prologue: @graph next $Dream_2, $Zozudoda_2, $Zodaz_1 type=live-chat via=launchQlmIntroLiveChats',
      '$Dream_2: @graph terminal endGame reason',
      '$Zozudoda_2: @graph next $Rira_2',
      '$Ep1_chat_1_check_qlm: @graph next $Rira_2',
    ]);
    expect(lines('$Dream_2')[0]).toMatch(/^@graph terminal /);
    expect(lines('$Zozudoda_2')[1]).toBe('@graph next $Rira_2');
    expect(lines('$Ep1_chat_1_check_qlm').at(-1)).toBe('@graph next $Rira_2');
    // A title stands before the label's first message.
    for (const name of ['$Dream_2', '$Zozudoda_2', '$Zodaz_1']) {
      const all = lines(name);
      expect(all.findIndex((line) => line.startsWith('@graph title')), name).toBeLessThan(all.findIndex((line) => /^[A-Z]\w*:$/.test(line)));
    }
  });
});

describe('episode 1 messenger conversations', () => {
  it.each(CONVERSATIONS)('%s: %i messages, %i choices, %i events, in order', (name, messages, choices, events, expected) => {
    const { result: thread, warnings } = parse(name);
    expect(warnings).toEqual([]);
    // Choices are counted among the messages, and events are not. $Dream_2 has one day line, three
    // messages from Dream and one choice, which makes 5 messages, 1 choice and 1 event.
    expect(thread.messages).toHaveLength(messages);
    expect(thread.messages.filter((message) => message.type === 'choice')).toHaveLength(choices);
    expect(thread.timelineItems.filter((item) => item.itemType === 'event')).toHaveLength(events);
    expect(sequence(name)).toBe(expected);
  });

  it('covers every chat label once', () => {
    // Comparing whole lists rather than sets also catches a duplicated row or a changed order.
    expect(CONVERSATIONS.map(([name]) => name)).toEqual(CHAT_LABELS);
  });

  it('sets the five story variables in the current episode only', () => {
    const assignments = CHAT_LABELS.flatMap((name) => Chat.parseLabel(name).timelineItems)
      .filter((item) => item.itemType === 'event' && item.eventType === 'story');
    // The set merges repeated assignments: Dream.answered is set in three labels but appears once.
    // The kind is tested again inside the map so that scope and path can be read from the narrowed
    // type.
    expect(new Set(assignments.map((item) => item.itemType === 'event' && item.eventType === 'story' && `${item.scope} ${item.path}`))).toEqual(new Set([
      'current Dream.answered', 'current Zozudoda.promisedToTalkToZodaz', 'current Zozudoda.endedChat', 'current Zodaz.buzzkill', 'current Zodaz.endedChat',
    ]));
  });

  // Each closing branch of the Zozudoda and Zodaz chats sets its own endedChat and then jumps to
  // this label. The order matters: the first chat to end finds the condition false, and the second
  // makes it true and opens the way to $Rira_2. Both events need the guard, or the messenger could
  // be switched off without the story going on.
  it('guards the way back to the story with both endings', () => {
    const items = Chat.parseLabel('$Ep1_chat_1_check_qlm').timelineItems;
    for (const item of items) expect(item.conditions).toEqual([{ expression: 'story Zozudoda.endedChat && story Zodaz.endedChat', expected: true }]);
  });

  it('dates the conversations in one month, counted from the first day of the oldest thread', () => {
    const dayOf = (name: string, index = 0) => Chat.parseLabel(name).messages[index]!.dayDate;
    // Dividing the difference in milliseconds by 86,400,000 gives days, so 172,800,000 becomes the
    // 2 expected for $Angie_1. Counting from the first day of $Zozudoda_1 keeps calendar dates out
    // of the table.
    const offset = (date: string) => (Date.parse(date) - Date.parse(dayOf('$Zozudoda_1'))) / 86_400_000;
    const days = Object.fromEntries(['$Angie_1', '$Max_1', '$Ivy_1', '$Rira_1', '$Redod_1', '$Dream_1', '$Dream_2', '$Dream_2_respond', '$Zozudoda_2'].map((name) => [name, offset(dayOf(name))]));
    expect(days).toEqual({ $Angie_1: 2, $Max_1: 2, $Ivy_1: 3, $Rira_1: 5, $Redod_1: 8, $Dream_1: 8, $Dream_2: 9, $Dream_2_respond: 10, $Zozudoda_2: 10 });
    const oldest = Chat.parseLabel('$Zozudoda_1').messages;
    expect(oldest.at(-1)!.dayDate && offset(oldest.at(-1)!.dayDate)).toBe(3);
    // The first seven characters of a date are its year and month. Undated messages are filtered
    // out first, because their empty string would count as a second month.
    expect(new Set(CHAT_LABELS.flatMap((name) => Chat.parseLabel(name).messages.map((message) => message.dayDate.slice(0, 7)).filter(Boolean))).size).toBe(1);
    // The live chat without a day line keeps the default day context; its date stands in a system line.
    expect(Chat.parseLabel('$Zodaz_1').messages.every((message) => message.dayDate === '')).toBe(true);
  });

  it('writes every choice as the player, followed by the full message it stands for', () => {
    for (const name of CHAT_LABELS) {
      const messages = Chat.parseLabel(name).messages;
      messages.forEach((message, index) => {
        if (message.type !== 'choice') return;
        expect(message.sender, name).toBe('John');
        const next = messages[index + 1];
        if (next) {
          expect(next.sender, `${name} after choice ${index}`).toBe('John');
          expect(next.timingPhases).toEqual([]);
        }
      });
      // The rule is wider than replies to choices: no message from the player carries a delay or
      // stutter phase.
      for (const message of messages) if (message.sender === 'John') expect(message.timingPhases, name).toEqual([]);
    }
  });
});

describe('episode 1 pictures', () => {
  // Walks the directory tree depth first and returns a flat list of file paths; directories
  // themselves are not listed.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((entry) => (statSync(join(dir, entry)).isDirectory() ? files(join(dir, entry)) : [join(dir, entry)]));
  // Addresses are URL-encoded while file names are not, so "%20" has to become a space before the
  // disk is asked.
  const onDisk = (address: string) => existsSync(join(root, decodeURIComponent(address)));

  it('every picture the scenes and chats name exists, with its variants', () => {
    const scenes = SCENE_LABELS.flatMap((name) => compileLabel(name).result.map((step) => step.vscene).filter(Boolean));
    const chats = CHAT_LABELS.flatMap((name) => Chat.parseLabel(name).messages.flatMap((message) => (message.media?.src ? [message.media.src] : [])));
    // Six pictures come from $Zozudoda_1, three from $Zodaz_1 and three from $Zodaz_1_askIfAlone.
    // The list keeps message order, so moving a picture within a chat fails here as well.
    expect(chats).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((n) => `assets/images/labels/qlm/Z/Zozudoda/1/${n}.jpg`),
      ...[7, 8, 9, 10, 11, 12].map((n) => `assets/images/labels/qlm/Z/Zodaz/1/${n}.jpg`),
    ]);
    expect(new Set(scenes.filter((address) => address.includes('/R/Rira/2/')))).toEqual(new Set(['assets/images/labels/qlm/R/Rira/2/1.jpg', 'assets/images/labels/qlm/R/Rira/2/2.jpg', 'assets/images/labels/qlm/R/Rira/2/3.jpg']));
    for (const address of [...scenes, ...chats]) {
      expect(onDisk(address), address).toBe(true);
      // The manifest is keyed by the address exactly as the script writes it, still encoded;
      // decoding happens only for the disk lookup.
      const variants = IMAGE_VARIANTS.images[address];
      expect(variants, address).toBeDefined();
      for (const variant of Object.values(variants!)) expect(onDisk(variant as string), variant as string).toBe(true);
    }
  });

  it('every picture address written in the program exists', () => {
    const sources = files(join(root, 'src')).filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('imageVariantManifest.ts'));
    const addresses = new Set<string>();
    for (const file of sources) {
      // Matches only complete quoted addresses. One assembled with an interpolation contains a $
      // and is passed over, since its final path cannot be known from the source.
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](assets\/[^'"`$\s]+\.(?:png|jpe?g|webp|gif|svg))['"`]/g)) {
        // The second configured game ships no content in this build.
        if (!match[1]!.includes('/48kvd/')) addresses.add(match[1]!);
      }
    }
    // Guards against an empty scan: if the pattern or the file filter stopped matching, the list
    // of missing files would be empty and the test would pass without checking anything.
    expect(addresses).toContain('assets/images/recurring/save-messaging-qlm.png');
    // Adds the first source file that contains the address, so a failure shows where to look.
    const missing = [...addresses].filter((address) => !onDisk(address)).map((address) => `${address} (${relative(root, sources.find((file) => readFileSync(file, 'utf8').includes(address))!)})`);
    expect(missing).toEqual([]);
  });
});

describe('chat pictures in the story gallery', () => {
  it('each image message of the chats, once shown, unlocks its own catalog card (ids 33 to 44)', () => {
    // The persistent record is shared through the runtime module, so it is kept here and put back
    // in the finally block even when an expectation fails.
    const saved = runtime.persistent;
    runtime.setPersistent({ gallery: { version: 2, unlocked: [] } } as never);
    try {
      const messages = CHAT_LABELS.flatMap((name) => Chat.parseLabel(name).messages);
      // Unlocks in message order and keeps one result per message, so results[i] belongs to
      // messages[i] in the check that only images unlocked something.
      const results = messages.map((message) => unlockChatGalleryImage(message));
      expect(results.filter(Boolean)).toHaveLength(12);
      expect(messages.filter((message, i) => results[i]).every((message) => message.type === 'image')).toBe(true);
      // Ids are recorded in the order they were unlocked: the six Zozudoda pictures give 33 to 38
      // and the six Zodaz pictures 39 to 44.
      expect(runtime.persistent.gallery.unlocked).toEqual(Array.from({ length: 12 }, (_, i) => 33 + i));
      const unlocked = getMainMenuGalleryItems().filter((item) => item.unlocked);
      // The gallery index starts at 0 while the ids start at 33, so card 33 must sit at index 0
      // and card 44 at index 11, with no gaps between unlocked cards.
      expect(unlocked.map((item) => [item.id, item.galleryIndex])).toEqual(Array.from({ length: 12 }, (_, i) => [33 + i, i]));
      // Shown again (a restored chat, a second reveal): nothing new.
      expect(messages.some((message) => unlockChatGalleryImage(message))).toBe(false);
    } finally {
      runtime.setPersistent(saved);
    }
  });
});
